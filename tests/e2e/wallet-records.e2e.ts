/*
 * Checks the coin transaction list, withdrawals and the pages that report a top-up's result, in a
 * browser against the demo gateway. `openCoins` reaches the list the way a user does, from the Me
 * tab through the wallet, while the result pages are opened by route. Screens are compared with
 * seeded amounts, and the gateway's record of requests shows what the app really sent. That record
 * and the balances are shared state, so each test starts from a reset. Screenshots are written
 * along the way but not compared with anything.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { waitForTop } from './screens'
import { openSignedIn, openWalletFromMe, signIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const LIST = 'pagesMine/wallet/list/list'
const DETAIL = 'pagesMine/wallet/detail/detail'
const WALLET = 'pagesMine/wallet/index/index'
const FLOWS = '/yfs-user-service/v2/api/user/currency/queryUserBalanceFlowInfo'
const TOTALS = '/yfs-user-service/v2/api/user/currency/queryUserBalanceMonthTotal'
const SHOTS = 'test-results/walk'

/**
 * Gives the year and two-digit month `offset` months from now, by the test runner's local clock.
 * `Date` carries month overflow into the year: in January an offset of -1 gives month index -1,
 * which is December of the year before. Day 1 is used because a 31st would spill over into the
 * next month when the target month is shorter.
 */
const month = (offset: number) => {
  const now = new Date()
  const date = new Date(now.getFullYear(), now.getMonth() + offset, 1)
  return { year: String(date.getFullYear()), month: String(date.getMonth() + 1).padStart(2, '0') }
}

async function openCoins(): Promise<{ page: Page; list: Locator }> {
  const { page } = await openSignedIn(app)
  const wallet = await openWalletFromMe(page)
  await wallet.locator('.wallet-item[data-mode="1"] .wallet-item__value').click()
  const list = await waitForTop(page, LIST)
  // Returns once a row is drawn, so callers can count rows without racing the first load.
  await list.locator('.flow-row').first().waitFor()
  return { page, list }
}

/**
 * Counts what is there at this moment without waiting, so it is polled wherever a filter or page
 * change is still loading.
 */
const rowCount = (list: Locator) => list.locator('.flow-row').count()

beforeEach(async () => {
  // Also empties the recorded requests, so the first one a test reads is its own.
  await app.control.reset()
})

