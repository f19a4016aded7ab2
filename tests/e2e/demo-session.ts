import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import type { BrowserApp } from './harness'

const TOKEN = '/yfs-auth-service/oauth/token'
const USER_INFO = '/yfs-user-service/v2/api/user/loadUserInfo'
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
  const response = await fetch(`${app.baseUrl}${TOKEN}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Basic YXBwOmFwcA==' },
    body: JSON.stringify({ grant_type: 'sms_code', mobile: '+86 13800138000', code: '1234' }),
  })
  const { data } = (await response.json()) as { data: { tokenHead: string; token: string; refreshToken: string } }
  const token = data.tokenHead + data.token
  const user = await fetch(`${app.baseUrl}${USER_INFO}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: '{}',
  })
  // The long id stays text, as the app's own reader keeps it.
  const record = (await user.text()).replace(/"id":(\d{16,})/, '"id":"$1"')
  const userInfo = (JSON.parse(record) as { data: unknown }).data
  await page.evaluate((stored) => localStorage.setItem('app:lifeData', JSON.stringify(stored)), {
    store_token: token,
    store_refresh_token: data.refreshToken,
    store_userInfo: userInfo,
  })
  await page.reload()
  await app.control.waitForSocket(DEMO_USER_ID)
}
