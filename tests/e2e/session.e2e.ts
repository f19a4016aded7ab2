/*
 * Checks what the app does when the server stops accepting its token: a good renewal, a refused
 * one and one that meets a server error. Each test signs in by writing the stored record, expires
 * tokens through the control object, then opens the settings to provoke a call. The results are
 * read from three places: the stored token, the recorded renewal calls and the open sign-in
 * screens.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'

// Chromium logs every refused request itself; these suites refuse on purpose.
const app = useBrowserApp({ appDir: 'dist/app', expectedConsoleErrors: /^Failed to load resource: the server responded with a status of (401|502)\b/ })

const TOKEN = '/yfs-auth-service/oauth/token'
const STATE_KEY = 'app:lifeData'
const HOME = 'pages/home/home'
const SETTINGS = 'pagesMine/setting/setting'

function frame(page: Page, route: string) {
  return page.locator(`section.page-frame[data-route="${route}"]:visible`)
}

async function storedState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, STATE_KEY)
}

/** The demo account signed in as a finished sign-in leaves it, on the home tab. */
async function openSignedIn(): Promise<Page> {
  // Signs in from the test process, not the page, so the app first learns of the session from its
  // stored record.
  const response = await fetch(`${app.baseUrl}${TOKEN}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Basic YXBwOmFwcA==' },
    body: JSON.stringify({ grant_type: 'sms_code', mobile: '+86 13800138000', code: '1234' }),
  })
  const { data } = (await response.json()) as { data: { tokenHead: string; token: string; refreshToken: string } }
  const page = await app.open()
  await page.evaluate(
    ([key, record]) => localStorage.setItem(key, JSON.stringify(record)),
    [STATE_KEY, { store_token: data.tokenHead + data.token, store_refresh_token: data.refreshToken }] as const,
  )
  // The app must start again to read the record just written to local storage.
  await page.reload()
  await frame(page, HOME).waitFor()
  // Lets the home screen's own calls finish, so that they do not meet the tokens a test expires
  // next.
  await page.waitForLoadState('networkidle')
  return page
}

/** The settings call for the user record each time they show, so they meet an expired token first. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate((route) => window.__runtime!.navigateTo(`/${route}`), SETTINGS)
}

async function renewals(): Promise<number> {
  const calls = await app.control.requests(TOKEN)
  // Sign-in posts to the same path with another grant type, so counting by path alone would give 1
  // before any renewal.
  return calls.filter((call) => (call.body as { grant_type?: string } | null)?.grant_type === 'refresh_token').length
}

function signInScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__runtime!.routes().filter((route) => route.startsWith('pagesLogin/')))
}

beforeEach(() => app.control.reset())

describe('an expired session', () => {
  it('renews once and carries on when the renewal token is still good', async () => {
    const page = await openSignedIn()
    const before = (await storedState(page)).store_token
    await app.control.expireTokens()
    await openSettings(page)

    await frame(page, SETTINGS).locator('.setting__sign-out').waitFor()
    // A changed token shows that the renewed one was stored, not just received.
    await expect.poll(async () => (await storedState(page)).store_token).not.toBe(before)
    expect(await renewals()).toBe(1)
    expect(await signInScreens(page)).toEqual([])
  })

  it('opens one sign-in screen when the renewal is refused, and nothing more after it', async () => {
    const page = await openSignedIn()
    await app.control.expireTokens({ refresh: true })
    await openSettings(page)

    await expect.poll(() => signInScreens(page)).toHaveLength(1)
    expect((await storedState(page)).store_token).toBe('')
    // Leaves time for a late call to open a second sign-in screen or try another renewal.
    await page.waitForTimeout(1000)
    expect(await signInScreens(page)).toHaveLength(1)
    expect(await renewals()).toBe(1)
  })

  it('stays signed in when the renewal meets a server error, and renews at the next try', async () => {
    const page = await openSignedIn()
    const before = (await storedState(page)).store_token
    await app.control.expireTokens()
    await app.control.fault(TOKEN, { status: 502 })
    await openSettings(page)

    await expect.poll(() => renewals()).toBe(1)
    await page.waitForTimeout(500)
    // A server error says nothing about the session, so the old token must be kept, unlike after a
    // refusal, which empties it.
    expect((await storedState(page)).store_token).toBe(before)
    expect(await signInScreens(page)).toEqual([])

    // The settings must be left and opened again, since showing them is what sends the call that
    // triggers a renewal.
    await page.evaluate(() => window.__runtime!.navigateBack())
    await frame(page, HOME).waitFor()
    await openSettings(page)
    await expect.poll(async () => (await storedState(page)).store_token).not.toBe(before)
    // Two in total: the one that met the error and the one that succeeded.
    expect(await renewals()).toBe(2)
    expect(await signInScreens(page)).toEqual([])
  })
})
