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
