/*
 * Follows the signed-in user's records in a browser: shipment requests, coupons, shop orders and
 * the points store, then the same screens for a user who has nothing yet. Most flows start from
 * the user's own page or wallet and go on by pressing entries, as a user would. Results are
 * checked in the screens and, where it matters, in the recorded requests or in a points balance
 * read straight from the server. Exchanges and cancellations change the data, so the harness is
 * reset before each test.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { frame, waitForTop } from './screens'
import { openRoute } from './demo-session'
import { openSignedIn, openWalletFromMe, signIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const ME = 'pages/mine/mine'
const SHIPMENTS = 'pagesMine/shipments/shipments'
const SHIPMENT = 'pagesMine/shipments/detail'
const COUPONS = 'pagesMine/coupon/coupon'
const ORDERS = 'pagesMine/order/order'
const ORDER = 'pagesMine/order/detail'
const POINTS = 'pagesIntegral/index/index'
const POINTS_DETAIL = 'pagesIntegral/productDetail/productDetail'
const BAG = 'pages/bag/bag'
const APPLIED = '/yfs-logistics-service/v2/api/giveGoodsOrder/queryApplyGiveGoods'
const USER_COUPONS = '/yfs-user-service/v2/api/user/coupon/queryUserCoupon'
const BALANCES = '/yfs-user-service/v2/api/user/currency/queryUserCurrencyInfo'
const SHOTS = 'test-results/walk'

/**
 * Reaches a screen the way a user does, by the tab bar and then the entry on the user's page. The
 * bar is taken from the visible frame, so that one in a hidden frame is not pressed. The label
 * must match exactly, or an entry that merely contains it would match too.
 */
async function openFromMe(page: Page, label: string, route: string): Promise<Locator> {
  await page.locator('section.page-frame:visible .my-tabbar__item', { hasText: '我的' }).click()
  const me = await waitForTop(page, ME)
  await me.getByText(label, { exact: true }).click()
  return waitForTop(page, route)
}

/** The page of the tab shown, inside the swipe pager. */
const tabPage = (screen: Locator, index: number) => screen.locator(`.tab-pages__page[data-tab="${index}"]`)

/**
 * Asks the server for the balance from the test process, not through the page, so the result does
 * not depend on what a screen has kept or drawn. The token must belong to a signed-in session; a
 * reply without a data part makes this throw.
 */
