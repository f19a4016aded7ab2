/*
 * Drives the own-deals screen in a browser through two flows: ending a deal from the published
 * tab, and how the tabs keep or reload their rows. Both tests sign in, open the same route and
 * read rows through a helper that picks one tab's pane by its label. The harness is reset before
 * each test, and the first test also reads back from it the requests that the page sent. Published
 * and ended counts are fixed expectations, so ending one deal has to lower the published count by
 * exactly one.
 */
import { mkdir } from 'node:fs/promises'
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openRoute } from './demo-session'
import { useBrowserApp } from './harness'
import { waitForTop } from './screens'
import { openSignedIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const DEALS = 'pagesMine/deal/deal'
const SHOTS = 'test-results/own-deals'
// The demo phone account's own deals on the marketplace, by tab.
const PUBLISHED = 5
const ENDED = 1

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Look-ups go through the tab's own pane, so rows held by another tab in the same document are not
 * counted with it.
 */
function pane(screen: Locator, name: string): Locator {
  return screen.locator(`section.swipe-tabs__pane[aria-label="${name}"]`)
}

/** A finger drag from one point to another, held still before it lifts so the move is the drag alone. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Playwright's own touchscreen offers taps, not drags, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] })
  await touch('touchStart', from.x, from.y)
  for (let step = 1; step <= 10; step++) {
    // Ten equal steps make a path the page can follow. A drag from x+60 to x+340 moves 28 px a
    // step: x+88 first, exactly x+340 at step 10.
    await touch('touchMove', from.x + ((to.x - from.x) * step) / 10, from.y + ((to.y - from.y) * step) / 10)
  }
  await page.waitForTimeout(150)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function endedTimes(screen: Locator): Promise<string[]> {
  return pane(screen, '已结束').locator('.own-deal__time').allTextContents()
}

beforeEach(async () => {
  await app.control.reset()
})

describe('own trade posts', () => {
  it('ends a fixed-price post that has sold: it leaves the published tab and shows under the dealt one', async () => {
    const { page } = await openSignedIn(app)
    const screen = await openRoute(page, DEALS)
    const published = pane(screen, '已发布')
    await expect.poll(() => published.locator('.own-deal').count()).toBe(PUBLISHED)
    await shoot(page, '1-published')
    const calls = await app.control.requests('/yfs-trade-service/v2/api/tradeInfo/selectSelfInfos')
    expect(calls[0]!.body).toEqual({ asc: false, length: 10, page: 1, sortType: 0, status: 1 })

    // Locators are resolved anew at each use. Once this deal has gone, the same locator would mean
    // the next fixed-price row, so the time is read before the click.
    const first = published.locator('.own-deal').filter({ has: page.locator('.my-deal-mode-tag', { hasText: '一口价' }) }).first()
    const firstTime = await first.locator('.own-deal__time').textContent()
    await first.getByRole('button', { name: '结束交易' }).click()
    const dialog = page.locator('.my-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定要结束交易吗?')
    await shoot(page, '2-confirm')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => published.locator('.own-deal').count()).toBe(PUBLISHED - 1)

    await screen.locator('.van-tab', { hasText: '已成交' }).click()
    const dealt = pane(screen, '已成交')
    // The row is recognised by its time text, as nothing else about it was noted before it was
    // ended.
    await expect.poll(() => dealt.locator('.own-deal__time').allTextContents()).toContain(firstTime)
    await shoot(page, '3-dealt')
  })

  it('keeps a tab that holds rows until a pull-down on it, and swipes between tabs', async () => {
    const { page } = await openSignedIn(app)
    const screen = await openRoute(page, DEALS)
    await expect.poll(() => pane(screen, '已发布').locator('.own-deal').count()).toBe(PUBLISHED)
    await screen.locator('.van-tab', { hasText: '已结束' }).click()
    await expect.poll(async () => (await endedTimes(screen)).length).toBe(ENDED)
    const before = await endedTimes(screen)

    const pager = (await screen.locator('.swipe-tabs__pager').boundingBox())!
    // The finger moves 280 px to the right, which brings in the tab before the ended one.
    await drag(page, { x: pager.x + 60, y: pager.y + 300 }, { x: pager.x + 340, y: pager.y + 300 })
    await expect.poll(() => screen.locator('.van-tab--active').textContent()).toBe('已成交')
    await screen.locator('.van-tab', { hasText: '已发布' }).click()
    const first = pane(screen, '已发布').locator('.own-deal').first()
    const ending = await first.locator('.own-deal__time').textContent()
    await first.getByRole('button', { name: '结束交易' }).click()
    await page.locator('.my-modal:visible').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => pane(screen, '已发布').locator('.own-deal').count()).toBe(PUBLISHED - 1)

    await screen.locator('.van-tab', { hasText: '已结束' }).click()
    await waitForTop(page, DEALS)
    // The deal just ended is not here yet: choosing a tab that already holds rows shows the old
    // ones.
    expect(await endedTimes(screen)).toEqual(before)
    // The pull starts once the pane has slid in.
    await expect.poll(async () => Math.round((await pane(screen, '已结束').boundingBox())!.x)).toBe(Math.round(pager.x))
    // A straight pull of 260 px downwards; x stays the same so that the pager does not take it for
    // a swipe.
    await drag(page, { x: pager.x + 195, y: pager.y + 40 }, { x: pager.x + 195, y: pager.y + 300 })
    await expect.poll(() => endedTimes(screen)).toContain(ending)
    // The refresh area has to fold back to no height once the reload is over.
    await expect.poll(() => screen.locator('.page-refresh').evaluate((element) => element.getBoundingClientRect().height)).toBe(0)
    await shoot(page, '4-pulled')
  })
})
