/*
 * Drives the settings screens as a user would: changing the language, signing out and deleting an
 * account. Helpers lead from the Me tab to the settings and, for deletion, on to the phone
 * verification, each waiting for its screen before the next tap. Where a session is needed, signIn
 * writes the stored record and reloads, so it has to run after the app is open and before the walk
 * starts. Outcomes are checked on the screen, in the stored state and in the requests the server
 * recorded.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { frame, waitForTop } from './screens'

const app = useBrowserApp({ appDir: 'dist/app' })

const SETTINGS = 'pagesMine/setting/setting'
const ME_TAB = 'pages/mine/mine'
const LOGOUT = '/yfs-auth-service/oauth/logout'
const TOKEN = '/yfs-auth-service/oauth/token'
const STATE_KEY = 'app:lifeData'

/**
 * Signs a phone account in as a finished sign-in leaves it: the persisted store record. The demo account
 * by default; any other number is a new account.
 */
async function signIn(page: Page, mobile = '13800138000'): Promise<void> {
  const response = await fetch(`${app.baseUrl}${TOKEN}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Basic YXBwOmFwcA==' },
    body: JSON.stringify({ grant_type: 'sms_code', mobile: `+86 ${mobile}`, code: '1234' }),
  })
  const { data } = (await response.json()) as { data: { tokenHead: string; token: string; refreshToken: string } }
  // Local storage belongs to the page's origin, so the app must already be open in this page.
  await page.evaluate(
    ([key, record]) => localStorage.setItem(key, JSON.stringify(record)),
    [STATE_KEY, { store_token: data.tokenHead + data.token, store_refresh_token: data.refreshToken }] as const,
  )
  // The running app would not pick up the record by itself; starting again makes it read the
  // session.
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

/** The way a user comes to the settings: the Me tab, then its "设置" entry. */
async function openSettings(page: Page): Promise<void> {
  await openMeTab(page)
  // The exact match keeps other texts that merely contain these characters from being clicked.
  await frame(page, ME_TAB).getByText('设置', { exact: true }).click()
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
    // A locator is looked up again at each use, so this one still works after the language screen
    // has covered the settings and closed.
    const settings = frame(page, SETTINGS)
    await expect(settings.locator('.my-navbar__title').textContent()).resolves.toBe('设置')

    await settings.getByText('多语言', { exact: true }).click()
    await waitForTop(page, 'pagesSetting/language/language')
    const language = frame(page, 'pagesSetting/language/language')
    await language.locator('.my-cell', { hasText: 'English' }).click()
    // The mark beside the entry shows that the choice was taken before the titles are checked.
    await language.locator('.my-cell', { hasText: 'English' }).locator('.language__mark').waitFor()
    await expect.poll(() => language.locator('.my-navbar__title').textContent()).toBe('Language')
    await language.locator('.my-navbar__back').click()

    await waitForTop(page, SETTINGS)
    // The settings page was open during the change, so its title has to follow without the page
    // being opened again.
    await expect.poll(() => settings.locator('.my-navbar__title').textContent()).toBe('Settings')
    const titles = await settings.locator('.my-cell-group__title').allTextContents()
    expect(titles).toEqual(['Account', 'Other'])
    await expect(settings.locator('.my-cell', { hasText: 'Language' }).locator('.my-cell__value').textContent()).resolves.toBe(
      'English',
    )
    // Nobody is signed in during this test, so there is no sign-out button.
    expect(await settings.locator('.setting__sign-out').count()).toBe(0)
    expect((await storedState(page)).store_locale).toBe('en')
  })

  it('signs out back to the screen that opened the settings and stays signed out', async () => {
    const page = await app.open()
    await signIn(page)
    await openSettings(page)
    const signOut = frame(page, SETTINGS).locator('.setting__sign-out')
    await expect.poll(() => signOut.textContent()).toContain('退出账号')

    // Remembers how many requests were sent so far, so that those after the click can be cut out:
    // with 12 before and 14 at the end, the slice holds the last two.
    const sentBefore = (await app.control.requests()).length
    await signOut.click()

    await expect.poll(() => topRoute(page)).not.toBe(SETTINGS)
    // The screen reached right after signing out is kept, to prove later that nothing replaced it.
    const opener = await topRoute(page)
    await expect.poll(async () => (await app.control.requests(LOGOUT)).map((request) => request.status)).toEqual([200])
    const [logout] = await app.control.requests(LOGOUT)
    // The logout call must still carry the bearer token, so the token cannot be cleared before the
    // request is made up.
    expect(logout!.headers.authorization).toMatch(/^Bearer\b/)
    const state = await storedState(page)
    // Signing out empties the fields rather than removing them: the tokens become empty strings
    // and the user record an empty object.
    expect([state.store_token, state.store_refresh_token, state.store_userInfo]).toEqual(['', '', {}])
    // Nothing follows the logout: no renewal and no sign-in screen.
    await page.waitForTimeout(500)
    const after = (await app.control.requests()).slice(sentBefore).map((request) => request.path)
    expect(after).toContain(LOGOUT)
    expect(after).not.toContain(TOKEN)
    expect(await topRoute(page)).toBe(opener)
    expect(opener).not.toMatch(/^pagesLogin\//)

    // Coming back through the Me tab checks that the screens themselves follow the cleared state:
    // no badge on the tab bar and no sign-out button.
    await openMeTab(page)
    expect(await frame(page, ME_TAB).locator('.my-tabbar .van-badge').count()).toBe(0)
    await openSettings(page)
    expect(await frame(page, SETTINGS).locator('.setting__sign-out').count()).toBe(0)
  })
})

describe('account deletion', () => {
  const WARNING = 'pagesSetting/unsubscribe/unsubscribe'
  const VERIFY = 'pagesSetting/unsubscribe/verificationPhone'

  /** From the settings through the account security screen to the phone verification, past the warning's dialog. */
  async function openVerification(page: Page, masked: string): Promise<Locator> {
    await openSettings(page)
    await frame(page, SETTINGS).getByText('账户安全', { exact: true }).click()
    await waitForTop(page, 'pagesSetting/account/account')
    await frame(page, 'pagesSetting/account/account').getByText('账户注销', { exact: true }).click()
    await waitForTop(page, WARNING)
    const warning = frame(page, WARNING)
    // The warning shows the number masked, keeping the first three and last four digits:
    // 13800138000 reads 138****8000. Polling allows for the number arriving after the screen is
    // drawn.
    await expect.poll(() => warning.locator('.unsubscribe__headline').textContent()).toBe(`将${masked}所绑定得账号注销`)
    await warning.getByRole('button', { name: '已清楚风险，确认注销' }).click()
    // The button on the screen just opens a dialog; the one inside the dialog leads on to the
    // verification.
    await page.locator('.my-modal__btn--colour:visible', { hasText: '确认注销' }).click()
    await waitForTop(page, VERIFY)
    const verify = frame(page, VERIFY)
    await verify.getByRole('button', { name: '获取验证码' }).click()
    await page.locator('.van-toast:visible', { hasText: '验证码已发送' }).waitFor()
    // One button serves three purposes. After the code is sent it counts down, as in 重新发送(59秒),
    // and once a code is filled in it offers to finish the deletion.
    await expect.poll(() => verify.locator('.deletion-btn').textContent()).toMatch(/^\s*重新发送\(\d+秒\)\s*$/)
    await verify.locator('input').fill('1234')
    await expect.poll(() => verify.locator('.deletion-btn').textContent()).toContain('完成注销')
    // Returned with the code filled in and the final button not yet pressed, so each test decides
    // when the deletion is sent.
    return verify
  }

  it('shows the reasons of a refusal and leads back to the warning, still signed in', async () => {
    const page = await app.open()
    await signIn(page)
    const verify = await openVerification(page, '138****8000')
    await verify.locator('.deletion-btn').click()

    await waitForTop(page, 'pagesSetting/unsubscribe/fail')
    const fail = frame(page, 'pagesSetting/unsubscribe/fail')
    // The comparison covers number, wording and order, so an additional reason would fail it as
    // well.
    expect(await fail.locator('.deletion-fail__reason').allTextContents()).toEqual([
      '1. 账户中还有未使用的星币',
      '2. 账户中还有未使用的星粒',
    ])
    await fail.getByRole('button', { name: '确认' }).click()
    await waitForTop(page, WARNING)
    // The verification screen must be gone from the stack, not just covered, so that going back
    // from the warning cannot return to it.
    expect(await page.evaluate(() => window.__runtime!.routes())).not.toContain(VERIFY)
    expect((await storedState(page)).store_token).toMatch(/^Bearer /)

    const [sms] = await app.control.requests('/yfs-auth-service/v2/api/oauth/sms/sendSmsCode')
    // The number is sent in full with its country prefix, although the screen shows it masked.
    expect(sms!.body).toEqual({ mobile: '+86 13800138000', templateCode: 1 })
    const [request] = await app.control.requests('/yfs-user-service/v2/api/user/cancellation')
    // The body is the bare code as a string, not an object with a field for it.
    expect(request!.body).toBe('1234')
  })

  it('signs out on the done screen only through its button, then shows the Me tab', async () => {
    const page = await app.open()
    // A number other than the demo account's gives a new account, whose deletion goes through
    // where the demo account's is refused for its remaining balances.
    await signIn(page, '13911112222')
    const verify = await openVerification(page, '139****2222')
    await verify.locator('.deletion-btn').click()

    await waitForTop(page, 'pagesSetting/unsubscribe/accomplish')
    // Reaching the done screen leaves the stored token in place; the session ends when the button
    // is pressed.
    expect((await storedState(page)).store_token).toMatch(/^Bearer /)
    await frame(page, 'pagesSetting/unsubscribe/accomplish').getByRole('button', { name: '确认' }).click()
    await waitForTop(page, ME_TAB)
    const routes = await page.evaluate(() => window.__runtime!.routes())
    // Whatever does not start with 'pages/' would be a settings or deletion screen left open
    // beneath the Me tab.
    expect(routes.filter((route) => !route.startsWith('pages/'))).toEqual([])
    const state = await storedState(page)
    // The same empty values as after an ordinary sign-out.
    expect([state.store_token, state.store_userInfo]).toEqual(['', {}])
  })
})
