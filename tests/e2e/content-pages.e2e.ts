/*
 * Checks the pages that show content from elsewhere: a rule text from the gateway, and web pages
 * loaded in an iframe. For the rule page it looks at what is left of the markup and whether the
 * screen's own controls still work. For web pages it compares the address the iframe requests: the
 * activity site gets the app parameters and the session tokens, another host the parameters alone.
 * Tests that need a session or a replaced answer prepare `app.page` first and call `app.open()`
 * after that.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { COVERING_LINK_TEXT, HOSTILE_RULE_TEXT } from '../support/hostile-rich-text'
import { useBrowserApp } from './harness'

const app = useBrowserApp({ appDir: 'dist/app' })

const CLIENT = `Basic ${Buffer.from('app:app').toString('base64')}`
const POLICY = 'pagesHome/policy/policy'
const WEB_PAGE = 'pagesHome/webview/webview'
const FULL_SCREEN_WEB_PAGE = 'pagesHome/webview/webview2'
const ACTIVITIES = 'pagesHome/activity/activity'
/**
 * The order matters: the tests compare the query keys as a sequence, with the tokens after these.
 */
const APP_PARAMETERS = ['locale', 'region', 'statusBarHeight']
const TOKENS = ['token', 'refresh_token']

interface Session {
  token: string
  refreshToken: string
}

/** Signs the demo phone account in at the gateway and stores the session where the app keeps it. */
async function signIn(page: Page): Promise<Session> {
  // Sent from the test process straight to the gateway, so no sign-in screen takes part.
  const response = await fetch(`${app.baseUrl}/yfs-auth-service/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: CLIENT },
    body: JSON.stringify({ grant_type: 'sms_code', mobile: '+86 13800138000', code: '1234' }),
  })
  const { data } = (await response.json()) as { data: { tokenHead: string; token: string; refreshToken: string } }
  // The head is joined on without a separator, so it has to bring its own space; a later check
  // splits the token at that space to get the bare part.
  const session = { token: data.tokenHead + data.token, refreshToken: data.refreshToken }
  const lifeData = { store_token: session.token, store_refresh_token: session.refreshToken }
  // An init script runs before the page's own scripts on each load. `signIn` therefore has to come
  // before `app.open()`, or the app starts without the session.
  await page.addInitScript((stored) => localStorage.setItem('app:lifeData', stored), JSON.stringify(lifeData))
  return session
}

/** Opens a screen as the screens that lead to it would, and waits until it is on top and at rest. */
async function openScreen(page: Page, route: string, query: string): Promise<Locator> {
  // The first visible frame shows that the app is up; until then there may be no runtime to
  // navigate with.
  await page.locator('section.page-frame:visible').first().waitFor()
  const answer = await page.evaluate((url) => window.__runtime!.navigateTo(url), `/${route}?${query}`)
  expect(answer).toBe('navigateTo:ok')
  const shown = page.locator(`section.page-frame[data-route="${route}"]:visible`)
  await shown.waitFor()
  // Waits for the running animations to finish, because boxes measured or tapped during the
  // slide-in would be out of place.
  await shown.evaluate((frame) => Promise.all(frame.getAnimations().map((animation) => animation.finished)))
  return shown
}

/** The address the web page screen loads, once its web view has asked for it. */
async function loadedAddress(page: Page, target: string): Promise<URL> {
  // Deliberately not awaited yet: the iframe may send its request while the screen is still
  // opening, so the wait for the request has to start first.
  const openWebPage = openScreen(page, WEB_PAGE, `url=${encodeURIComponent(target)}`)
  // The app appends parameters, so only the start of the address is compared. Leaving out the main
  // frame keeps the app's own requests from matching.
  const request = await page.waitForRequest((sent) => sent.url().startsWith(target) && sent.frame() !== page.mainFrame())
  const screen = await openWebPage
  await expect(screen.locator('iframe').getAttribute('src')).resolves.toBe(request.url())
  return new URL(request.url())
}

// Another host than the activity site: the same machine on a port of its own.
let otherSite: Server
let otherOrigin = ''

beforeAll(async () => {
  otherSite = createServer((_, response) => response.writeHead(200, { 'content-type': 'text/html' }).end('<p>news</p>'))
  // Port 0 lets the system choose a free port, so the origin is known only once the server is
  // listening.
  await new Promise<void>((listening) => otherSite.listen(0, '127.0.0.1', listening))
  otherOrigin = `http://127.0.0.1:${(otherSite.address() as AddressInfo).port}`
})

afterAll(async () => {
  await new Promise((closed) => otherSite.close(closed))
})

beforeEach(async () => {
  await app.control.reset()
})

describe('rule page', () => {
  it('shows the rule of its id under its title, with the script and handler of the server text dropped', async () => {
    const page = await app.open()
    const screen = await openScreen(page, POLICY, 'id=3')

    await expect(screen.locator('.my-navbar__title').textContent()).resolves.toBe('软件服务协议')
    const text = screen.locator('.my-parse')
    await expect(text.locator('h3').textContent()).resolves.toBe('软件服务协议')
    await expect(text.textContent()).resolves.toContain('请在使用相关服务前仔细阅读《软件服务协议》的全部内容')
    expect(await text.locator('script').count()).toBe(0)
    const link = text.locator('a', { hasText: '帮助中心' })
    // The link itself survives with its address; only its click handler must be gone.
    await expect(link.getAttribute('href')).resolves.toBe('https://example.com/help')
    await expect(link.getAttribute('onclick')).resolves.toBeNull()
    // Complements the check for script elements: a script could have run and then been removed,
    // but it would have left its mark on `window`.
    await expect(page.evaluate(() => (window as { __ruleScript?: boolean }).__ruleScript)).resolves.toBeUndefined()

    const asked = (await app.control.requests()).filter((request) => request.path.includes('/ruleTreaty/'))
    // Comparing the whole list proves that the rule was asked for exactly once, with the bare id
    // as body.
    expect(asked.map((request) => request.body)).toEqual(['3'])
  })
})

