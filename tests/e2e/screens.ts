import type { Locator, Page } from 'playwright-core'

/** The frame of `route` while it is the page shown. */
export function frame(page: Page, route: string): Locator {
  return page.locator(`section.page-frame[data-route="${route}"]:visible`)
}

/** Waits until `route` is on top and its frame has slid in, so taps land where they aim. */
export async function waitForTop(page: Page, route: string): Promise<Locator> {
  const shown = frame(page, route)
  await shown.waitFor()
  await shown.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)))
  return shown
}

/** A finger swipe across `target` from right to left, as a user turns to the next page of a pager. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] })
  const from = box.x + box.width * 0.8
  const to = box.x + box.width * 0.2
  await touch('touchStart', from)
  for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
