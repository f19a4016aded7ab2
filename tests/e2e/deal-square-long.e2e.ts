import type { Locator, Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { openRoute } from './demo-session'
import { waitForTop } from './screens'
import { openSignedIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const SQUARE = 'pagesDeal/index/index'
const DETAIL = 'pagesDeal/dealDetail/dealDetail'
const SEEDED = 60

const heldCards = (list: Locator) => list.locator('[data-rows]').getAttribute('data-rows').then(Number)
const nextFrame = (page: Page) => page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))

/** Scrolls the list to its end, page by page as a user does, until its footer says there is no more. */
async function loadToEnd(list: Locator): Promise<void> {
  const footer = list.locator('.my-loadmore')
  for (;;) {
    const status = await footer.getAttribute('class')
    if (status!.includes('my-loadmore--nomore')) return
    const held = await heldCards(list)
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect.poll(async () => (await heldCards(list)) > held || (await footer.getAttribute('class'))!.includes('my-loadmore--nomore')).toBe(true)
  }
}

/** Whether the middle of the list's visible part shows a card. */
const cardAtMiddle = (list: Locator) =>
  list.evaluate((element) => {
    const box = element.getBoundingClientRect()
    return Boolean(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.deal-item'))
  })

/** The square of a signed-in user scrolled to its end; answers its recommended list and that list's first card. */
async function loadedSquare(): Promise<{ page: Page; list: Locator; first: string | null }> {
  const { page } = await openSignedIn(app)
  await openRoute(page, SQUARE)
  const square = await waitForTop(page, SQUARE)
  const list = square.locator('.deal-square__scroll[data-tab="0"]')
  await list.locator('.deal-item').first().waitFor()
  const first = await list.locator('.deal-item').first().textContent()
  await loadToEnd(list)
  return { page, list, first }
}

describe('a long deal square', () => {
  beforeAll(async () => {
    await app.control.seedDeals(SEEDED)
  })

  it('draws only the cards near the view, loads on to the end and opens the card tapped far down', async () => {
    const { page, list, first } = await loadedSquare()
    const held = await heldCards(list)
    expect(held).toBeGreaterThan(SEEDED)
    expect(await list.locator('.deal-item').count()).toBeLessThan(held / 2)

    const last = list.locator('.deal-item').last()
    const name = await last.locator('.goods-tile__name').first().textContent()
    await last.locator('.deal-item__goods').click()
    const detail = await waitForTop(page, DETAIL)
    await detail.locator('.good-list .goods-tile__name', { hasText: name! }).first().waitFor()
    await page.evaluate(() => window.__runtime!.navigateBack())
    await waitForTop(page, SQUARE)
    expect(await heldCards(list)).toBe(held)

    // A jump far up or down shows cards once it comes to rest, and the top is the same first card.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2))
    await expect.poll(() => cardAtMiddle(list)).toBe(true)
    await list.evaluate((element) => element.scrollTo(0, 0))
    await expect.poll(() => list.locator('.deal-item').first().textContent()).toBe(first)
  })

  it('lets the keyboard walk down past the cards drawn at first', async () => {
    const { page, list, first } = await loadedSquare()
    await list.evaluate((element) => element.scrollTo(0, 0))
    await expect.poll(() => list.locator('.deal-item').first().textContent()).toBe(first)
    const drawnAtFirst = await list.locator('.deal-item').allTextContents()
    await list.locator('.deal-item').first().focus()
    // Each card is a stop of its own, then its heart and share buttons.
    let focused = ''
    for (let press = 0; press < 90 && (focused === '' || drawnAtFirst.includes(focused)); press++) {
      await page.keyboard.press('Tab')
      await nextFrame(page)
      focused = await page.evaluate(() => document.activeElement?.closest('.deal-item')?.textContent ?? '')
    }
    expect(focused).not.toBe('')
    expect(drawnAtFirst).not.toContain(focused)
    const card = list.locator('.deal-item:focus')
    const name = await card.locator('.goods-tile__name').first().textContent()
    await card.press('Enter')
    const detail = await waitForTop(page, DETAIL)
    await detail.locator('.good-list .goods-tile__name', { hasText: name! }).first().waitFor()
  })
})
