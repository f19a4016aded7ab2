/*
 * Plays the purchase of draws from the product page to the checkout and on to the tickets, the
 * prizes or the failure page. Each test opens the app, signs in, opens a case by its number and
 * confirms a quoted checkout. The gateway serves all the tests of the file and draws use up its
 * cases, so it is reset before each one. Screenshots are taken at the main stops along the way.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { CHECKOUT, confirmBuy, quotedCheckout } from './checkout'
import { signInDemo } from './demo-session'
import { waitForTop } from './screens'

const app = useBrowserApp({ appDir: 'dist/app' })

const PRODUCT = 'pagesHome/product/product'
const TICKETS = 'pagesHome/rewardCoupons/rewardCoupons'
const PRIZES = 'pagesHome/prizeList/prizeList'
const PAY_FAIL = 'pagesHome/payFail/payFail'
const SHARE = 'pagesHome/productShare/productShare'
const CASE = 300101
const NINE_LEFT = 300103
const SHOTS = 'test-results/screenshots/draws'
/**
 * Common start of the quote and purchase addresses, which end in "preBuy" and "buy".
 */
const YFS = '/yfs-product-service/v2/api/yfs/'

/**
 * Needs a page already opened on the app, because it writes the session into that origin's
 * localStorage, reloads and waits for the user's socket.
 */
const signIn = (page: Page) => signInDemo(app, page)

/**
 * Waits for a visible page first, so that the runtime is there to navigate. The case number on the
 * screen, as "300101号箱", then proves that the requested case has loaded and not just its page.
 */
async function openCase(page: Page, boxId: number): Promise<Locator> {
  await page.locator('section.page-frame:visible').first().waitFor()
  await page.evaluate((url) => window.__runtime!.navigateTo(url), `/${PRODUCT}?boxId=${boxId}`)
  const screen = await waitForTop(page, PRODUCT)
  await screen.getByText(`${boxId}号箱`).waitFor()
  return screen
}

beforeEach(async () => {
  await app.control.reset()
})

describe('draw checkout, reveal and results', () => {
  it('draws three with the default coupon, skips the reveal, opens all and lands in the bag', async () => {
    const page = await app.open()
    await signIn(page)
    const product = await openCase(page, CASE)
    // Kept from before the purchase, to be compared with the count after the return.
    const before = await product.locator('.kuji-info__count').textContent()
    await product.getByRole('button', { name: '抽三次' }).click()

    const checkout = await quotedCheckout(page)
    await expect(checkout.locator('.check-order__coupon').textContent()).resolves.toMatch(/^-/)
    await page.screenshot({ path: `${SHOTS}/checkout.png` })
    // The checkout may ask for more than one quote; the last is the one on the screen.
    const quote = (await app.control.requests(`${YFS}preBuy`)).at(-1)
    // The coupon was not chosen by hand, so its id in the request shows that the checkout applied
    // it by default.
    expect(quote?.body).toMatchObject({ id: CASE, num: 3, coupon: [9001], buyAll: 0 })
    await checkout.getByRole('button', { name: '优惠券' }).click()
    await page.getByRole('radio', { name: '全场8.5折券' }).waitFor()
    await page.screenshot({ path: `${SHOTS}/coupons.png` })
    await page.getByRole('button', { name: '确定' }).last().click()
    await confirmBuy(page, checkout)

    await page.getByRole('button', { name: '跳过动画' }).click()
    const tickets = await waitForTop(page, TICKETS)
    await expect(tickets.getByRole('button', { name: /^赏券 \d$/ }).count()).resolves.toBe(3)
    await tickets.getByRole('button', { name: '赏券 1' }).click()
    await page.getByText('恭喜您获得').waitFor({ timeout: 5000 })
    await page.screenshot({ path: `${SHOTS}/ticket.png` })
    await page.getByRole('button', { name: '继续开券' }).click()
    // One ticket is already open, and this opens the rest and leads on to the prizes.
    await tickets.getByRole('button', { name: '一键全开' }).click()

    const prizes = await waitForTop(page, PRIZES)
    await prizes.getByText('恭喜获得').waitFor()
    const counts = await prizes.locator('.prize-list__count').allTextContents()
    // Equal prizes share a card with a count, so the number of cards can vary. The sum cannot:
    // "×2" and "×1" make 3, just as three times "×1" does.
    expect(counts.reduce((sum, text) => sum + Number(text.replace('×', '')), 0)).toBe(3)
    await page.screenshot({ path: `${SHOTS}/prizes.png` })
    await prizes.getByRole('button', { name: '分享' }).click()
    await waitForTop(page, SHARE)
    await page.getByText('保存到本地').waitFor({ timeout: 10_000 })
    await page.screenshot({ path: `${SHOTS}/poster.png` })
    await page.getByText('保存到本地').click()
    await page.getByText('保存成功').waitFor()
    // The share page lies over the prizes, and the button that ends the flow is on the prizes.
    await page.evaluate(() => window.__runtime!.navigateBack())
    await waitForTop(page, PRIZES)
    await prizes.getByRole('button', { name: '收进赏袋' }).click()

    const back = await waitForTop(page, PRODUCT)
    // Without the g flag, replace removes just the first run of non-digits, the label before the
    // numbers. A label followed by "80/80" gives 80 and 80, and the page must then show "77/80".
    const [left, total] = (before ?? '').replace(/\D+/, '').split('/').map(Number)
    await expect.poll(() => back.locator('.kuji-info__count').textContent()).toContain(`${left! - 3}/${total}`)
  })

  it('takes a whole small case, announces the last prize and leaves it sold out', async () => {
    const page = await app.open()
    await signIn(page)
    const product = await openCase(page, NINE_LEFT)
    await product.getByRole('button', { name: '全收' }).click()
    const checkout = await quotedCheckout(page)
    await confirmBuy(page, checkout)

    // Taking the whole case leads straight to the prizes, with no ticket page in between.
    const prizes = await waitForTop(page, PRIZES)
    await page.getByRole('button', { name: '领取' }).waitFor()
    await page.screenshot({ path: `${SHOTS}/last-prize.png` })
    // The last prize is announced over the list and has to be accepted before the list's own
    // button is used.
    await page.getByRole('button', { name: '领取' }).click()
    await expect(prizes.locator('.prize-list__count').last().textContent()).resolves.toBe('×1')
    await prizes.getByRole('button', { name: '收进赏袋' }).click()
    const back = await waitForTop(page, PRODUCT)
    await back.getByText('已售罄').first().waitFor()
  })

  it('meets the failure page when the coins are short', async () => {
    const page = await app.open()
    await signIn(page)
    const product = await openCase(page, CASE)
    await product.getByRole('button', { name: '抽三次' }).click()
    const checkout = await quotedCheckout(page)
    // Set after the quote has arrived, so the checkout opens normally and the purchase is what
    // gets refused.
    await app.control.fault(`${YFS}buy`, { code: 101000, message: '星币不足' })
    await confirmBuy(page, checkout)
    const failure = await waitForTop(page, PAY_FAIL)
    await failure.getByText('星币不足，请充值').waitFor()
    await page.screenshot({ path: `${SHOTS}/pay-fail.png` })
    await failure.getByRole('button', { name: '确定' }).click()
    // Confirming the failure returns to the checkout, not to the product page.
    await waitForTop(page, CHECKOUT)
  })
})
