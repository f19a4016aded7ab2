/*
 * Checks the single-item page and the kuji trial page of the domestic build, signed out and signed
 * in. The tests open a page by route through the shared session helpers, wait for a text that
 * shows the item has loaded, and then read or click. That wait matters most before checks that
 * something is absent, since a count is taken at once and would also be zero on a page still
 * loading. Records are reset before each test, so request counts start from nothing.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openRoute, signInDemo } from './demo-session'
import { useBrowserApp } from './harness'

const app = useBrowserApp({ appDir: 'dist/app' })

const SINGLE = 'pagesHome/singleProduct/singleProduct'
const open = (page: Page, query: string) => openRoute(page, SINGLE, query)
const signIn = (page: Page) => signInDemo(app, page)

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
    // The struck-through element holds the original price. It is read after the waits above, when
    // the item is already on screen.
    await expect(screen.locator('s').textContent()).resolves.toBe('259.00')
    await screen.getByText('约18cm').waitFor()
    await screen.getByRole('button', { name: '立即购买' }).click()
    // The quantity dialog opens for a signed-out user too, and sign-in starts at its confirm
    // button. It is looked up on the page rather than inside the item's screen.
    await page.getByText('当前剩余数量：3').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    // Any sign-in screen will do, so just the start of the route is compared.
    await expect.poll(() => page.locator('section.page-frame:visible').getAttribute('data-route')).toMatch(/^pagesLogin\//)
  })

  // Each row gives an item id and the label its button must carry, so one test body covers sold
  // out, taken down and not yet on sale.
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
    // `count` does not wait, so the quantity text above has to come first: without it, zero would
    // prove nothing.
    await expect(same.locator('s').count()).resolves.toBe(0)
    const missing = await open(page, 'id=77')
    await missing.getByText('该商品找不到了~').waitFor()
    await expect(missing.getByRole('button', { name: '立即购买' }).count()).resolves.toBe(0)
  })

  it('signed in: refuses wrong quantities, keeps the favourite and sets the reminder', async () => {
    const page = await app.open()
    await signIn(page)
    const screen = await open(page, 'id=3001')
    // The heart shows the item's favourite once it has loaded (the demo user already has this one), and
    // each tap turns it over once the server has taken it.
    await screen.getByText('数量3/4').waitFor()
    const heart = screen.getByRole('button', { name: '收藏' })
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true')
    await heart.click()
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false')
    await heart.click()
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true')
    // Two taps must make exactly two requests. The second tap also gives the demo user the
    // favourite back.
    expect((await app.control.requests('/yfs-product-service/v2/api/single/collectSingle')).length).toBe(2)
    await screen.getByRole('button', { name: '立即购买' }).click()
    const field = page.getByRole('textbox', { name: '购买数量' })
    // The item has 3 left, so 4 is over the stock, while 2.5 is below it but not a whole number.
    // Each gets its own message, and the dialog stays open in between, so the same field is filled
    // again.
    await field.fill('4')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('购买数量不能超过当前剩余数量').waitFor()
    await field.fill('2.5')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('请输入正确的购买数量').waitFor()
    await page.getByRole('button', { name: '取消' }).click()

    const presale = await open(page, 'id=3003')
    await presale.getByRole('button', { name: '开售提醒' }).click()
    // The button's new label is the proof that the reminder was set.
    await presale.getByRole('button', { name: '已预约' }).waitFor()
  })
})

describe('kuji trial page', () => {
  it('shows the sample as written, with the heart and the leaderboard idle and only "全收" submitting', async () => {
    const page = await app.open()
    await signIn(page)
    const screen = await openRoute(page, 'pagesHome/product/testPlay')
    await screen.getByText('2号箱').waitFor()
    await expect(screen.locator('.m-text').allTextContents()).resolves.toContain('数量:10/100')
    await expect(screen.getByText('换箱').count()).resolves.toBe(0)
    await screen.getByText('1999.00').waitFor()
    await expect(screen.getByRole('button', { name: '抽十次' }).isDisabled()).resolves.toBe(true)
    await screen.getByRole('button', { name: '收藏' }).click()
    await screen.getByRole('button', { name: '榜单' }).click()
    // An idle button has nothing to wait for, so the test checks that the trial page is still
    // showing after both clicks.
    await expect(screen.isVisible()).resolves.toBe(true)

    await screen.getByRole('button', { name: '全收' }).click()
    await page.locator('section.page-frame[data-route="pagesHome/prizeList/prizeList"]').waitFor()
  })
})