describe('transaction lists', () => {
  it('shows this month with its totals, filters by spending and opens a top-up record', async () => {
    const { page, list } = await openCoins()
    const { year, month: mm } = month(0)
    await expect.poll(() => list.locator('.flow-month__totals').first().textContent()).toBe('收入：231.88支出：116.90')
    await expect(list.locator('.flow-month__time').first().textContent()).resolves.toBe(`${year}-${mm}`)
    await expect(rowCount(list)).resolves.toBe(9)
    await expect(list.locator('.flow-row', { hasText: '周年庆返利' }).count()).resolves.toBe(1)
    const [first] = await app.control.requests(FLOWS)
    // Compares the whole body, which proves that the unfiltered list sends no filter field.
    expect(first.body).toEqual({ page: 1, length: 20, asc: false, sortType: 0, year, month: mm })
    // Comparing the full array also proves that the totals were asked for exactly once.
    expect((await app.control.requests(TOTALS)).map((request) => request.query)).toEqual([{ year, month: mm }])
    await page.screenshot({ path: `${SHOTS}/coins.png` })

    await list.getByRole('button', { name: '选择筛选项' }).click()
    await page.locator('.flow-filter').getByRole('button', { name: '仅支出' }).click()
    // Looks at the latest request, since the earlier ones had no filter. `page: 1` shows that a
    // filter change starts the list over.
    await expect.poll(async () => (await app.control.requests(FLOWS)).at(-1)?.body).toMatchObject({ page: 1, fitterType: 1 })
    await expect.poll(() => rowCount(list)).toBe(4)
    await expect(list.locator('.flow-list__bar').textContent()).resolves.toBe('仅支出')

    await list.getByRole('button', { name: '选择筛选项' }).click()
    await page.locator('.flow-filter').getByRole('button', { name: '充值' }).click()
    await expect.poll(() => rowCount(list)).toBe(3)
    await list.locator('.flow-row', { hasText: '+30.00' }).click()
    const detail = await waitForTop(page, DETAIL)
    await expect.poll(() => detail.locator('.record__rows').textContent()).toContain('充值完成')
    await expect(detail.locator('.record__rows').textContent()).resolves.toContain('PayPal支付')
    // The sign differs between the two screens: the row opened from the list reads +30.00, its
    // record reads -30.00.
    await expect(detail.locator('.record__amount').textContent()).resolves.toBe('-30.00')
    await page.screenshot({ path: `${SHOTS}/top-up-record.png` })
  })

  it('moves to last month with the picker and pages to its 21 rows; an empty month says so', async () => {
    const { page, list } = await openCoins()
    const last = month(-1)
    await list.locator('.flow-month__time').first().click()
    const picker = page.locator('.my-picker')
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: `${last.year}年` }).click()
    // The first column holds years, the second months. The anchors make the item's whole text
    // match the padded form, such as 01月.
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${last.month}月$`) }).click()
    // Gives the picker columns time to come to rest; confirming while they still move could take
    // another month.
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
    // A page holds 20 rows, so the month's 21 rows need a second page with a single row, loaded by
    // the tap below.
    await expect.poll(() => rowCount(list)).toBe(20)
    await expect(list.locator('.flow-month__time').first().textContent()).resolves.toBe(`${last.year}-${last.month}`)
    await list.locator('.my-loadmore').click()
    await expect.poll(() => rowCount(list)).toBe(21)
    // The record also holds the request for the current month, so it is narrowed by month. The
    // month number alone is enough, because two neighbouring months never share one. `[1, 2]` then
    // rules out skipped and repeated pages.
    const pages = (await app.control.requests(FLOWS)).filter((request) => (request.body as { month: string }).month === last.month)
    expect(pages.map((request) => (request.body as { page: number }).page)).toEqual([1, 2])
    await page.screenshot({ path: `${SHOTS}/last-month.png` })

    const before = month(-2)
    await list.locator('.flow-month__time').first().click()
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: `${before.year}年` }).click()
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${before.month}月$`) }).click()
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
    await list.getByText('暂无明细').waitFor()
    await expect(list.locator('.flow-month__totals').textContent()).resolves.toBe('收入：0.00支出：0.00')
    // An empty month must not offer to load more.
    await expect(list.locator('.my-loadmore').count()).resolves.toBe(0)
  })
})

