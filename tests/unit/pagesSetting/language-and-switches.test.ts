/*
 * Checks the language list and the two screens of switches. The language tests go from the stored
 * locale to the marked entry, and from a tap to the call that sets the locale. The switch tests
 * read the on and off state from the rendered classes after each click. Only setLocale is doubled;
 * the stored locale is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { markedLanguages } from '@/pagesSetting/language/language-choice'
import Language from '@/pagesSetting/language/language.vue'
import Notific from '@/pagesSetting/notific/notific.vue'
import Privacy from '@/pagesSetting/privacy/privacy.vue'
import { setStore } from '@/store'
import { mountScreen } from '../support/fake-page'

/**
 * The double changes no locale and stores nothing, so a mark that moves after a tap cannot be the
 * work of setLocale.
 */
const locale = vi.hoisted(() => ({ setLocale: vi.fn(() => Promise.resolve()) }))
vi.mock('@/locale', async (importOriginal) => ({ ...(await importOriginal<object>()), ...locale }))

beforeEach(() => setStore('store_locale', ''))
afterEach(() => vi.clearAllMocks())

/**
 * Returns every marked title, so a missing mark or a second one shows up in the comparison.
 */
const marked = (wrapper: ReturnType<typeof mountScreen>['wrapper']) =>
  wrapper.findAll('.my-cell').filter((cell) => cell.find('.language__mark').exists()).map((cell) => cell.find('.my-cell__title').text())

describe('language screen', () => {
  // A stored value that matches no entry, such as 'default', leaves the list without a mark.
  it.each([
    ['zh-Hant-TW', ['繁體中文(台湾)']],
    ['default', []],
  ])('marks the entry of "%s"', (current, names) => {
    expect(markedLanguages(current).filter((entry) => entry.isCurrent).map((entry) => entry.name)).toEqual(names)
  })

  it('lists the four languages in order and marks the stored choice', () => {
    setStore('store_locale', 'en')
    const { wrapper } = mountScreen(Language)
    expect(wrapper.findAll('.my-cell__title').map((title) => title.text())).toEqual([
      '简体中文',
      '繁體中文(台湾)',
      '繁體中文(香港)',
      'English',
    ])
    expect(marked(wrapper)).toEqual(['English'])
  })

  it('moves the mark to the tapped language and sets it, also when it is already current', async () => {
    setStore('store_locale', 'zh-Hans')
    const { wrapper } = mountScreen(Language)
    await wrapper.findAll('.my-cell')[3]!.trigger('click')
    expect(marked(wrapper)).toEqual(['English'])
    // A second tap on the current language is not filtered out: setLocale is called again with the
    // same value.
    await wrapper.findAll('.my-cell')[3]!.trigger('click')
    expect(locale.setLocale.mock.calls).toEqual([['en'], ['en']])
    expect(marked(wrapper)).toEqual(['English'])
  })
})

describe('switch screens', () => {
  // Both helpers query the wrapper afresh, because the number of switches changes between clicks.
  const switches = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-switch')
  const isOn = (wrapper: ReturnType<typeof mount>) => switches(wrapper).map((item) => item.classes().includes('van-switch--on'))

  it('turning off "单品系列" turns every notification switch off and hides the series rows', async () => {
    const wrapper = mount(Notific)
    expect(isOn(wrapper)).toEqual(Array(10).fill(true))
    expect(wrapper.findAll('.switch-row > span').map((label) => label.text())).toContain('夜间防打扰(23:00-8:00)')
    // The ninth switch turns everything off and takes four rows away, 10 - 4 = 6. Clicking the
    // first of the remaining six brings the four rows back and turns all ten on.
    await switches(wrapper)[8]!.trigger('click')
    expect(isOn(wrapper)).toEqual(Array(6).fill(false))
    await switches(wrapper)[0]!.trigger('click')
    expect(isOn(wrapper)).toEqual(Array(10).fill(true))
  })

  it('the privacy switches start off and each turns only its own flag', async () => {
    const wrapper = mount(Privacy)
    expect(isOn(wrapper)).toEqual([false, false])
    await switches(wrapper)[1]!.trigger('click')
    expect(isOn(wrapper)).toEqual([false, true])
  })
})
