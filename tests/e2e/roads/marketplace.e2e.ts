/*
 * Plays trades between two phones: a fixed-price sale, an auction and a barter. The first phone is
 * the harness's own page; the second is a separate browser context with its own storage, so two
 * users can be signed in at once against the same gateway. Each test makes or finds a deal on the
 * first phone, answers it on the second, then sends the first phone away and back to see the
 * result. Outcomes are checked on the screens and in the recorded requests. The second phone's
 * errors are only collected, so each test has to assert them and close the context itself.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { PHONE_CONTEXT } from '../../../scripts/lib/chromium.mjs'
import type { RecordedRequest } from '../../support/gateway-control'
import { useBrowserApp } from '../harness'
import { waitForTop } from '../screens'
import { openTab, roadCamera, signInFromMe, top } from './road-steps'

const app = useBrowserApp({ appDir: 'dist/app' })

const DEMO_PHONE = '13800138000'
const BUYER_PHONE = '13900139001'
const ME = 'pages/mine/mine'
const BAG = 'pages/bag/bag'
const WALLET = 'pagesMine/wallet/index/index'
const SQUARE = 'pagesDeal/index/index'
const DETAIL = 'pagesDeal/dealDetail/dealDetail'
const PUBLISH = 'pagesDeal/publish/publish'
const PICKER = 'pagesDeal/selectGoods/selectGoods'
const CHECKOUT = 'pagesDeal/checkOrder/checkOrder'
const ORDER = 'pagesDeal/orderDetail/orderDetail'

/**
 * Names match exactly, so 购买 does not also find a longer label that contains it.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true })
const dialog = (page: Page) => page.locator('.my-modal:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor()

beforeEach(async () => {
  await app.control.reset()
})

/** A second phone in a browser context of its own; its page and console errors fail the road like the first page's. */
async function secondPhone(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // A new context shares no cookies or local storage with the first, which keeps the two sessions
  // apart. It is opened in the browser that is already running.
  const context = await app.page.context().browser()!.newContext(PHONE_CONTEXT)
  // Requests to any other host are aborted, so this phone can reach nothing but the local machine.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  )
  const page = await context.newPage()
  const errors: string[] = []
  // Both listeners are attached before the first navigation, so errors raised while the app starts
  // are caught as well.
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`)
  })
  await page.goto(`${app.baseUrl}/`)
  // The array is live and goes on filling after the return, so it is worth checking only at the
  // end of a test. The caller owns the context and closes it in a finally block.
  return { page, errors, close: () => context.close() }
}

/** The signed-in user's id as the Me tab's head shows it. */
async function userIdOn(me: Locator): Promise<string> {
  const text = (await me.locator('.mine-head__id').textContent())!
  // Takes the first run of digits in the text, whatever label surrounds it.
  return /(\d+)/.exec(text)![1]!
}

/** The deal square, entered by its address: no drawn control of the app leads there. */
async function openSquare(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__runtime!.navigateTo('/pagesDeal/index/index'))
  const square = await waitForTop(page, SQUARE)
  // The square counts as open once a deal is drawn, so this helper needs at least one deal to
  // exist.
  await square.locator('.deal-item').first().waitFor()
  return square
}

/** Taps back until a tab page is on top. */
async function backToTabs(page: Page): Promise<void> {
  // The poll serves as a loop: each round either finds the tab bar and ends, or taps back once and
  // reports false. From a screen two levels above a tab it taps twice and succeeds in the third
  // round. The poll's time limit bounds it.
  await expect.poll(async () => {
    if ((await top(page).locator('.my-tabbar').count()) > 0) return true
    await top(page).getByRole('button', { name: '返回' }).first().click()
    return false
  }).toBe(true)
}

/** The coin balance on the wallet screen, in whole hundredths. */
async function walletCoins(page: Page): Promise<number> {
  // Can be called from any screen that back leads out of, and always ends on the Me tab, so the
  // caller's earlier screen is no longer on top.
  await backToTabs(page)
  const me = await openTab(page, '我的', ME)
  await me.locator('.property').click()
  const wallet = await waitForTop(page, WALLET)
  const value = wallet.locator('.wallet-item[data-mode="1"] .wallet-item__value')
  // Waits for a number with two decimals, since the value may be drawn before the balance has
  // arrived.
  await expect.poll(() => value.textContent()).toMatch(/\d+\.\d{2}/)
  const [, whole, cents] = /(\d+)\.(\d{2})/.exec((await value.textContent())!)!
  await wallet.getByRole('button', { name: '返回' }).click()
  await waitForTop(page, ME)
  // A balance shown as 125.00 becomes 12500, which can be compared and added without fractions.
  return Number(whole) * 100 + Number(cents)
}

/** Agrees to the market rules on the trade checkout and pays, confirming the coins when asked. */
async function agreeAndPay(page: Page, checkout: Locator, footer: string, confirm: boolean): Promise<void> {
  await checkout.getByRole('checkbox', { name: '同意' }).click()
  // Paying depends on the agreement, so the box must report itself checked before the footer
  // button is pressed.
  await expect.poll(() => checkout.getByRole('checkbox', { name: '同意' }).getAttribute('aria-checked')).toBe('true')
  await button(checkout, footer).click()
  // A barter offer passes false, as its road goes on without the dialog that names the coins to be
  // paid.
  if (!confirm) return
  await expect.poll(() => dialog(page).textContent()).toContain('将支付')
  await button(dialog(page), '确认').click()
}

/** The user leaves for another app and comes back, which shows the screen on top afresh. */
async function awayAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Hiding and showing directly after each other is enough to trigger the app's return; no real
    // time has to pass in between.
    window.__runtime!.hideApp()
    window.__runtime!.showApp()
  })
}

/**
 * Publishes the bag's 方块机甲 from the square's add button, picked in the goods picker: at a fixed unit
 * price when one is given, else as a barter.
 */
async function publishFromSquare(page: Page, shoot: (page: Page, name: string) => Promise<void>, description: string, unitPrice?: string): Promise<void> {
  const square = await openSquare(page)
  await button(square, '发布').click()
  const publish = await waitForTop(page, PUBLISH)
  // This line shows that the form has its data, so the choices that follow are made on a form that
  // is ready.
  await expect.poll(() => publish.textContent()).toContain('当日剩余发布次数')
  // The fixed-price mode needs no tap, so only a barter changes the radio. It is set before the
  // goods are picked.
  if (unitPrice === undefined) await publish.getByRole('radio', { name: '以物易物' }).click()
  await button(publish, '选择商品').click()
  const picker = await waitForTop(page, PICKER)
  await picker.locator('.picker__row', { hasText: '方块机甲 单品' }).getByRole('checkbox').click()
  await shoot(page, 'picked')
  await button(picker, '下一步').click()
  // The picker hands its choice back to the same publish screen, so the locator taken earlier is
  // still good.
  await waitForTop(page, PUBLISH)
  const line = publish.locator('.deal-editor__line', { hasText: '方块机甲 单品' })
  await line.waitFor()
  await publish.getByRole('textbox', { name: '来说两句，提高交易几率吧' }).fill(description)
  // The price is for one piece, not for the lot: 12.5 with five pieces comes to 62.50 at the
  // checkout.
  if (unitPrice !== undefined) await line.locator('input').fill(unitPrice)
  await shoot(page, 'publishing')
  await button(publish, '发布').click()
  await expect.poll(() => dialog(page).textContent()).toContain('发布成功')
  await button(dialog(page), '确认').click()
  await waitForTop(page, SQUARE)
}

/** Opens, from the square, the first deal of `mode` whose card reads `card`, and checks its description. */
async function openSquareDeal(page: Page, mode: string, card: string, description: string): Promise<Locator> {
  const square = await openSquare(page)
  // The mode is matched on the card's own tag and the text on the whole card, so the same goods
  // offered in another mode are not opened by mistake. The first match wins.
  await square.locator('.deal-item', { has: page.locator('.my-deal-mode-tag', { hasText: mode }) }).filter({ hasText: card }).first().click()
  const detail = await waitForTop(page, DETAIL)
  await detail.locator('.deal-footer').waitFor()
  // The exact description confirms that the card opened is the deal meant, since several cards can
  // show the same goods.
  await expect.poll(() => detail.locator('.deal-detail__description').textContent()).toBe(description)
  return detail
}

/**
 * Paths are compared by their ending, so the service prefix does not matter. Bodies keep the order
 * of the record, which the auction relies on.
 */
const bodiesOf = (requests: RecordedRequest[], path: string) => requests.filter((request) => request.path.endsWith(path)).map((request) => request.body as Record<string, unknown>)

describe('the player marketplace', () => {
  it('publishes a bag prize at a fixed price; a second phone finds it, comments and buys it; both see the trade order, the coins and the bag', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('marketplace-fixed-price')
    const seller = await app.open()
    await signInFromMe(seller, DEMO_PHONE)
    // Read before anything is published, so the difference at the end is the proceeds of this one
    // sale.
    const coinsBefore = await walletCoins(seller)

    await publishFromSquare(seller, shoot, '方块机甲一口价出', '12.5')
    const sellerDetail = await openSquareDeal(seller, '一口价', '方块机甲 单品数量:5￥12.50', '方块机甲一口价出')
    await sellerDetail.getByText('暂无交易').waitFor()
    const released = bodiesOf(await app.control.requests(), '/trade/releaseAndSave')
    expect(released).toHaveLength(1)
    expect(released[0]).toMatchObject({ description: '方块机甲一口价出', tradeSubType: 1, operation: 1 })

    const buyer = await secondPhone()
    try {
      const buyerMe = await signInFromMe(buyer.page, BUYER_PHONE)
      const buyerId = await userIdOn(buyerMe)
      // The buyer's balance is set through the gateway control before the deal is opened, so the
      // purchase needs no top-up on the way.
      await app.control.setCoins(buyerId, 100_000)
      const detail = await openSquareDeal(buyer.page, '一口价', '方块机甲 单品数量:5￥12.50', '方块机甲一口价出')
      await shoot(buyer.page, 'detail')

      await detail.locator('.deal-footer').getByRole('button', { name: /留言/ }).click()
      const sheet = buyer.page.locator('.leave-msg-all:visible')
      await sheet.getByRole('textbox').fill('包邮吗？我要了')
      await button(sheet, '发送').click()
      await toast(buyer.page, '发布成功')
      await expect.poll(() => sheet.locator('.leave-msg-item__text').first().textContent()).toContain('包邮吗？我要了')
      await button(sheet, '关闭').click()
      // The comment sheet must be out of the way before the footer beneath it is tapped.
      await sheet.waitFor({ state: 'hidden' })

      await button(detail.locator('.deal-footer'), '购买').click()
      const buySheet = buyer.page.locator('.fixed-price__sheet:visible')
      // Buying the whole lot takes all five pieces, which the recorded request confirms with
      // goodsNum 5.
      await button(buySheet, '打包买').click()
      const checkout = await waitForTop(buyer.page, CHECKOUT)
      await expect.poll(() => checkout.textContent()).toContain('方块机甲 单品')
      await shoot(buyer.page, 'checkout')
      await agreeAndPay(buyer.page, checkout, '支付', true)
      const order = await waitForTop(buyer.page, ORDER)
      await expect.poll(() => order.textContent()).toContain('购买商品')
      // The number is kept to recognise the same order on the seller's phone later.
      const number = (await order.locator('.order-detail__row', { hasText: '交易单号' }).locator('.order-detail__value').textContent())!.trim()
      expect(number).toMatch(/^\d{19}$/)
      // Five pieces at 12.50 each make 62.50.
      expect(await order.textContent()).toContain('62.50')
      await buyer.page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
      await shoot(buyer.page, 'order')

      const bought = bodiesOf(await app.control.requests(), '/trade/buyGoods')
      expect(bought).toHaveLength(1)
      expect(bought[0]).toMatchObject({ payType: 0, items: [{ goodsNum: 5 }] })

      await backToTabs(buyer.page)
      const bag = await openTab(buyer.page, '赏袋', BAG)
      await expect.poll(() => bag.locator('.bag-item', { hasText: '方块机甲 单品' }).count()).toBeGreaterThan(0)
      await shoot(buyer.page, 'buyer-bag')

      // The seller was away in another app; coming back shows the deal afresh, with the order made meanwhile.
      await awayAndBack(seller)
      // Locators look the element up at each use, so this one reads the screen as redrawn after
      // the return, not the old contents.
      const preview = sellerDetail.locator('.deal-list__rows')
      await expect.poll(() => preview.textContent()).toContain('方块机甲 单品')
      await shoot(seller, 'seller-preview')
      await preview.click()
      const orders = seller.locator('.deal-all-list:visible')
      await orders.locator('.deal-all-list__row').first().click()
      const sellerOrder = await waitForTop(seller, ORDER)
      await expect.poll(() => sellerOrder.textContent()).toContain(number)
      await shoot(seller, 'seller-order')
      await button(sellerOrder, '返回').click()
      await waitForTop(seller, DETAIL)
      // Going back from the order uncovers the sheet it was opened from. The sheet has to be
      // closed before the balance check taps its way back to the tabs.
      await button(orders, '关闭').click()
      await orders.waitFor({ state: 'hidden' })
      // The seller receives the full 62.50, which is 6250 hundredths, with nothing held back.
      expect(await walletCoins(seller)).toBe(coinsBefore + 6250)
      // Checked last, so errors from any step of the buyer's road are included.
      expect(buyer.errors).toEqual([])
    } finally {
      await buyer.close()
    }
  })

  it('lets two phones bid in turn on an auction, the second above the first, and both see the raised price', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('marketplace-auction')
    const first = await app.open()
    await signInFromMe(first, DEMO_PHONE)
    // This auction is not published by the test; it is already in the square after the gateway's
    // reset.
    const firstDetail = await openSquareDeal(first, '拍卖', '月影猫咪', '一元起拍……开玩笑，五十起。')
    await bid(first, firstDetail, '50.00')
    await shoot(first, 'first-bid')

    const second = await secondPhone()
    try {
      const secondMe = await signInFromMe(second.page, BUYER_PHONE)
      await app.control.setCoins(await userIdOn(secondMe), 100_000)
      const secondDetail = await openSquareDeal(second.page, '拍卖', '月影猫咪', '一元起拍……开玩笑，五十起。')
      // The second phone must see the first bid before it bids, otherwise the amount offered to it
      // would not yet be the raised one.
      await expect.poll(() => secondDetail.locator('.deal-detail__price').textContent()).toContain('50.00')
      await bid(second.page, secondDetail, '55.00')
      await expect.poll(() => secondDetail.locator('.deal-detail__price').textContent()).toContain('55.00')
      await shoot(second.page, 'second-bid')

      const bids = bodiesOf(await app.control.requests(), '/trade/buyGoods')
      // The screen's 50.00 and 55.00 travel as 5000 and 5500, and the order proves who bid first.
      expect(bids.map((body) => body.buyPrice)).toEqual([5000, 5500])

      // The first bidder comes back to the app and finds itself outbid.
      await awayAndBack(first)
      await expect.poll(() => firstDetail.locator('.deal-detail__price').textContent()).toContain('55.00')
      // A toast still showing would be in the picture and may lie over the footer, so it has to go
      // first.
      await first.locator('.van-toast:visible').waitFor({ state: 'hidden' })
      await button(firstDetail.locator('.deal-footer'), '出价').click()
      // The sheet offers one step of 5.00 above the standing bid, so 55.00 leads to 60.00. It is
      // only read here, not confirmed, and the record stays at two bids.
      await expect.poll(() => first.locator('.auction__bid:visible').textContent()).toBe('60.00')
      await shoot(first, 'outbid')
      expect(second.errors).toEqual([])
    } finally {
      await second.close()
    }
  })

  it('takes a barter offer made through the goods picker on a second phone, accepted by the seller from its offers page', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('marketplace-barter')
    const seller = await app.open()
    await signInFromMe(seller, DEMO_PHONE)
    await publishFromSquare(seller, shoot, '方块机甲换什么都行')
    // No price is passed, so the deal goes out as a barter, with sub-type 2 where the fixed-price
    // sale has 1.
    expect(bodiesOf(await app.control.requests(), '/trade/releaseAndSave')[0]).toMatchObject({ description: '方块机甲换什么都行', tradeSubType: 2 })
    const sellerDetail = await openSquareDeal(seller, '以物易物', '方块机甲 单品', '方块机甲换什么都行')

    const offerer = await secondPhone()
    try {
      const offererMe = await signInFromMe(offerer.page, BUYER_PHONE)
      // The second user needs something to give, so its bag is filled before the deal and its
      // picker are opened.
      await app.control.seedBag(await userIdOn(offererMe), 1)
      const detail = await openSquareDeal(offerer.page, '以物易物', '方块机甲 单品', '方块机甲换什么都行')
      await button(detail.locator('.deal-footer'), '换物').click()
      await button(offerer.page.locator('.fixed-price__sheet:visible'), '打包换').click()
      const offerPicker = await waitForTop(offerer.page, PICKER)
      await offerPicker.locator('.picker__row', { hasText: '测量赏品 1' }).getByRole('checkbox').click()
      await shoot(offerer.page, 'offer-picked')
      await button(offerPicker, '下一步').click()
      const checkout = await waitForTop(offerer.page, CHECKOUT)
      await expect.poll(() => checkout.textContent()).toContain('交换商品')
      await agreeAndPay(offerer.page, checkout, '确定换物', false)
      const offer = await waitForTop(offerer.page, ORDER)
      await expect.poll(() => offer.textContent()).toContain('求换商品')
      // The quantity is looked for after the heading of the goods given, so a quantity standing
      // only before that heading would not satisfy it.
      expect(await offer.textContent()).toMatch(/交换商品.*数量：1/)
      await shoot(offerer.page, 'offered')
      const offered = bodiesOf(await app.control.requests(), '/trade/buyGoods')
      expect(offered).toHaveLength(1)
      // The empty object matches an item with any contents, but the array's length must agree, so
      // exactly one item was offered.
      expect(offered[0]).toMatchObject({ payType: 0, exchangeItems: [{}] })

      await awayAndBack(seller)
      await button(sellerDetail.locator('.deal-footer'), '换物列表').click()
      const offers = await waitForTop(seller, 'pagesDeal/exchange/exchange')
      // The offer was made while the seller was away, so the list is polled until that one row
      // appears.
      await expect.poll(() => offers.locator('.offers__row').count()).toBe(1)
      await expect.poll(() => offers.textContent()).toContain('测量赏品 1')
      await offers.getByRole('radio').first().click()
      await button(offers, '确定交换').click()
      // The dialog warns that the exchange cannot be undone; the test waits for this text so that
      // it confirms the right dialog.
      await expect.poll(() => dialog(seller).textContent()).toContain('换物申请完成后不可撤销')
      await button(dialog(seller), '确认').click()
      const accepted = await waitForTop(seller, ORDER)
      await expect.poll(() => accepted.textContent()).toContain('成功时间')
      await shoot(seller, 'accepted')
      expect((await app.control.requests()).filter((request) => request.path.endsWith('/trade/choiceTradeBarter'))).toHaveLength(1)

      await backToTabs(offerer.page)
      const bag = await openTab(offerer.page, '赏袋', BAG)
      await expect.poll(() => bag.locator('.bag-item', { hasText: '方块机甲 单品' }).count()).toBeGreaterThan(0)
      // The poll above has already shown the bag after the swap, so one read is enough to prove
      // that the given prize is gone.
      expect(await bag.locator('.bag-item', { hasText: '测量赏品 1' }).count()).toBe(0)
      await shoot(offerer.page, 'swapped-bag')
      expect(offerer.errors).toEqual([])
    } finally {
      await offerer.close()
    }
  })
})



/** Bids the sheet's offered amount, checked to be `amount`, and pays it on the trade checkout. */
async function bid(page: Page, detail: Locator, amount: string): Promise<void> {
  // The amount is not typed: the sheet proposes it, and the bid goes on only if the proposal is
  // the expected one. A stale price on the detail screen therefore fails here.
  await button(detail.locator('.deal-footer'), '出价').click()
  await expect.poll(() => page.locator('.auction__bid:visible').textContent()).toBe(amount)
  await button(page.locator('.auction__sheet:visible'), '确定出价').click()
  const checkout = await waitForTop(page, CHECKOUT)
  await expect.poll(() => checkout.textContent()).toContain(amount)
  // Bidding pays through the same checkout as buying, so the coins have to be confirmed.
  await agreeAndPay(page, checkout, '支付', true)
  await toast(page, '出价成功')
  // Ends on the deal's detail screen, where the caller reads the new price or waits for the other
  // phone.
  await waitForTop(page, DETAIL)
}

