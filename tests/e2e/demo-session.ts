import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import type { BrowserApp } from './harness'
import { phoneSession } from './signed-in'

export const DEMO_USER_ID = '1790000000000000001'

/** Opens a screen as the cards and links that lead to it would. */
export async function openRoute(page: Page, route: string, query = ''): Promise<Locator> {
  await page.locator('section.page-frame:visible').first().waitFor()
  await expect(page.evaluate((url) => window.__runtime!.navigateTo(url), `/${route}${query ? `?${query}` : ''}`)).resolves.toBe('navigateTo:ok')
  const shown = page.locator(`section.page-frame[data-route="${route}"]:visible`)
  await shown.waitFor()
  return shown
}

/** The demo phone account, signed in as a finished sign-in leaves it, with its socket open. */
export async function signInDemo(app: BrowserApp, page: Page): Promise<void> {
  const lifeData = await phoneSession(app)
  await page.evaluate((stored) => localStorage.setItem('app:lifeData', JSON.stringify(stored)), lifeData)
  await page.reload()
  await app.control.waitForSocket(DEMO_USER_ID)
}
