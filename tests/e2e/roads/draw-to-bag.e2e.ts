/*
 * Takes a visitor with no session through a whole purchase: a draw asked for, sign-in, a coin
 * shortfall, the top-up, the tickets and the bag. The draw button is pressed twice, because the
 * first press leads to sign-in and only the second reaches the checkout. The gateway is told the
 * payment's outcome ahead of time, and its record proves that a single purchase of three was sent.
 * The names read on the prize screen are carried forward and looked up in the bag.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from '../harness'
import { waitForTop } from '../screens'
import { openTab, roadCamera, setDoubles, signInByCode } from './road-steps'

const app = useBrowserApp({ appDir: 'dist/app' })

const HOME = 'pages/home/home'
const PRODUCT = 'pagesHome/product/product'
const CHECKOUT = 'pagesHome/checkOrder/checkOrder'
const WALLET = 'pagesMine/wallet/index/index'
const TICKETS = 'pagesHome/rewardCoupons/rewardCoupons'
const PRIZES = 'pagesHome/prizeList/prizeList'
const BAG = 'pages/bag/bag'
const BUY = '/yfs-product-service/v2/api/yfs/buy'

beforeEach(async () => {
  await app.control.reset()
})

describe('a new user from the home tab to the prize bag', () => {
  it('draws three on a kuji card, signs in by SMS code, tops up the shortfall by WeChat Pay, buys, tears the tickets and finds the prizes in the bag', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('draw-to-bag')
    const page = await app.open()
    const home = await waitForTop(page, HOME)
    await home.getByRole('tab', { name: '一番赏' }).click()
    const card = home.locator('.product-item:visible').first()
    await card.waitFor()
    await shoot(page, 'home')
    await card.click()

    let product = await waitForTop(page, PRODUCT)
    await product.getByRole('button', { name: '抽三次' }).click()
    await signInByCode(page, '13655501234')
    product = await waitForTop(page, PRODUCT)
    await shoot(page, 'signed-in-kuji')
    await setDoubles(page)
    // The payment's outcome has to be queued before the top-up is confirmed further down, since
    // the payment is made there.
    await app.control.queueTopUp('paid')
    await product.getByRole('button', { name: '抽三次' }).click()

    const checkout = await waitForTop(page, CHECKOUT)
    await checkout.getByText('合计').waitFor()
    await checkout.getByRole('button', { name: '同意', exact: true }).click()
    await shoot(page, 'coins-short')
    await checkout.getByRole('button', { name: '前往充值' }).click()
    await waitForTop(page, WALLET)
    await page.getByText('充值星币').waitFor()
    await shoot(page, 'top-up')
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await page.locator('.my-pay__row:visible', { hasText: '微信支付' }).click()

    // The coins arrive, the wallet goes back, and the checkout buys what it was asked for.
    await page.getByRole('button', { name: '跳过动画' }).click()
    const buys = await app.control.requests(BUY)
    // One purchase in total shows that the detour through the wallet neither lost the order nor
    // sent it twice.
    expect(buys).toHaveLength(1)
    expect(buys[0]!.body).toMatchObject({ num: 3, buyAll: 0 })
    const tickets = await waitForTop(page, TICKETS)
    // Counts only tickets with a one-digit number, so the button that opens them all is left out.
    await expect.poll(() => tickets.getByRole('button', { name: /^赏券 \d$/ }).count()).toBe(3)
    await shoot(page, 'tickets')
    await tickets.getByRole('button', { name: '赏券 1' }).click()
    await page.getByText('恭喜您获得').waitFor()
    // One ticket is opened by itself and the rest together, so both ways of opening are walked.
    await page.getByRole('button', { name: '继续开券' }).click()
    await tickets.getByRole('button', { name: '一键全开' }).click()

    const prizes = await waitForTop(page, PRIZES)
    await prizes.getByText('恭喜获得').waitFor()
    // The names must be read now, because this screen is left before the bag is opened.
    const won = await prizes.locator('.prize-list__tap').evaluateAll((taps) => taps.map((tap) => tap.getAttribute('aria-label') ?? ''))
    await shoot(page, 'won-prizes')
    await prizes.getByRole('button', { name: '收进赏袋' }).click()

    product = await waitForTop(page, PRODUCT)
    await product.getByRole('button', { name: '返回' }).click()
    await waitForTop(page, HOME)
    const bag = await openTab(page, '赏袋', BAG)
    const rows = bag.locator('.bag-item')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    const counts = await rows.locator('.bag-item__count').allTextContents()
    // Equal prizes may share a row, so the counts are summed instead of the rows: rows of 2 and 1
    // make 3. Everything but digits is stripped from each count first.
    expect(counts.reduce((sum, text) => sum + Number(text.replace(/\D/g, '')), 0)).toBe(3)
    // A prize won twice is looked up twice and finds the same row, which is fine for a check of at
    // least one.
    for (const name of won) await expect.poll(() => rows.filter({ hasText: name }).count()).toBeGreaterThan(0)
    await shoot(page, 'bag')
  })
})
