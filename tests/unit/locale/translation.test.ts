/*
 * Tests how the app picks, names and switches its language. The choice comes from the stored value
 * or else from the system language; setting it loads a catalogue and updates the store, the native
 * runtime and Vant together. The real catalogue loader runs behind a spy, so texts are genuine
 * while the loads can be counted. The current language is module state that outlives a test,
 * whereas storage, spy calls and system language are put back before each one.
 */
import type * as Catalogues from '@/locale/catalogues'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Locale as VantLocale, useCurrentLang } from 'vant'
import { currentLocale, getLocal, getLocalName, installI18n, languageList, setLocale, t } from '@/locale'
import { overrideSystemInfo } from '@/platform'
import { getRuntimeLocale } from '@/platform/native'
import { setStore, store } from '@/store'

/**
 * The mock factory is hoisted above ordinary declarations, so the spy it uses must be hoisted too.
 */
const catalogues = vi.hoisted(() => ({ load: vi.fn() }))

vi.mock('@/locale/catalogues', async (importOriginal) => {
  const real = await importOriginal<typeof Catalogues>()
  catalogues.load.mockImplementation(real.loadCatalogue)
  return { ...real, loadCatalogue: catalogues.load }
})

beforeEach(() => {
  localStorage.clear()
  // Clears the recorded calls but keeps the implementation, so the spy still loads real
  // catalogues.
  catalogues.load.mockClear()
  overrideSystemInfo({ language: 'zh-CN' })
})
afterEach(() => overrideSystemInfo({ language: 'zh-CN' }))

describe('getLocal', () => {
  it('answers the stored language first', () => {
    setStore('store_locale', 'en')
    overrideSystemInfo({ language: 'zh-HK' })
    expect(getLocal('zh-Hans', true)).toBe('en')
    expect(getLocal()).toBe('en')
  })

  // Names are matched by exact spelling: en-US finds English, while en-GB and even ZH-CN fall back
  // to zh-Hans. Without the second argument a recognised language gives 'default' instead of its
  // code.
  it.each([
    { language: 'zh-Hant-CN', exact: 'zh-Hant-TW', loose: 'default' },
    { language: 'zh_HK', exact: 'zh-Hant-HK', loose: 'default' },
    { language: 'en-US', exact: 'en', loose: 'default' },
    { language: 'zh_TW', exact: 'zh-Hans', loose: 'zh-Hans' },
    { language: 'en-GB', exact: 'zh-Hans', loose: 'zh-Hans' },
    { language: 'ZH-CN', exact: 'zh-Hans', loose: 'zh-Hans' },
  ])('with nothing chosen, system language $language gives $exact', ({ language, exact, loose }) => {
    setStore('store_locale', '')
    overrideSystemInfo({ language })
    expect(getLocal('zh-Hans', true)).toBe(exact)
    expect(getLocal()).toBe(loose)
  })
})

describe('language names', () => {
  it.each([
    ['zh-TW', '繁體中文(台湾)'],
    ['zh-Hant-HK', '繁體中文(香港)'],
    ['en', 'English'],
    ['zh_CN', '简体中文'],
    ['default', ''],
    ['fr', ''],
  ])('%s is "%s"', (code, name) => {
    expect(getLocalName(code)).toBe(name)
  })

  it('lists the four languages in order, each finding itself', () => {
    expect(languageList.map((entry) => entry.value)).toEqual(['zh-Hans', 'zh-Hant-TW', 'zh-Hant-HK', 'en'])
    for (const entry of languageList) expect(entry.alias).toContain(entry.value)
  })
})

describe('translation', () => {
  // Both texts are looked up during render, so a language change redraws them. 本月 reads the same
  // in all the languages tried here.
  const Screen = { render: () => h('p', [t('首页'), '|', t('本月')]) }

  it('starts in the chosen language, fetching that catalogue only', async () => {
    setStore('store_locale', 'en')
    const wrapper = mount(Screen, { global: { plugins: [installI18n] } })
    // Installing the plugin hands back nothing to await, so the test polls until the language
    // arrives and then gives Vue a tick to redraw.
    await vi.waitFor(() => expect(currentLocale.value).toBe('en'))
    await nextTick()
    expect(catalogues.load.mock.calls).toEqual([['en']])
    expect(wrapper.text()).toBe('Home|本月')
    expect(t('没有这个词')).toBe('没有这个词')
    // The name of an inherited object property must come back as text, not as the function a bare
    // lookup on an object would find.
    expect(t('constructor')).toBe('constructor')
  })

  it('gives templates $t', async () => {
    setStore('store_locale', 'zh-Hant-TW')
    const app = mount({ template: '<b>{{ $t("赏袋") }}</b>' }, { global: { plugins: [installI18n] } })
    await vi.waitFor(() => expect(currentLocale.value).toBe('zh-Hant-TW'))
    await nextTick()
    expect(app.text()).toBe('賞袋')
    expect(t('首页')).toBe('首頁')
  })

  it('switches every text, the stored choice, the runtime and Vant', async () => {
    // Sets a known start, because the previous test leaves the Taiwan language active.
    await setLocale('zh-Hans')
    const wrapper = mount(Screen)
    await setLocale('en')
    await nextTick()
    expect(wrapper.text()).toBe('Home|本月')
    expect(JSON.parse(localStorage.getItem('app:lifeData')!)).toMatchObject({ store_locale: 'en' })
    expect(getRuntimeLocale()).toBe('en')
    expect(useCurrentLang().value).toBe('en-US')
    expect(VantLocale.messages().confirm).toBe('Confirm')

    await setLocale('zh-Hant-HK')
    await nextTick()
    expect(wrapper.text()).toBe('首頁|本月')
    expect(store.store_locale).toBe('zh-Hant-HK')
    // The runtime has one traditional Chinese, so Hong Kong becomes zh-Hant there while Vant keeps
    // zh-HK.
    expect(getRuntimeLocale()).toBe('zh-Hant')
    expect(useCurrentLang().value).toBe('zh-HK')
  })

  it('lets the last of two quick choices win', async () => {
    // Neither call waits for the other, so the result must follow the order of the calls, not the
    // order in which the loads finish. Text, store and Vant all have to agree on the later choice.
    await Promise.all([setLocale('en'), setLocale('zh-Hans')])
    expect(currentLocale.value).toBe('zh-Hans')
    expect(store.store_locale).toBe('zh-Hans')
    expect(t('首页')).toBe('首页')
    expect(useCurrentLang().value).toBe('zh-CN')
  })
})
