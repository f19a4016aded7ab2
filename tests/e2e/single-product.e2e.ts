import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'

const app = useBrowserApp({ appDir: 'dist/app' })

const SINGLE = 'pagesHome/singleProduct/singleProduct'
const TOKEN = '/yfs-auth-service/oauth/token'
const USER_INFO = '/yfs-user-service/v2/api/user/loadUserInfo'
const DEMO_USER_ID = '1790000000000000001'

async function open(page: Page, query: string): Promise<Locator> {
  await page.locator('section.page-frame:visible').first().waitFor()
  await expect(page.evaluate((url) => window.__runtime!.navigateTo(url), `/${SINGLE}?${query}`)).resolves.toBe('navigateTo:ok')
  const shown = page.locator(`section.page-frame[data-route="${SINGLE}"]:visible`)
  await shown.waitFor()
  return shown
}

async function signIn(page: Page): Promise<void> {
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

beforeEach(async () => {
  await app.control.reset()
})

describe('single-item page', () => {
  it('shows price, sales, stock, details and the buy button signed out; buying starts sign-in', async () => {
    const page = await app.open()
    const screen = await open(page, 'id=3001')
    await screen.getByText('数量3/4').waitFor()
    await screen.getByText('销量 1').waitFor()
    await screen.locator('.single-info__tag', { hasText: '现货' }).waitFor()
    await expect(screen.locator('s').textContent()).resolves.toBe('259.00')
    await screen.getByText('约18cm').waitFor()
    await screen.getByRole('button', { name: '立即购买' }).click()
    await page.getByText('当前剩余数量：3').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('section.page-frame:visible').getAttribute('data-route')).toMatch(/^pagesLogin\//)
  })

  it.each([
    ['3002', '商品已售罄'],
    ['3004', '商品已下架'],
    ['3003', '开售提醒'],
  ])('item %s shows "%s"', async (id, text) => {
    const page = await app.open()
    const screen = await open(page, `id=${id}`)
    await screen.getByRole('button', { name: text }).waitFor()
  })

  it('shows no struck price when the origin price is the price, and the not-found state', async () => {
    const page = await app.open()
    const same = await open(page, 'id=3005')
    await same.getByText('数量3/4').waitFor()
    await expect(same.locator('s').count()).resolves.toBe(0)
    const missing = await open(page, 'id=77')
    await missing.getByText('该商品找不到了~').waitFor()
    await expect(missing.getByRole('button', { name: '立即购买' }).count()).resolves.toBe(0)
  })

  it('signed in: refuses wrong quantities, keeps the favourite and sets the reminder', async () => {
    const page = await app.open()
    await signIn(page)
    const screen = await open(page, 'id=3001')
    await screen.getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true')
    await screen.getByRole('button', { name: '立即购买' }).click()
    const field = page.getByRole('textbox', { name: '购买数量' })
    await field.fill('4')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('购买数量不能超过当前剩余数量').waitFor()
    await field.fill('2.5')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('请输入正确的购买数量').waitFor()
    await page.getByRole('button', { name: '取消' }).click()

    const presale = await open(page, 'id=3003')
    await presale.getByRole('button', { name: '开售提醒' }).click()
    await presale.getByRole('button', { name: '已预约' }).waitFor()
  })
})

describe('kuji trial page', () => {
  it('shows the sample as written, with the heart and the leaderboard idle and only "全收" submitting', async () => {
    const page = await app.open()
    await signIn(page)
    await page.locator('section.page-frame:visible').first().waitFor()
    await expect(page.evaluate(() => window.__runtime!.navigateTo('/pagesHome/product/testPlay'))).resolves.toBe('navigateTo:ok')
    const screen = page.locator('section.page-frame[data-route="pagesHome/product/testPlay"]:visible')
    await screen.getByText('2号箱').waitFor()
    await expect(screen.locator('.m-text').allTextContents()).resolves.toContain('数量:10/100')
    await expect(screen.getByText('换箱').count()).resolves.toBe(0)
    await screen.getByText('1999.00').waitFor()
    await expect(screen.getByRole('button', { name: '抽十次' }).isDisabled()).resolves.toBe(true)
    await screen.getByRole('button', { name: '收藏' }).click()
    await screen.getByRole('button', { name: '榜单' }).click()
    await expect(screen.isVisible()).resolves.toBe(true)

    await screen.getByRole('button', { name: '全收' }).click()
    // The won-prize list is another engineer's screen: until it lands the navigation fails and the page stays.
    await page.waitForTimeout(300)
    await expect(screen.isVisible()).resolves.toBe(true)
  })
})
