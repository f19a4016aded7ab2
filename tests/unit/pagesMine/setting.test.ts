/*
 * Checks the size and clearing of stored cache records, first through the functions alone and then
 * through the mounted settings screen. Navigation, the user request and sign-out are replaced by
 * spies, so the tests see what the screen asks for without running it. Storage and store are
 * shared by all cases and reset before each one. A case that depends on a token, language or
 * record therefore sets it before opening the menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { clearAppCache, measureAppCache } from '@/pagesMine/setting/app-cache'
import { clearCacheQuestion } from '@/pagesMine/setting/setting-menu'
import Setting from '@/pagesMine/setting/setting.vue'
import { setStore, STORAGE_KEY } from '@/store'
import { mountScreen } from '../support/fake-page'
import { runtime } from '../support/runtime-doubles'

// The doubles are spread last so that they override platform functions of the same name, while the
// others stay real. They are imported inside the factory because it can run before this module's
// own imports are ready.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../support/runtime-doubles')).runtime }))
const session = vi.hoisted(() => ({ getUserInfo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/common/login', async (importOriginal) => ({ ...(await importOriginal<object>()), ...session }))
const signing = vi.hoisted(() => ({ signOut: vi.fn() }))
vi.mock('@/pagesMine/setting/sign-out', () => signing)

beforeEach(() => {
  localStorage.clear()
  // A token or language left by one case would change the rows or texts of the next.
  setStore('store_token', '')
  setStore('store_locale', '')
})
// Forgets recorded calls, without which the call counts would add up across cases.
afterEach(() => vi.clearAllMocks())

async function openMenu() {
  const screen = mountScreen(Setting)
  await screen.open()
  return screen
}

const rowTitles = (wrapper: Awaited<ReturnType<typeof openMenu>>['wrapper']) =>
  wrapper.findAll('.my-cell__title').map((title) => title.text())

describe('app cache', () => {
  it('counts every stored record but the app state, two bytes per character of name and JSON text', async () => {
    // Even a long token must measure as 0, since the app state record is not cache.
    setStorageSync(STORAGE_KEY, { store_token: 'Bearer a-long-token-that-is-not-cache' })
    expect(await measureAppCache()).toBe(0)
    setStorageSync('ab', 'xyz')
    // The name has 2 characters and the JSON text 5, quotes included, so the record counts as 14
    // bytes.
    expect(await measureAppCache()).toBe((2 + '"xyz"'.length) * 2)
  })

  it('clears the cache and keeps the app state record', async () => {
    setStorageSync(STORAGE_KEY, { store_locale: 'en' })
    setStorageSync('picture-cache', [1, 2, 3])
    await clearAppCache()
    // A record that does not exist reads as an empty string.
    expect(getStorageSync('picture-cache')).toBe('')
    expect(getStorageSync(STORAGE_KEY)).toEqual({ store_locale: 'en' })
    expect(await measureAppCache()).toBe(0)
  })

  // Below 1,024 the size is shown in whole bytes; 1,536 / 1,024 gives 1.50KB. Only the byte form
  // has a space before its unit.
  it.each([
    [0, '确认清除缓存(0 B)吗'],
    [1536, '确认清除缓存(1.50KB)吗'],
    [5 * 1024 * 1024, '确认清除缓存(5.00MB)吗'],
  ])('asks about %i bytes as "%s"', (bytes, question) => {
    expect(clearCacheQuestion(bytes)).toBe(question)
  })
})

describe('settings menu', () => {
  it('lists the account and other rows, with no sign-out row while signed out', async () => {
    const { wrapper } = await openMenu()
    expect(wrapper.findAll('.my-cell-group__title').map((title) => title.text())).toEqual(['账户', '其他'])
    expect(rowTitles(wrapper)).toEqual(['资料更改', '地址管理', '账户安全', '多语言', '关于我们', '功能反馈', '清除缓存'])
    expect(wrapper.find('.setting__sign-out').exists()).toBe(false)
    expect(session.getUserInfo).not.toHaveBeenCalled()
  })

  it('opens the row screens by route and leaves the guard to start sign-in', async () => {
    const { wrapper } = await openMenu()
    // Cells follow the order of the row titles, so 0 is the profile row and 3 the language row.
    // Both routes are requested although no token is set.
    await wrapper.findAll('.my-cell')[0]!.trigger('click')
    await wrapper.findAll('.my-cell')[3]!.trigger('click')
    expect(runtime.navigateTo.mock.calls).toEqual([
      [{ url: '/pagesSetting/userInfo/userInfo' }],
      [{ url: '/pagesSetting/language/language' }],
    ])
  })

  it('signed in, refreshes the user on every show and signs out from its last row', async () => {
    setStore('store_token', 'Bearer t')
    const { wrapper, fire } = await openMenu()
    await fire('show')
    // One refresh comes from opening the screen and one from the extra show event.
    expect(session.getUserInfo).toHaveBeenCalledTimes(2)
    const row = wrapper.find('.setting__sign-out')
    expect(row.text()).toBe('退出账号')
    await row.trigger('click')
    expect(signing.signOut).toHaveBeenCalled()
  })

  it('names the current language and follows a change made meanwhile', async () => {
    setStore('store_locale', 'zh-Hant-HK')
    const { wrapper, fire } = await openMenu()
    // Looks the cell up again on each call, so it reads the text as rendered at that moment.
    const value = () => wrapper.findAll('.my-cell__value')[3]!.text()
    expect(value()).toBe('繁體中文(香港)')
    setStore('store_locale', 'en')
    await fire('show')
    expect(value()).toBe('English')
  })

  it('asks before clearing, with the measured size, and measures again after the clearing', async () => {
    setStorageSync('cache-entry', 'x'.repeat(1000))
    const { wrapper } = await openMenu()
    await wrapper.findAll('.my-cell')[6]!.trigger('click')
    expect(wrapper.find('.my-modal__header2').text()).toBe('清除缓存')
    // The name has 11 characters and the quoted text 1,002. Doubled, that is 2,026 bytes, or
    // 1.98KB.
    expect(wrapper.find('.my-modal__plain-body').text()).toBe('确认清除缓存(1.98KB)吗')

    // The plain button declines, so the record must still be there afterwards.
    await wrapper.find('.my-modal__btn--colour-plain').trigger('click')
    expect(getStorageSync('cache-entry')).not.toBe('')

    await wrapper.findAll('.my-cell')[6]!.trigger('click')
    // A class selector matches whole class names, so this finds the confirming button and not the
    // plain one.
    await wrapper.find('.my-modal__btn--colour').trigger('click')
    // Clearing and measuring are asynchronous; without the flush the next question could still
    // show the old size.
    await flushPromises()
    expect(getStorageSync('cache-entry')).toBe('')
    await wrapper.findAll('.my-cell')[6]!.trigger('click')
    expect(wrapper.find('.my-modal__plain-body').text()).toBe('确认清除缓存(0 B)吗')
  })
})
