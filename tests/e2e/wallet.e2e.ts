/*
 * Checks the Me tab, the wallet and the ways to top up, in a browser with doubles in place of the
 * native payment, share and mini program calls. A top-up has two sides that a test sets apart: the
 * double decides what the payment client reports, and the gateway decides whether the order counts
 * as paid. The outcome is either queued before the payment or settled afterwards, and
 * `leaveAndReturn` then makes the app look again. Balances are compared with the demo account's
 * seeded 1,288.50. The gateway is reset before each test, so queued outcomes, channels and
 * balances do not carry over.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import type { PlatformDoubles } from '@/platform/native/doubles'
import { useBrowserApp } from './harness'
import { waitForTop } from './screens'
import { signIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const ME_TAB = 'pages/mine/mine'
const WALLET = 'pagesMine/wallet/index/index'
const SETTINGS = 'pagesMine/setting/setting'
const BALANCE = '/yfs-user-service/v2/api/user/currency/queryUserCurrencyInfo'
/**
 * With a single channel there is nothing to choose, so confirming the amount starts the payment
 * directly.
 */
const WECHAT_ONLY = [{ chargeEnv: 2, chargeType: 1 }]

/** Opens the app signed in as a phone user (the demo account by default) on the Me tab. */
async function openSignedIn(mobile = '13800138000'): Promise<{ page: Page; me: Locator }> {
  // Signing in comes first so that the app starts with the session already in place.
  await signIn(app, mobile)
  const page = await app.open()
  return { page, me: await openMeTab(page) }
}

/** The Me tab through the tab bar of the tab page on top. */
async function openMeTab(page: Page): Promise<Locator> {
  // Limited to the visible frame, because the bar is part of each tab page and a hidden page's bar
  // could match as well.
  await page.locator('section.page-frame:visible .my-tabbar__item', { hasText: '我的' }).click()
  return waitForTop(page, ME_TAB)
}

/** Sets the native doubles as the test needs them: WeChat installed, and how a payment ends. */
async function setDoubles(page: Page, payment: PlatformDoubles['payment']['mode']): Promise<void> {
  // The doubles live in the browser page, so this needs an opened app and must run before the
  // payment starts. The mode is handed over as an argument, since the function cannot reach
  // variables outside the page.
  await page.evaluate((mode) => {
    const doubles = window.__platformDoubles!
    doubles.payment.mode = mode
    doubles.oauth.mode = 'succeed'
    doubles.share.mode = 'succeed'
    doubles.miniProgram.launch.mode = 'succeed'
  }, payment)
}

/**
 * Finds the card by its `data-mode` rather than its position, and is resolved anew at each use, so
 * it can be polled while the balance changes.
 */
function coinCard(wallet: Locator): Locator {
  return wallet.locator('.wallet-item[data-mode="1"] .wallet-item__value')
}

/** Types keys on the amount keypad. */
async function typeKeys(page: Page, keys: string): Promise<void> {
  // Taps one key after another, so the digits arrive in order. The pattern covers the key's whole
  // label, and the point is escaped because a bare `.` would match every one-character key.
  for (const key of keys) await page.locator('.my-money .van-key', { hasText: new RegExp(`^${key === '.' ? '\\.' : key}$`) }).tap()
}

async function confirmAmount(page: Page): Promise<void> {
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
}

async function chooseChannel(page: Page, label: string): Promise<void> {
  await page.locator('.my-pay__row:visible', { hasText: label }).click()
}

/** Leaves the app for another one and comes back, as a payment client or browser tab does. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Hiding comes first so that showing counts as a return; the app looks up a payment's outcome
  // when it is shown again.
  await page.evaluate(() => window.__runtime!.hideApp())
  await page.evaluate(() => window.__runtime!.showApp())
}

async function openWallet(page: Page, me: Locator): Promise<Locator> {
  await me.locator('.property').click()
  const wallet = await waitForTop(page, WALLET)
  // Waits for the seeded balance, which makes this helper fit for the demo account only; the new
  // user's test opens the wallet by itself.
  await expect.poll(() => coinCard(wallet).textContent()).toBe('1,288.50')
  return wallet
}

/** Signed in, on the wallet opened from the Me tab, with the top-up sheet open. */
async function openTopUp(): Promise<{ page: Page; me: Locator; wallet: Locator }> {
  const { page, me } = await openSignedIn()
  const wallet = await openWallet(page, me)
  await wallet.getByRole('button', { name: '充值' }).click()
  return { page, me, wallet }
}