describe('rule page with hostile text', () => {
  it('keeps a link styled to cover the screen inside the text, so the back button takes its tap', async () => {
    const page = app.page
    // Set up before the app opens. It answers each rule request with the hostile text, so the id
    // in the route does not choose the text here.
    await page.route('**/ruleTreaty/loadInfo', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1000, message: '', data: { ruleInfo: HOSTILE_RULE_TEXT } }) }),
    )
    await app.open()
    const screen = await openScreen(page, POLICY, 'id=5')
    const link = screen.locator('.my-parse a', { hasText: COVERING_LINK_TEXT })
    await link.waitFor()

    const text = (await screen.locator('.my-parse').boundingBox())!
    const linkBox = (await link.boundingBox())!
    expect(linkBox.y).toBeGreaterThanOrEqual(text.y)
    expect(linkBox.y + linkBox.height).toBeLessThanOrEqual(text.y + text.height)
    const back = (await screen.getByRole('button', { name: '返回' }).boundingBox())!
    // A tap at coordinates lands on whatever lies topmost there, as a finger would; a locator's
    // tap would wait for a covered button instead. With a box at x 10 and 40 wide, it hits x 30.
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2)

    await page.locator(`section.page-frame[data-route="${POLICY}"]`).waitFor({ state: 'detached' })
    await expect(page.evaluate(() => window.__runtime!.routes())).resolves.toEqual(['pages/home/home'])
  })
})

describe('activity pages', () => {
  it('opens an activity card full-screen on the activity site with the signed-in tokens, and its back link returns', async () => {
    const page = app.page
    const session = await signIn(page)
    await app.open()
    const list = await openScreen(page, ACTIVITIES, '')
    const card = list.locator('.activity__card', { hasText: '每日签到' })
    // Listening starts before the tap, since the request could otherwise be over before anyone
    // waits for it.
    const loaded = page.waitForRequest((sent) => sent.frame() !== page.mainFrame() && sent.url().includes('/pages/signIn/signIn'))
    await card.tap()

    const received = new URL((await loaded).url())
    expect(`${received.origin}${received.pathname}`).toBe(`${app.baseUrl}/pages/signIn/signIn`)
    expect(received.searchParams.get('token')).toBe(session.token)
    expect(received.searchParams.get('refresh_token')).toBe(session.refreshToken)
    const screen = page.locator(`section.page-frame[data-route="${FULL_SCREEN_WEB_PAGE}"]:visible`)
    await screen.waitFor()
    const activity = page.frameLocator(`section.page-frame[data-route="${FULL_SCREEN_WEB_PAGE}"] iframe`)
    await expect(activity.locator('[data-state]').textContent()).resolves.toContain('已登录')
    // The values come in document order: locale, region, status bar height, then the two tokens,
    // which the activity page shows masked.
    await expect(activity.locator('[data-parameter]').allTextContents()).resolves.toEqual([
      'zh-Hans',
      'domestic',
      expect.stringMatching(/^\d+$/),
      'Bearer ***',
      '***',
    ])
    // Takes the part after the head's space, so the bare token must not appear anywhere in the
    // page text.
    await expect(activity.locator('body').textContent()).resolves.not.toContain(session.token.split(' ')[1])

    await activity.getByRole('link', { name: '返回' }).tap()
    await screen.waitFor({ state: 'detached' })
    // The link inside the iframe has to close the app's screen around it, leaving the activity
    // list on top.
    await expect(page.evaluate(() => window.__runtime!.routes())).resolves.toEqual(['pages/home/home', ACTIVITIES])
    await expect(list.isVisible()).resolves.toBe(true)
  })
})

describe('web page', () => {
  it('hands a page of the activity site the app parameters and the tokens of the signed-in user', async () => {
    const page = app.page
    const session = await signIn(page)
    await app.open()

    const address = await loadedAddress(page, `${app.baseUrl}/favicon.ico`)

    expect(`${address.origin}${address.pathname}`).toBe(`${app.baseUrl}/favicon.ico`)
    expect([...address.searchParams.keys()]).toEqual([...APP_PARAMETERS, ...TOKENS])
    expect(address.searchParams.get('locale')).toBe('zh-Hans')
    expect(address.searchParams.get('region')).toBe('domestic')
    expect(address.searchParams.get('statusBarHeight')).toMatch(/^\d+$/)
    expect(address.searchParams.get('token')).toBe(session.token)
    expect(address.searchParams.get('refresh_token')).toBe(session.refreshToken)
  })

  it('hands another host the app parameters but no tokens', async () => {
    const page = app.page
    // Signed in on purpose: without a session, missing tokens would prove nothing.
    await signIn(page)
    await app.open()

    const address = await loadedAddress(page, `${otherOrigin}/news?id=7`)

    expect(address.origin).toBe(otherOrigin)
    // The full key list rules out tokens under any name, and shows that the address keeps its own
    // `id` ahead of the added parameters.
    expect([...address.searchParams.keys()]).toEqual(['id', ...APP_PARAMETERS])
    expect(address.searchParams.get('id')).toBe('7')
  })
})
