/*
 * Checks what the app does at launch and when a link reaches it while it is running. `openHome`
 * brings the app to a settled home tab, and `followLink` then changes the hash without reloading,
 * so platform doubles set up in between are still in force when the link is handled. Results are
 * read from the visible frame, the address, localStorage and the recorded requests, which are
 * cleared before each test.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'

const app = useBrowserApp({ appDir: 'dist/app' })

const TOKEN_PATH = '/yfs-auth-service/oauth/token'
const DEVICE_REPORT_PATH = '/yfs-user-service/v2/api/user/report/reportEvent'

/**
 * Matches the frame whether it is shown or hidden, so callers state the visibility they are
 * waiting for.
 */
function tabFrame(page: Page, route: string) {
  return page.locator(`section.page-frame[data-route="${route}"]`)
}

/** Opens the app on its home tab and waits for the launch's requests to settle. */
async function openHome(address = ''): Promise<Page> {
  const page = await app.open(address)
  await tabFrame(page, 'pages/home/home').waitFor({ state: 'visible' })
  // Tests read the request records right after this, and a check that a path is absent would mean
  // little while launch requests were still on their way.
  await page.waitForLoadState('networkidle')
  return page
}

/** Changes the address by hand, as a link that opens the running app does. */
async function followLink(page: Page, query: string): Promise<void> {
  // Assigning the hash raises a `hashchange` event in the running page. A full load would discard
  // the settings a test has made on `window`.
  await page.evaluate((hash) => (location.hash = hash), `#/?${query}`)
}

beforeEach(() => app.control.reset())

describe('start-up', () => {
  it('asks for review mode and the default share picture at launch, without a token', async () => {
    await openHome()
    const paths = (await app.control.requests()).map((request) => request.path)
    expect(paths).toContain('/yfs-config-service/v2/api/currencySetting/loadInfo')
    expect(paths).toContain('/yfs-config-service/v2/api/shareImage/loadShareImage')
    expect(paths).not.toContain('/yfs-message-service/v2/api/message/UnReadNumber')
  })

  it('starts one-click sign-in for a signed-out link to a guarded page, and signs the user in', async () => {
    const page = await openHome()
    await page.evaluate(() => (window.__platformDoubles!.univerify.mode = 'succeed'))

    await followLink(page, 'type=4000&id=9')
    const oneClick = page.locator('[data-univerify="page"]')
    await oneClick.waitFor({ state: 'visible' })
    // One-click sign-in lies over the home tab, so the address must still be home and not the
    // guarded page.
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')

    await page.locator('[data-univerify="auth"]').click()
    await oneClick.waitFor({ state: 'detached' })
    // The first record is this test's own grant, because the records were cleared before it began.
    const [grant] = await app.control.requests(TOKEN_PATH)
    expect(grant!.body).toMatchObject({ grant_type: 'univerify', access_token: '***' })
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app:lifeData') ?? '{}') as Record<string, unknown>)
    expect(stored.store_token).toMatch(/^Bearer /)

    // The signed-in user record opens the socket and, a second later, sends the device report.
    const { id } = stored.store_userInfo as { id: string }
    await app.control.waitForSocket(id)
    // The report comes about a second after sign-in, so the poll is given five seconds instead of
    // its shorter default.
    await expect.poll(async () => (await app.control.requests(DEVICE_REPORT_PATH)).length, { timeout: 5000 }).toBe(1)
  })

  it('falls back to the phone sign-in screen when one-click sign-in cannot run', async () => {
    const page = await openHome()
    // The double's mode is left as it starts here, unlike in the test above, so the same link has
    // to end on the phone screen.
    await followLink(page, 'type=4000&id=9')
    await tabFrame(page, 'pagesLogin/loginByPhone/loginByPhone').waitFor({ state: 'visible' })
    expect(new URL(page.url()).hash).toBe('#/pagesLogin/loginByPhone/loginByPhone')
  })

  it('lets a link to the open product page pass the guard without starting sign-in', async () => {
    const page = await openHome('?type=2010&id=8')
    // With one-click sign-in able to succeed, a guard that did start it would show its page, which
    // gives the zero count below its meaning.
    await page.evaluate(() => (window.__platformDoubles!.univerify.mode = 'succeed'))
    await followLink(page, 'type=2010&id=8')
    await page.waitForLoadState('networkidle')
    expect(await page.locator('[data-univerify="page"]').count()).toBe(0)
  })

  it('switches to the home tab for a link of the home type', async () => {
    const page = await openHome()
    // Leaves the home tab first, since otherwise the link would have nothing visible to change.
    await page.locator('section.page-frame:visible .my-tabbar__item', { hasText: '消息' }).click()
    await tabFrame(page, 'pages/message/message').waitFor({ state: 'visible' })

    await followLink(page, 'type=7000')
    await tabFrame(page, 'pages/home/home').waitFor({ state: 'visible' })
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')
  })
})
