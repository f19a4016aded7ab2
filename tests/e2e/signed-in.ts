import type { Locator, Page } from 'playwright-core'
import type { BrowserApp } from './harness'
import { waitForTop } from './screens'

const CLIENT = `Basic ${Buffer.from('app:app').toString('base64')}`

/** The signed-in user's record as the app stores it: the long id kept exact, as text. */
async function userInfo(app: BrowserApp, token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.baseUrl}/yfs-user-service/v2/api/user/loadUserInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: '{}',
  })
  const text = await response.text()
  const { data } = JSON.parse(text) as { data: Record<string, unknown> }
  return { ...data, id: /"id":(\d+)/.exec(text)![1] }
}

/** What a finished sign-in of a phone user (the demo account by default) leaves in the stored state. */
export async function phoneSession(app: BrowserApp, mobile = '13800138000', code = '1234'): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.baseUrl}/yfs-auth-service/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: CLIENT },
    body: JSON.stringify({ grant_type: 'sms_code', mobile: `+86 ${mobile}`, code }),
  })
  const { data } = (await response.json()) as { data: { tokenHead: string; token: string; refreshToken: string } }
  const token = data.tokenHead + data.token
  return { store_token: token, store_refresh_token: data.refreshToken, store_userInfo: await userInfo(app, token) }
}

/** Signs in a phone user (the demo account by default, with the gateway's code) for the next opening of the app; answers the token. */
export async function signIn(app: BrowserApp, mobile = '13800138000', code = '1234'): Promise<string> {
  const lifeData = await phoneSession(app, mobile, code)
  await app.page.addInitScript((stored) => localStorage.setItem('app:lifeData', stored), JSON.stringify(lifeData))
  return lifeData.store_token as string
}

/** Opens the app signed in as the demo account. */
export async function openSignedIn(app: BrowserApp): Promise<{ page: Page }> {
  await signIn(app)
  return { page: await app.open() }
}

/** The wallet, through the Me tab of the tab bar. */
export async function openWalletFromMe(page: Page): Promise<Locator> {
  await page.locator('section.page-frame:visible .my-tabbar__item', { hasText: '我的' }).click()
  const me = await waitForTop(page, 'pages/mine/mine')
  await me.locator('.property').click()
  return waitForTop(page, 'pagesMine/wallet/index/index')
}