async function points(token: string): Promise<number> {
  const response = await fetch(`${app.baseUrl}${BALANCES}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: '{}' })
  return ((await response.json()) as { data: { integral: number } }).data.integral
}

beforeEach(async () => {
  await app.control.reset()
})

describe('shipment requests', () => {
  it('lists the waiting requests, opens one, cancels it and comes back to the list without it', async () => {
    const { page } = await openSignedIn(app)
    const list = await openFromMe(page, '发货管理', SHIPMENTS)
    const waiting = tabPage(list, 0)
    await expect.poll(() => waiting.locator('.shipment-row').count()).toBe(10)
    // The prompt to load more shows that the ten rows are just the first page, which the count
    // after the cancellation relies on.
    await expect(waiting.locator('.my-loadmore').textContent()).resolves.toContain('加载更多')
    await page.screenshot({ path: `${SHOTS}/shipments.png` })

    const first = waiting.locator('.shipment-row').first()
    await expect(first.textContent()).resolves.toContain('星河骑士 B赏 挂件')
    await first.locator('.shipment-row__line').first().click()
    const detail = await waitForTop(page, SHIPMENT)
    // The detail is filled after its frame appears, so the line count is waited for before the
    // other parts are read once.
    await expect.poll(() => detail.locator('.shipment-detail__line').count()).toBe(2)
    await expect(detail.locator('.shipment-detail__rows').textContent()).resolves.toContain('星币')
    await page.screenshot({ path: `${SHOTS}/shipment-detail.png` })

    await detail.getByRole('button', { name: '取消申请' }).click()
    await page.locator('.my-modal:visible').getByRole('button', { name: '确认' }).click()
    // Either kind of toast will do, as only the message matters here.
    await expect.poll(() => page.locator('.my-toast:visible, .van-toast:visible').first().textContent()).toContain('取消成功')
    // Nothing is pressed to go back: the detail screen closes itself after the cancellation.
    await waitForTop(page, SHIPMENTS)
    // The cancelled request is looked for by its goods. The row count cannot show that it has
    // gone, because a request from beyond the first page moves up and the list still holds ten.
    await expect.poll(() => waiting.locator('.shipment-row', { hasText: '星河骑士 B赏 挂件' }).count()).toBe(0)
    await expect.poll(() => waiting.locator('.shipment-row').count()).toBe(10)
    const pages = (await app.control.requests(APPLIED)).map((request) => request.body)
    // The last query asks for page 1 again, so the list was read anew after the cancellation and
    // did not just drop a row.
    expect(pages.at(-1)).toEqual({ rows: 10, page: 1 })
  })

  it('shows the shipped tab with its state labels and the tracking numbers of a request', async () => {
    const { page } = await openSignedIn(app)
    const list = await openFromMe(page, '发货管理', SHIPMENTS)
    await list.getByRole('tab', { name: '已发货' }).click()
    const shipped = tabPage(list, 1)
    await expect.poll(() => shipped.locator('.shipment-row').count()).toBe(3)
    // Three rows but two labels: one of the shipped requests shows no state at all.
    await expect(shipped.locator('.shipment-row__state').allTextContents()).resolves.toEqual(['部分发货', '已发货'])
    await page.screenshot({ path: `${SHOTS}/shipments-shipped.png` })
    await shipped.locator('.shipment-row').nth(1).locator('.shipment-row__line').first().click()
    const detail = await waitForTop(page, SHIPMENT)
    await expect.poll(() => detail.locator('.shipment-detail__tracking').count()).toBe(3)
    // The labels are compared in order, so each line of the request has to keep its own state,
    // including the one not sent and the one called off.
    await expect(detail.locator('.shipment-detail__state').allTextContents()).resolves.toEqual(['已发货', '未发货', '部分发货', '取消发货'])
    await page.screenshot({ path: `${SHOTS}/shipment-tracking.png` })
  })
})

describe('coupons and orders', () => {
  it('lists coupons by state; a tab chosen again with coupons asks for nothing', async () => {
    const { page } = await openSignedIn(app)
    const wallet = await openWalletFromMe(page)
    await wallet.locator('.wallet-item', { hasText: '优惠券' }).click()
    const coupons = await waitForTop(page, COUPONS)
    await expect.poll(() => tabPage(coupons, 0).locator('.coupon-item').count()).toBe(10)
    await page.screenshot({ path: `${SHOTS}/coupons.png` })
    await coupons.getByRole('tab', { name: '已使用' }).click()
    await expect.poll(() => tabPage(coupons, 1).locator('.coupon-item').count()).toBe(2)
    // A used coupon keeps its button, but the button can no longer be pressed.
    await expect(tabPage(coupons, 1).locator('.coupon-item__use').first().isDisabled()).resolves.toBe(true)
    // The left edge reaches 0 when the tab has finished sliding in; a picture taken earlier would
    // show it halfway.
    await expect.poll(() => tabPage(coupons, 1).evaluate((element) => element.getBoundingClientRect().left)).toBe(0)
    await page.screenshot({ path: `${SHOTS}/coupons-used.png` })
    await coupons.getByRole('tab', { name: '可使用' }).click()
    const asked = (await app.control.requests(USER_COUPONS)).map((request) => request.body)
    // Two queries for three tab views: the usable tab still holds its coupons when it is chosen
    // again, so it does not ask a second time.
    expect(asked).toEqual([
      { length: 10, page: 1, sortType: 0, status: 0 },
      { length: 10, page: 1, sortType: 0, status: 1 },
    ])
  })

  it('lists shop orders and opens one with its payment rows', async () => {
    const { page } = await openSignedIn(app)
    const orders = await openFromMe(page, '订单记录', ORDERS)
    await expect.poll(() => orders.locator('.order-item').count()).toBe(10)
    await expect(orders.locator('.order-item').nth(1).textContent()).resolves.toContain('150积分')
    await page.screenshot({ path: `${SHOTS}/orders.png` })
    await orders.locator('.order-item').first().click()
    const detail = await waitForTop(page, ORDER)
    // The rows are waited for because the frame is on top before the order has been read. The
    // payment amount is then checked once.
    await expect.poll(() => detail.locator('.order-detail__row').count()).toBe(8)
    await expect(detail.textContent()).resolves.toContain('+30.00')
    await page.screenshot({ path: `${SHOTS}/order-detail.png` })
  })
})

describe('points store', () => {
  it('exchanges a coupon offer from the home and finds the coupon first among the usable ones', async () => {
    const { page } = await openSignedIn(app)
    // The balance is read from outside the page, so the page's own session token is taken from its
    // local storage. It is there only because sign-in has already been completed.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('app:lifeData')!).store_token as string)
    const before = await points(token)
    const wallet = await openWalletFromMe(page)
    await wallet.getByRole('button', { name: '积分商城' }).click()
    const home = await waitForTop(page, POINTS)
    // The headings are compared as a list, so their order on the home counts as well as their
    // wording.
    await expect.poll(() => home.locator('.points-home__head').allTextContents()).toEqual(['优惠券', '手办', '电子', '周边'])
    await expect.poll(() => home.locator('.points-coupon').count()).toBe(4)
    await page.screenshot({ path: `${SHOTS}/points-home.png`, fullPage: true })

    const offer = home.locator('.points-coupon').first()
    // Name and price are read from the offer and not written into the test, so the later checks
    // hold whichever offer comes first. Both must be read before the exchange changes the screen.
    const name = (await offer.locator('.points-coupon__name').textContent())!
    const need = Number(await offer.locator('.points-coupon__need').textContent())
    await offer.getByRole('button', { name: '立即兑换' }).click()
    const confirm = page.locator('.my-modal:visible')
    // The dialog has to quote the price shown on the offer: one of 150 would need a text with
    // 确认花费150积分.
    await expect.poll(() => confirm.textContent()).toContain(`确认花费${need}积分`)
    await page.screenshot({ path: `${SHOTS}/points-confirm.png` })
    await confirm.getByRole('button', { name: '确认' }).click()
    // Question and result are both found by the same selector, so the text is polled until the
    // success message has replaced the question.
    await expect.poll(() => page.locator('.my-modal:visible').textContent()).toContain('兑换成功')
    await page.screenshot({ path: `${SHOTS}/points-success.png` })
    await page.locator('.my-modal:visible').getByRole('button', { name: '前往查看' }).click()
    const coupons = await waitForTop(page, COUPONS)
    // The coupon just obtained must head the usable ones; an older coupon on top would fail the
    // comparison of names.
    await expect.poll(() => tabPage(coupons, 0).locator('.coupon-item__name').first().textContent()).toBe(name)
    // The balance falls by exactly the price quoted, so a double charge or none at all would show
    // up here.
    expect(await points(token)).toBe(before - need)
  })

  it('exchanges a figure from its detail and lands in the bag', async () => {
    const { page } = await openSignedIn(app)
    const wallet = await openWalletFromMe(page)
    await wallet.getByRole('button', { name: '积分商城' }).click()
    const home = await waitForTop(page, POINTS)
    await home.locator('.points-product').first().click()
    const detail = await waitForTop(page, POINTS_DETAIL)
    // The stock before the exchange. It has to read 69 of 100 afterwards, while the result dialog
    // is still open, so the detail is brought up to date behind it.
    await expect.poll(() => detail.locator('.points-detail__stock').textContent()).toContain('数量70/100')
    await expect(detail.locator('.my-specification').textContent()).resolves.toContain('￥399.00')
    await page.screenshot({ path: `${SHOTS}/points-detail.png`, fullPage: true })
    await detail.getByRole('button', { name: '立即兑换' }).click()
    await page.locator('.my-modal:visible').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.my-modal:visible').textContent()).toContain('兑换成功')
    await expect.poll(() => detail.locator('.points-detail__stock').textContent()).toContain('数量69/100')
    await page.locator('.my-modal:visible').getByRole('button', { name: '前往赏袋' }).click()
    await waitForTop(page, BAG)
    // Just one bag frame may exist, so the jump from the dialog must not leave a second copy
    // behind.
    expect(await frame(page, BAG).count()).toBe(1)
  })
})

describe('a new user', () => {
  it('sees the empty states and a refused exchange in its dialog, and runs no script of the description', async () => {
    await signIn(app, '13700137000')
    const page = await app.open()
    const coupons = await openRoute(page, COUPONS)
    await expect.poll(() => tabPage(coupons, 0).locator('.my-empty').textContent()).toContain('还没有优惠券哦~')
    const orders = await openRoute(page, ORDERS)
    await expect.poll(() => orders.locator('.my-empty').textContent()).toContain('还没有订单记录哦~')
    const shipments = await openRoute(page, SHIPMENTS)
    await expect.poll(() => tabPage(shipments, 0).locator('.my-empty').textContent()).toContain('还没有申请哦~')
    await page.screenshot({ path: `${SHOTS}/shipments-empty.png` })

    const merchandise = await openRoute(page, 'pagesIntegral/product/product', 'type=4')
    // This type has no goods for exchange, yet the heading still has to name the group, so the
    // empty state is not mistaken for a screen that failed to load.
    await expect.poll(() => merchandise.locator('.my-empty').textContent()).toContain('暂无可兑换商品哦~,敬请期待')
    await expect(merchandise.locator('.points-list__head').textContent()).resolves.toBe('周边')

    const detail = await openRoute(page, POINTS_DETAIL, 'id=7102')
    await expect.poll(() => detail.locator('.points-detail__tag').textContent()).toBe('预售')
    // The size is waited for first. Without it, the check below that no material is listed would
    // also pass on a specification that has not been filled.
    await expect.poll(() => detail.locator('.my-specification').textContent()).toContain('15cm')
    await expect(detail.locator('.my-specification').textContent()).resolves.not.toContain('材质')
    await detail.getByRole('button', { name: '立即兑换' }).click()
    await page.locator('.my-modal:visible').getByRole('button', { name: '确认' }).click()
    // The exchange is let through to the confirmation even though the user lacks the points; the
    // refusal then appears in a dialog and not as a toast.
    await expect.poll(() => page.locator('.my-modal:visible').textContent()).toContain('积分不足')
    await page.screenshot({ path: `${SHOTS}/points-refused.png` })
    // Read last, when the detail has long been shown. A script in the description that ran would
    // have set this flag on the window, so it must still be undefined.
    expect(await page.evaluate(() => (window as { __pointsDetailScript?: boolean }).__pointsDetailScript)).toBeUndefined()
  })

  it('cannot exchange a figure with nothing left', async () => {
    const { page } = await openSignedIn(app)
    const detail = await openRoute(page, POINTS_DETAIL, 'id=7103')
    // The stock is waited for before the button is read, since the button's state is checked just
    // once and depends on the figure having been loaded.
    await expect.poll(() => detail.locator('.points-detail__stock').textContent()).toContain('数量0/40')
    await expect(detail.getByRole('button', { name: '立即兑换' }).isDisabled()).resolves.toBe(true)
  })
})