describe('withdrawal', () => {
  it('refuses empty fields, sends 0.5 on the second confirmation and lists the row', async () => {
    const { page } = await openSignedIn(app)
    const wallet = await openWalletFromMe(page)
    await wallet.getByRole('button', { name: '提现' }).click()
    const sheet = page.locator('.my-modal:visible')
    await sheet.getByRole('textbox', { name: '请填写支付宝账号' }).waitFor()
    // Every time the sheet is opened, two confirmations come before the form's first answer is
    // expected; later attempts in the same sheet take one. That is why this is called in pairs
    // below, both here and after the sheet is reopened.
    const confirm = () => sheet.getByRole('button', { name: '确认' }).click()
    await confirm()
    await confirm()
    // The same words also name the input field, so the match is exact and takes the last one in
    // the document.
    await page.getByText('请填写支付宝账号', { exact: true }).last().waitFor()
    await sheet.getByRole('textbox', { name: '请填写支付宝账号' }).fill('demo@example.cn')
    await sheet.getByRole('textbox', { name: '请填写姓名' }).fill('张三')
    // Three decimals are finer than a hundredth of a coin, so the amount must be refused. The
    // sheet stays open with its other fields filled, and only the amount is typed again.
    await sheet.getByRole('textbox', { name: '请输入提现金额' }).fill('0.123')
    await confirm()
    await page.getByText('请输入正确的金额').waitFor()
    await sheet.getByRole('textbox', { name: '请输入提现金额' }).fill('0.5')
    await page.screenshot({ path: `${SHOTS}/withdraw.png` })
    await confirm()
    // The seeded 1,288.50 less 0.50.
    await expect.poll(() => wallet.locator('.wallet-item[data-mode="1"] .wallet-item__value').textContent()).toBe('1,288.00')
    const [sent] = await app.control.requests('/yfs-order-service/v2/api/order/withdrawal/aliPayWithdrawal')
    // The amount travels in whole hundredths: 0.5 is sent as 50.
    expect(sent.body).toEqual({ amount: 50, alipayIdentity: 'demo@example.cn', alipayName: '张三' })

    await wallet.getByRole('button', { name: '提现' }).click()
    await sheet.getByRole('textbox', { name: '请填写支付宝账号' }).fill('demo@example.cn')
    await sheet.getByRole('textbox', { name: '请填写姓名' }).fill('张三')
    // A valid amount again, so the refusal can come only from the day's limit, which the first
    // withdrawal used up.
    await sheet.getByRole('textbox', { name: '请输入提现金额' }).fill('1')
    await confirm()
    await confirm()
    await page.getByText('今日提现次数已用完').waitFor()
    // The sheet is still open after the refusal and has to be closed before the coin card can be
    // tapped.
    await sheet.getByRole('button', { name: '取消' }).click()

    await wallet.locator('.wallet-item[data-mode="1"] .wallet-item__value').click()
    const list = await waitForTop(page, LIST)
    const row = list.locator('.flow-row').first()
    await expect.poll(() => row.textContent()).toContain('提现')
    await expect(row.locator('.flow-row__value').textContent()).resolves.toBe('-0.50')
    await row.click()
    const detail = await waitForTop(page, DETAIL)
    await expect.poll(() => detail.locator('.record__rows').textContent()).toContain('提现成功')
    await expect(detail.locator('.record__rows').textContent()).resolves.toContain('到账时间')
  })
})

describe('top-up result pages', () => {
  it('turns a pending order into the failure page, whose "确定" opens the wallet', async () => {
    const token = await signIn(app)
    // Creates the order directly over HTTP and never pays it, so it is still pending when the
    // result page asks about it. The amount is in hundredths, so 1000 stands for 10.00.
    const response = await fetch(`${app.baseUrl}/yfs-order-service/v2/api/order/recharge/preCharge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ amountMoney: 1000, chargeType: 1 }),
    })
    // Takes the digits from the raw text, because parsing the reply as JSON would round an id this
    // long.
    const orderId = /"orderId":(\d+)/.exec(await response.text())![1]
    const page = await app.open()
    // Waits for the first screen before touching `window.__runtime`, which the app itself has to
    // provide.
    await page.locator('.my-tabbar__item').first().waitFor()
    // The id is passed as an argument because the function runs in the browser and cannot see this
    // test's variables. The route is that of the success page; the app must move on to the failure
    // page by itself.
    await page.evaluate((id) => window.__runtime!.navigateTo(`/pagesMine/wallet/paySuccess/paySuccess?orderId=${id}`), orderId)
    const fail = await waitForTop(page, 'pagesMine/wallet/payFail/payFail')
    await fail.getByText('充值失败').waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/pay-fail.png` })
    await fail.getByRole('button', { name: '确定' }).click()
    await waitForTop(page, WALLET)
  })

  it('shows a paid order as a success and goes back to the wallet below it', async () => {
    const { page } = await openSignedIn(app)
    const wallet = await openWalletFromMe(page)
    await wallet.waitFor()
    await page.evaluate(() => window.__runtime!.navigateTo('/pagesMine/wallet/paySuccess/paySuccess?orderId=1790000000000600001'))
    const success = await waitForTop(page, 'pagesMine/wallet/paySuccess/paySuccess')
    await success.getByText('充值成功').waitFor()
    await page.screenshot({ path: `${SHOTS}/pay-success.png` })
    await success.getByRole('button', { name: '返回' }).click()
    await waitForTop(page, WALLET)
    // Being on the wallet is not enough: the result page must have left the stack, or going back
    // again would show it once more.
    expect(await page.evaluate(() => window.__runtime!.routes())).not.toContain('pagesMine/wallet/paySuccess/paySuccess')
  })
})