// Tests change balances and channel settings on the one gateway they share, so each must start
// from seeded data.
beforeEach(async () => {
  await app.control.reset()
})

describe('the Me tab', () => {
  it('signed out shows the sign-in head and a masked card; the collection asks for sign-in, the settings open', async () => {
    const page = await app.open()
    const me = await openMeTab(page)
    await expect(me.locator('.mine-head').textContent()).resolves.toContain('登录查看更多')
    await me.getByRole('button', { name: '星币', exact: true }).click()
    // Tapping the coin button must not unmask anything for a visitor, and the next check makes
    // sure that no balance was even requested.
    await expect(me.locator('.property__amount').textContent()).resolves.toBe('*****')
    expect(app.requests.some((url) => url.endsWith(BALANCE))).toBe(false)

    await me.getByRole('button', { name: '我的收藏' }).click()
    // The address is checked by its prefix, so whichever sign-in page opens will do.
    await expect.poll(() => page.locator('section.page-frame:visible').getAttribute('data-route')).toMatch(/^pagesLogin\//)
    await page.goBack()
    await waitForTop(page, ME_TAB)
    await me.getByRole('button', { name: '设置' }).click()
    await waitForTop(page, SETTINGS)
  })

  it('signed in unmasks the balance, copies the id and drops the balance to 0 after sign-out', async () => {
    const { page, me } = await openSignedIn()
    await expect(me.locator('.property__amount').textContent()).resolves.toBe('*****')
    await me.getByRole('button', { name: '星币', exact: true }).click()
    // This card shows the amount without a thousands separator, unlike the wallet's 1,288.50.
    await expect.poll(() => me.locator('.property__amount').textContent()).toBe('1288.50')
    const idLine = me.locator('.mine-head__id')
    await expect.poll(() => idLine.textContent()).toMatch(/^ID: \d{19}$/)
    await idLine.click()
    await page.getByText('ID已复制到您的剪贴板').waitFor()
    // Copying the id must not also open another page.
    expect(await page.locator('section.page-frame:visible').getAttribute('data-route')).toBe(ME_TAB)

    await me.getByRole('button', { name: '设置' }).click()
    const settings = await waitForTop(page, SETTINGS)
    await settings.getByText('退出账号').click()
    await waitForTop(page, ME_TAB)
    // The card stays unmasked after sign-out, so it has to read 0.00 and neither the old balance
    // nor the mask.
    await expect.poll(() => me.locator('.property__amount').textContent()).toBe('0.00')
    await expect(me.locator('.mine-head').textContent()).resolves.toContain('登录查看更多')
  })

  it('hides the rows whose module switch is off', async () => {
    // Set before the app opens, so that the configuration it loads already carries these switches.
    await app.control.modules([801, 802])
    const { me } = await openSignedIn()
    // Waits for a row that is switched on before counting the others; on a page not yet drawn, a
    // count of 0 would prove nothing.
    await me.getByRole('button', { name: '礼包码兑换' }).waitFor()
    await expect(me.getByRole('button', { name: '霓趣客' }).count()).resolves.toBe(0)
    await expect(me.getByRole('button', { name: '我的魔王券' }).count()).resolves.toBe(0)
  })
})

describe('the wallet', () => {
  it('shows the four holdings with the switched buttons', async () => {
    const { page, me } = await openSignedIn()
    const wallet = await openWallet(page, me)
    // The order of the values matters here, as the whole list is compared at once.
    await expect(wallet.locator('.wallet-item__value').allTextContents()).resolves.toEqual(['1,288.50', '360', '5,200', '12'])
    await expect(wallet.locator('.wallet-item__extra').textContent()).resolves.toBe('今日已用星粒:20/100')
    await wallet.getByRole('button', { name: '提现' }).waitFor()
    await wallet.getByRole('button', { name: '积分商城' }).waitFor()
  })

  it('tops up 15 by WeChat Pay in place and shows the new balance', async () => {
    // Queued before the payment is made, because the gateway applies it at the moment of the
    // payment call.
    await app.control.queueTopUp('paid')
    const { page, me, wallet } = await openTopUp()
    await setDoubles(page, 'succeed')
    await page.locator('.my-money').waitFor()
    // The sheet opens with 1 already entered and keys are appended to it, so 5 makes 15. Tests
    // that need another amount press delete first.
    await typeKeys(page, '5')
    await expect(page.locator('.top-up__amount').textContent()).resolves.toContain('15')
    await confirmAmount(page)
    await chooseChannel(page, '微信支付')
    // 1,288.50 plus 15 is 1,303.50, reached here without leaving the app.
    await expect.poll(() => coinCard(wallet).textContent()).toBe('1,303.50')
    const [payment] = await page.evaluate(() => window.__platformDoubles!.payment.calls)
    expect(payment).toMatchObject({ provider: 'wxpay', package: expect.stringMatching(/^prepay_id=/) })
    await wallet.getByRole('button', { name: '返回' }).click()
    await waitForTop(page, ME_TAB)
    await me.getByRole('button', { name: '星币', exact: true }).click()
    // Back on the Me tab the card must show the new balance too, not the one it had before the
    // wallet was opened.
    await expect.poll(() => me.locator('.property__amount').textContent()).toBe('1303.50')
  })

  it('lets a new user unmask an empty balance and top up 6 by WeChat Pay', async () => {
    const { page, me } = await openSignedIn('13700137000')
    await setDoubles(page, 'succeed')
    await app.control.queueTopUp('paid')
    await me.getByRole('button', { name: '星币', exact: true }).click()
    await expect.poll(() => me.locator('.property__amount').textContent()).toBe('0.00')
    await me.locator('.property').click()
    const wallet = await waitForTop(page, WALLET)
    await expect.poll(() => wallet.locator('.wallet-item__value').allTextContents()).toEqual(['0.00', '0', '0', '0'])
    await expect(wallet.locator('.wallet-item__extra').textContent()).resolves.toBe('今日已用星粒:0/0')
    await wallet.getByRole('button', { name: '充值' }).click()
    // Removes the prefilled 1, so that the next key gives 6 and not 16.
    await page.locator('.my-money .van-key--delete').tap()
    await typeKeys(page, '6')
    await confirmAmount(page)
    await chooseChannel(page, '微信支付')
    await expect.poll(() => coinCard(wallet).textContent()).toBe('6.00')
  })

  it.each(['fail', 'cancel'] as const)('keeps the balance when the WeChat payment is %sed', async (mode) => {
    await app.control.queueTopUp('failed')
    const { page, wallet } = await openTopUp()
    await setDoubles(page, mode)
    await confirmAmount(page)
    await chooseChannel(page, '微信支付')
    // Returning makes sense only after the payment client was called, so the test waits for that
    // call before it leaves the app.
    await expect.poll(() => page.evaluate(() => window.__platformDoubles!.payment.calls.length)).toBe(1)
    await leaveAndReturn(page)
    await expect.poll(() => coinCard(wallet).textContent()).toBe('1,288.50')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // Once the loading toast is gone no text toast may remain: a payment that did not go through
    // leaves the balance as it was, without a message.
    await expect(page.locator('.van-toast--text:visible').count()).resolves.toBe(0)
  })

  it('refuses a wrong amount and keeps the sheet open', async () => {
    const { page } = await openTopUp()
    await page.locator('.my-money .van-key--delete').tap()
    await typeKeys(page, '0')
    // With the field emptied, a leading 0 turns into `0.`, which is not a valid amount to confirm.
    await expect(page.locator('.top-up__amount').textContent()).resolves.toContain('0.')
    await confirmAmount(page)
    await page.getByText('请输入正确的金额').waitFor()
    // Still finding the amount shows that the refusal did not close the sheet.
    await page.locator('.top-up__amount').waitFor()
  })

  it('pays by Alipay in the Alipay client, and learns of the outcome when shown again', async () => {
    const { page, wallet } = await openTopUp()
    await setDoubles(page, 'succeed')
    await typeKeys(page, '0')
    await confirmAmount(page)
    await chooseChannel(page, '支付宝支付')
    // Comparing the complete list proves that the client was called once, for Alipay, with nothing
    // but the order text.
    await expect.poll(() => page.evaluate(() => window.__platformDoubles!.payment.calls)).toEqual([
      { provider: 'alipay', orderInfo: expect.stringContaining('total_amount') },
    ])
    // Nothing was queued, so the order is still open after the client was called. It is settled
    // while the app knows nothing of it, and the return below is what brings the news: 1,288.50
    // plus 10 is 1,298.50.
    await app.control.settleTopUp('paid')
    await leaveAndReturn(page)
    await expect.poll(() => coinCard(wallet).textContent()).toBe('1,298.50')
  })

  it.each([
    ['paid', '支付', '1,300.00'],
    ['failed', '取消', '1,288.50'],
  ])('opens the Alipay code as a web page without the Alipay app, %s there', async (_outcome, button, shown) => {
    // The channels are replaced before the app opens, and the one left needs no choice after the
    // amount is confirmed.
    await app.control.setUpTopUp({ channels: [{ chargeEnv: 4, chargeType: 3 }] })
    const { page, wallet } = await openTopUp()
    // Appended to the prefilled 1 this makes 11.5, so a paid order leads to 1,300.00 and a failed
    // one leaves 1,288.50.
    await typeKeys(page, '1.5')
    // Listening starts before the click and is awaited after it; a page opened during the click
    // would otherwise be missed.
    const popup = page.context().waitForEvent('page')
    await confirmAmount(page)
    const payPage = await popup
    await payPage.waitForLoadState()
    expect(payPage.url()).toMatch(new RegExp(`^${app.baseUrl}/__pay/\\d+$`))
    await payPage.getByRole('button', { name: button, exact: true }).click()
    await payPage.getByText('请返回应用查看余额').waitFor()
    await payPage.close()
    await leaveAndReturn(page)
    await expect.poll(() => coinCard(wallet).textContent()).toBe(shown)
  })

  it('covers a shortfall through the mini program and goes back to the opener once the coins arrive', async () => {
    await app.control.setUpTopUp({ appId: 'wx0000000000000000', channels: WECHAT_ONLY })
    const { page } = await openSignedIn()
    await setDoubles(page, 'succeed')
    // The route names the missing amount, so the sheet opens by itself with 12.30 in it.
    await page.evaluate((route) => window.__runtime!.navigateTo(route), `/${WALLET}?type=investMoney&money=12.30`)
    await waitForTop(page, WALLET)
    await expect.poll(() => page.locator('.top-up__amount').textContent()).toContain('12.30')
    // The amount is fixed by the shortfall, so there must be no keypad to change it.
    await expect(page.locator('.my-money').isVisible()).resolves.toBe(false)
    await confirmAmount(page)
    // The mini program gets the order id and the amount in hundredths in its path: 12.30 becomes
    // 1230, the same figure the gateway was sent when the order was created.
    await expect.poll(() => page.evaluate(() => window.__platformDoubles!.miniProgram.launch.calls)).toEqual([
      {
        id: 'gh_9b2e4f7a1c30',
        type: 2,
        path: expect.stringMatching(/^\/pagesMine\/wallet\/pay\/pay\?payType=1&orderId=\d{19}&sourceApp=2&amountMoney=1230$/),
      },
    ])
    const [preCharge] = await app.control.requests('/yfs-order-service/v2/api/order/recharge/preCharge')
    expect(preCharge.body).toEqual({ amountMoney: 1230, chargeType: 1 })
    // Settled before the return, as the wallet closes itself only when it finds the coins have
    // arrived.
    await app.control.settleTopUp('paid')
    await leaveAndReturn(page)
    await waitForTop(page, ME_TAB)
    // The stack must hold nothing but the page that opened the wallet.
    await expect(page.evaluate(() => window.__runtime!.routes())).resolves.toEqual([ME_TAB])
  })
})
