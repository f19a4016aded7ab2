import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'

const app = useBrowserApp({ appDir: 'dist/app' })

const SETTINGS = 'pagesMine/setting/setting'
const ME_TAB = 'pages/mine/mine'
const LOGOUT = '/yfs-auth-service/oauth/logout'
const TOKEN = '/yfs-auth-service/oauth/token'
const STATE_KEY = 'app:lifeData'

function frame(page: Page, route: string) {
  return page.locator(`section.page-frame[data-route="${route}"]:visible`)
}

async function waitForTop(page: Page, route: string): Promise<void> {
  await frame(page, route).waitFor()
  // The frame slides in; taps need it at rest.
  await frame(page, route).evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)))
}

/** Signs the demo phone account in as a finished sign-in leaves it: the persisted store record. */
async function signIn(page: Page): Promise<void> {
  const response = await fetch(`${app.baseUrl}${TOKEN}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Basic YXBwOmFwcA==' },
    body: JSON.stringify({ grant_type: 'sms_code', mobile: '+86 13800138000', code: '1234' }),
  })
  const { data } = (await response.json()) as { data: { tokenHead: string; token: string; refreshToken: string } }
  await page.evaluate(
    ([key, record]) => localStorage.setItem(key, JSON.stringify(record)),
    [STATE_KEY, { store_token: data.tokenHead + data.token, store_refresh_token: data.refreshToken }] as const,
  )
  await page.reload()
}

/** The Me tab through the tab bar of the tab page on top. */
async function openMeTab(page: Page): Promise<void> {
  await page.locator('section.page-frame:visible .my-tabbar__item', { hasText: '我的' }).click()
  await waitForTop(page, ME_TAB)
}

function topRoute(page: Page): Promise<string | null> {
  return page.locator('section.page-frame:visible').getAttribute('data-route')
}

/**
 * The way a user comes to the settings: the Me tab, then its "设置" entry. Until the Me tab draws that
 * entry, the settings open through the runtime as the entry would open them.
 */
async function openSettings(page: Page): Promise<void> {
  await openMeTab(page)
  const entry = frame(page, ME_TAB).getByText('设置', { exact: true })
  if (await entry.isVisible()) await entry.click()
  else await page.evaluate((route) => window.__runtime!.navigateTo(`/${route}`), SETTINGS)
  await waitForTop(page, SETTINGS)
}

async function storedState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, STATE_KEY)
}

beforeEach(async () => {
  await app.control.reset()
})

describe('settings', () => {
  it('switches the app to English from the language screen, and the settings follow', async () => {
    const page = await app.open()
    await openSettings(page)
    const settings = frame(page, SETTINGS)
    await expect(settings.locator('.my-navbar__title').textContent()).resolves.toBe('设置')

    await settings.getByText('多语言', { exact: true }).click()
    await waitForTop(page, 'pagesSetting/language/language')
    const language = frame(page, 'pagesSetting/language/language')
    await language.locator('.my-cell', { hasText: 'English' }).click()
    await language.locator('.my-cell', { hasText: 'English' }).locator('.language__mark').waitFor()
    await expect.poll(() => language.locator('.my-navbar__title').textContent()).toBe('Language')
    await language.locator('.my-navbar__back').click()

    await waitForTop(page, SETTINGS)
    await expect.poll(() => settings.locator('.my-navbar__title').textContent()).toBe('Settings')
    const titles = await settings.locator('.my-cell-group__title').allTextContents()
    expect(titles).toEqual(['Account', 'Other'])
    await expect(settings.locator('.my-cell', { hasText: 'Language' }).locator('.my-cell__value').textContent()).resolves.toBe(
      'English',
    )
    expect(await settings.locator('.setting__sign-out').count()).toBe(0)
    expect((await storedState(page)).store_locale).toBe('en')
  })

  it('signs out back to the screen that opened the settings and stays signed out', async () => {
    const page = await app.open()
    await signIn(page)
    await openSettings(page)
    const signOut = frame(page, SETTINGS).locator('.setting__sign-out')
    await expect.poll(() => signOut.textContent()).toContain('退出账号')

    const sentBefore = (await app.control.requests()).length
    await signOut.click()

    await expect.poll(() => topRoute(page)).not.toBe(SETTINGS)
    const opener = await topRoute(page)
    await expect.poll(async () => (await app.control.requests(LOGOUT)).map((request) => request.status)).toEqual([200])
    const [logout] = await app.control.requests(LOGOUT)
    expect(logout!.headers.authorization).toMatch(/^Bearer\b/)
    const state = await storedState(page)
    expect([state.store_token, state.store_refresh_token, state.store_userInfo]).toEqual(['', '', {}])
    // Nothing follows the logout: no renewal and no sign-in screen.
    await page.waitForTimeout(500)
    const after = (await app.control.requests()).slice(sentBefore).map((request) => request.path)
    expect(after).toContain(LOGOUT)
    expect(after).not.toContain(TOKEN)
    expect(await topRoute(page)).toBe(opener)
    expect(opener).not.toMatch(/^pagesLogin\//)

    await openMeTab(page)
    expect(await frame(page, ME_TAB).locator('.my-tabbar .van-badge').count()).toBe(0)
    await openSettings(page)
    expect(await frame(page, SETTINGS).locator('.setting__sign-out').count()).toBe(0)
  })
})
