/*
 * Drives the app in a browser through four purchases, from a product screen through the checkout
 * to the screen that ends the road. Each test signs in the demo user, opens a product by its
 * route, gets a quote with `quotedCheckout` and then follows whichever screen comes out on top.
 * `app.control` works beside the browser: it sets coins, draw counts and outcomes beforehand, and
 * afterwards lists the requests sent, so a test can check both what was shown and what was asked.
 * The outcomes have to be set before the purchase that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { confirmBuy, quotedCheckout } from './checkout'
import { DEMO_USER_ID, openRoute, signInDemo } from './demo-session'
import { useBrowserApp } from './harness'
import { waitForTop } from './screens'

const app = useBrowserApp({ appDir: 'dist/app' })

const PRODUCT = 'pagesHome/product/product'
const INFINITE = 'pagesHome/infinite/infinite'
const SINGLE = 'pagesHome/singleProduct/singleProduct'
const WALLET = 'pagesMine/wallet/index/index'
const TICKETS = 'pagesHome/rewardCoupons/rewardCoupons'
const PRIZES = 'pagesHome/prizeList/prizeList'
const BAG = 'pages/bag/bag'
const SHOTS = 'test-results/screenshots/checkout-roads'
const API = '/yfs-product-service/v2/api/'
const CASE = 300101
// A fresh case whose First prize goes to one of its first 20 draws' buyers.
const FRESH_CASE = 300102
const INFINITE_ON_SALE = 8001
const SP_PRIZE = 800101

// Tests here change coins, draw counts and stock of the same demo user, and one expects exactly
// one `yfs/buy` in the whole request list, so none may start on what another left.
beforeEach(async () => {
  await app.control.reset()
})

describe('checkout roads', () => {
  it('sends a short balance to the top-up and, back with the coins, buys without asking again', async () => {
    // Coins count in hundredths: 1_000 is the 10.00 held, which against a price of 99.45 leaves
    // 89.45 to top up.
    await app.control.setCoins(DEMO_USER_ID, 1_000)
    await app.control.queueTopUp('paid')
    const page = await app.open()
    await signInDemo(app, page)
    // WeChat installed (its sign-in double answers), and the payment goes through.
    await page.evaluate(() => {
      window.__platformDoubles!.payment.mode = 'succeed'
      window.__platformDoubles!.oauth.mode = 'succeed'
    })
    const product = await openRoute(page, PRODUCT, `boxId=${CASE}`)
    await product.getByText(`${CASE}号箱`).waitFor()
    await product.getByRole('button', { name: '抽三次' }).click()

    const checkout = await quotedCheckout(page)
    const topUp = checkout.getByRole('button', { name: '前往充值' })
    // `isEnabled` answers at once without waiting, so it is polled until the button goes live.
    await expect.poll(() => topUp.isEnabled()).toBe(true)
    await page.screenshot({ path: `${SHOTS}/short-balance.png` })
    // Taken before the tap, so that `at(-1)` is the quote behind the figures on screen and not one
    // asked for later on the road.
    const quote = (await app.control.requests(`${API}yfs/preBuy`)).at(-1)
    await topUp.click()

    const wallet = await waitForTop(page, WALLET)
    // Three draws of 39.00 less the 8.5 discount (17.55) come to 99.45; 10.00 is held.
    await expect.poll(() => wallet.page().locator('.top-up__amount').textContent()).toContain('89.45')
    // The test picks no coupon, so the 9001 in the quote shows that the app applied it by itself.
    // Other fields of the body are left open.
    expect(quote?.body).toMatchObject({ num: 3, coupon: [9001] })
    await page.screenshot({ path: `${SHOTS}/top-up.png` })
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await page.locator('.my-pay__row:visible', { hasText: '微信支付' }).click()

    // The wallet goes back by itself once the coins arrived; the checkout buys at once.
    await expect.poll(async () => (await app.control.requests(`${API}yfs/buy`)).length, { timeout: 15_000 }).toBe(1)
    await page.getByRole('button', { name: '跳过动画' }).click()
    const tickets = await waitForTop(page, TICKETS)
    await expect(tickets.getByRole('button', { name: /^赏券 \d$/ }).count()).resolves.toBe(3)
    // The confirmation dialog is what `confirmBuy` would have answered; here it must not be
    // showing.
    await expect(page.getByText('确认购买？').isVisible()).resolves.toBe(false)
  })

  it('draws an unlimited draw once, skips the reveal and lands on the won-prize list with the chief reward', async () => {
    // The one draw below brings 199 to 200, the total read from the chief reward tab at the end.
    await app.control.setDrawCount(DEMO_USER_ID, INFINITE_ON_SALE, 199)
    // Fixes what the draw yields, so that the prize list can be expected to show SP赏 rather than a
    // random prize.
    await app.control.fixDraws([SP_PRIZE])
    const page = await app.open()
    await signInDemo(app, page)
    const screen = await openRoute(page, INFINITE, `id=${INFINITE_ON_SALE}`)
    await screen.getByText('12UP').waitFor()
    await screen.getByRole('button', { name: '抽一次' }).click()

    const checkout = await quotedCheckout(page)
    await checkout.getByText('赏品概率').waitFor()
    await page.screenshot({ path: `${SHOTS}/infinite-checkout.png` })
    await confirmBuy(page, checkout)
    // `toEqual` compares the whole body, so a field added to this request fails the test, unlike
    // the partial matches on the quotes.
    expect((await app.control.requests(`${API}infiniteLottery/buy`)).at(-1)?.body).toEqual({ id: INFINITE_ON_SALE, num: 1, coin: false, coupon: [9001] })

    // The reveal plays with the draw screen on top again, so the checkout must be gone before the
    // skip button is looked for.
    await waitForTop(page, INFINITE)
    await page.screenshot({ path: `${SHOTS}/infinite-reveal.png` })
    await page.getByRole('button', { name: '跳过动画' }).click()
    const prizes = await waitForTop(page, PRIZES)
    await page.getByRole('button', { name: '领取' }).waitFor()
    await page.screenshot({ path: `${SHOTS}/infinite-chief.png` })
    await page.getByRole('button', { name: '领取' }).click()
    await prizes.locator('.prize-list__cell--particle').waitFor()
    // `allTextContents` answers with the text of each match, so this also proves that there is a
    // single count label.
    await expect(prizes.locator('.prize-list__count').allTextContents()).resolves.toEqual(['×1'])
    await prizes.getByText('SP赏').first().waitFor()
    await page.screenshot({ path: `${SHOTS}/infinite-prizes.png` })

    await prizes.getByRole('button', { name: '收进赏袋' }).click()
    const back = await waitForTop(page, INFINITE)
    await expect(page.getByRole('dialog', { name: '开赏' }).count()).resolves.toBe(0)
    await back.getByRole('tab', { name: '酋长奖励' }).click()
    await back.getByText('当前累积抽数：200').waitFor()
  })

  it('buys two pieces of a single item and goes on to the bag', async () => {
    const page = await app.open()
    await signInDemo(app, page)
    const screen = await openRoute(page, SINGLE, 'id=3001')
    // Three of four pieces are left; buying two has to bring this to 数量1/4 after the payment.
    await screen.getByText('数量3/4').waitFor()
    await screen.getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('textbox', { name: '购买数量' }).fill('2')
    await page.getByRole('button', { name: '确认' }).click()

    const checkout = await quotedCheckout(page)
    // Polls the latest quote until it carries the typed quantity, so the screenshot and the
    // purchase come after a quote for two pieces.
    await expect.poll(() => app.control.requests(`${API}single/preBuy`).then((list) => list.at(-1)?.body)).toMatchObject({ num: 2 })
    await page.screenshot({ path: `${SHOTS}/single-checkout.png` })
    await confirmBuy(page, checkout)

    const back = await waitForTop(page, SINGLE)
    await page.getByText('支付成功').waitFor()
    await back.getByText('数量1/4').waitFor()
    await page.screenshot({ path: `${SHOTS}/single-paid.png` })
    await page.getByRole('button', { name: '前往发货' }).click()
    const bag = await waitForTop(page, BAG)
    await bag.getByText('星海守护者 限定手办').first().waitFor()
    await page.screenshot({ path: `${SHOTS}/single-bag.png` })
  })

  it('draws the First prize: the winner is told, and the room shows its holder', async () => {
    const page = await app.open()
    await signInDemo(app, page)
    const product = await openRoute(page, PRODUCT, `boxId=${FRESH_CASE}`)
    await product.getByText('快来夺取First赏吧！').waitFor()
    await product.getByRole('button', { name: '购买' }).click()
    // Twenty pieces take all of the first 20 draws, so the First prize falls to this buyer
    // whichever of those draws holds it.
    await page.getByRole('textbox', { name: '购买数量' }).fill('20')
    await page.getByRole('button', { name: '确认' }).click()
    const checkout = await quotedCheckout(page)
    await confirmBuy(page, checkout)

    await page.getByRole('button', { name: '跳过动画' }).click()
    const prizes = await waitForTop(page, PRIZES)
    await prizes.getByRole('button', { name: '收进赏袋' }).click()
    const back = await waitForTop(page, PRODUCT)
    await back.getByText(/^恭喜您获得First赏“.+”! 快去看看吧!$/).waitFor()
    await back.getByText('First赏获得者').waitFor()
    // `count` does not wait, so this comes after the holder's label has appeared; before that, a
    // zero could just mean that the room was not drawn yet.
    await expect(back.getByRole('button', { name: '前往该赏箱' }).count()).resolves.toBe(0)
    await page.screenshot({ path: `${SHOTS}/first-prize.png` })
  })
})
