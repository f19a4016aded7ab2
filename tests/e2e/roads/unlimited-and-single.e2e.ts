/*
 * Walks one user through two purchases in a single browser session: a five-piece draw paid with a
 * coupon and particles, then two pieces of a single item. Every step uses visible controls, while
 * the requests recorded by the app's control object confirm what was sent. The steps form one
 * chain, each screen being reached from the one before, so an early failure stops the later
 * checks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CHECKOUT, confirmBuy, quotedCheckout } from '../checkout'
import { useBrowserApp } from '../harness'
import { waitForTop } from '../screens'
import { openTab, roadCamera, signInFromMe } from './road-steps'

const app = useBrowserApp({ appDir: 'dist/app' })

const HOME = 'pages/home/home'
const INFINITE = 'pagesHome/infinite/infinite'
const SINGLE = 'pagesHome/singleProduct/singleProduct'
const PRIZES = 'pagesHome/prizeList/prizeList'
const BAG = 'pages/bag/bag'
const API = '/yfs-product-service/v2/api/'

beforeEach(async () => {
  await app.control.reset()
})

describe('an unlimited draw and a single item from the home tab', () => {
  it('draws five with a coupon and particles, then buys two pieces of an item and finds them in the bag', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('unlimited-and-single')
    const page = await app.open()
    await signInFromMe(page, '13800138000')
    let home = await openTab(page, '首页', HOME)
    const invitation = page.getByRole('dialog', { name: '活动' })
    await invitation.waitFor()
    await invitation.getByRole('button').click()
    // Waiting for the dialog to leave the page keeps it from covering the tab that is clicked
    // next.
    await invitation.waitFor({ state: 'detached' })

    await home.getByRole('tab', { name: '星辉赏' }).click()
    await home.locator('.infinite-item:visible').first().click()
    let draw = await waitForTop(page, INFINITE)
    await draw.getByRole('button', { name: '抽五次' }).click()
    const checkout = await quotedCheckout(page)
    await expect.poll(() => checkout.locator('.check-order__coupon').textContent()).toMatch(/^-/)
    await checkout.getByRole('checkbox', { name: /星粒/ }).click()
    // The quote can be requested more than once, so the latest request is read, and polled until
    // it carries the particles choice made by the click above.
    await expect.poll(async () => (await app.control.requests(`${API}infiniteLottery/preBuy`)).at(-1)?.body).toMatchObject({ num: 5, coin: true })
    await shoot(page, 'unlimited-checkout')
    await confirmBuy(page, checkout)
    const [bought] = await app.control.requests(`${API}infiniteLottery/buy`)
    // toMatchObject also compares array lengths, so exactly one coupon must be sent.
    expect(bought!.body).toMatchObject({ num: 5, coin: true, coupon: [expect.any(Number)] })

    draw = await waitForTop(page, INFINITE)
    await shoot(page, 'reveal')
    await page.getByRole('button', { name: '跳过动画' }).click()
    const prizes = await waitForTop(page, PRIZES)
    const claim = page.getByRole('button', { name: '领取' })
    // The claim step is optional: when the button is absent, count() gives 0 and the walk goes on.
    if (await claim.count()) await claim.click()
    // Adds up pieces, not rows: rows reading ×2, ×1 and ×2 give 2 + 1 + 2 = 5. An empty list sums
    // to 0, so polling continues until the rows are drawn.
    await expect.poll(async () => (await prizes.locator('.prize-list__count').allTextContents()).reduce((sum, text) => sum + Number(text.replace('×', '')), 0)).toBe(5)
    await shoot(page, 'won-prizes')
    await prizes.getByRole('button', { name: '收进赏袋' }).click()
    draw = await waitForTop(page, INFINITE)
    await draw.getByRole('button', { name: '返回' }).click()

    home = await waitForTop(page, HOME)
    await home.getByRole('tab', { name: '单品' }).click()
    await home.locator('.product-item:visible').first().click()
    const item = await waitForTop(page, SINGLE)
    await item.getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('textbox', { name: '购买数量' }).fill('2')
    await page.getByRole('button', { name: '确认' }).click()
    // The consent given at the first checkout is remembered.
    const itemCheckout = await waitForTop(page, CHECKOUT)
    await itemCheckout.getByText('合计').waitFor()
    await expect.poll(() => itemCheckout.getByRole('checkbox', { name: '同意' }).getAttribute('aria-checked')).toBe('true')
    // Changing the quantity must reach the quote, so the latest one is polled for two pieces.
    await expect.poll(async () => (await app.control.requests(`${API}single/preBuy`)).at(-1)?.body).toMatchObject({ num: 2 })
    await confirmBuy(page, itemCheckout)
    await waitForTop(page, SINGLE)
    await page.getByText('支付成功').waitFor()
    await shoot(page, 'paid')
    await page.getByRole('button', { name: '前往发货' }).click()
    const bag = await waitForTop(page, BAG)
    await bag.locator('.bag-item').first().waitFor()
    await shoot(page, 'bag')
  })
})
