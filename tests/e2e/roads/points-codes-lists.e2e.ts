/*
 * Follows what a signed-in user gains or keeps, and checks that it turns up in the matching list.
 * A coupon bought with points is looked for among the coupons, a gift code is redeemed, and a
 * product opened and marked with the heart is looked for in two lists. Names read from the screen
 * on the way, not fixed texts, are what the lists are compared with. All of it runs as one session
 * that returns to the Me tab between parts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from '../harness'
import { waitForTop } from '../screens'
import { openTab, roadCamera, signInFromMe } from './road-steps'

const app = useBrowserApp({ appDir: 'dist/app' })

const HOME = 'pages/home/home'
const ME = 'pages/mine/mine'
const WALLET = 'pagesMine/wallet/index/index'
const PRODUCT = 'pagesHome/product/product'

beforeEach(async () => {
  await app.control.reset()
})

describe('points, gift codes and the personal lists', () => {
  it('exchanges a coupon for points and finds it, redeems a gift code, and lists the product it opened and kept', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('points-codes-lists')
    const page = await app.open()
    let me = await signInFromMe(page, '13800138000')

    await me.locator('.property').click()
    const wallet = await waitForTop(page, WALLET)
    await wallet.getByRole('button', { name: '积分商城' }).click()
    const store = await waitForTop(page, 'pagesIntegral/index/index')
    const offer = store.locator('.points-coupon').first()
    await offer.waitFor()
    // Read before the exchange, since the coupon list is later compared with this exact text.
    const name = (await offer.locator('.points-coupon__name').textContent())!
    await offer.getByRole('button', { name: '立即兑换' }).click()
    await page.locator('.my-modal:visible').getByRole('button', { name: '确认' }).click()
    // The question and the result both match the visible modal, so its text is polled until the
    // question has given way to the success message.
    await expect.poll(() => page.locator('.my-modal:visible').textContent()).toContain('兑换成功')
    await page.locator('.my-modal:visible').getByRole('button', { name: '前往查看' }).click()
    const coupons = await waitForTop(page, 'pagesMine/coupon/coupon')
    // The coupon has to be the first one on the page with tab number 0; further down the list it
    // would fail the check.
    await expect.poll(() => coupons.locator('.tab-pages__page[data-tab="0"] .coupon-item__name').first().textContent()).toBe(name)
    await shoot(page, 'coupon')
    await coupons.getByRole('button', { name: '返回' }).click()
    // The way back retraces coupons, store, wallet and Me. Waiting for each screen first makes
    // sure the tap lands on that screen's own back button.
    await (await waitForTop(page, 'pagesIntegral/index/index')).getByRole('button', { name: '返回' }).click()
    await (await waitForTop(page, WALLET)).getByRole('button', { name: '返回' }).click()

    me = await waitForTop(page, ME)
    await me.getByText('礼包码兑换', { exact: true }).click()
    const codes = await waitForTop(page, 'pagesMine/cdk/cdk')
    await codes.getByRole('textbox').fill('GLIMORA2026')
    await codes.getByRole('button', { name: '确认兑换' }).click()
    await page.locator('.my-modal:visible', { hasText: '兑换成功' }).waitFor()
    await page.waitForTimeout(1000)
    await shoot(page, 'gift-code')
    // The dialog's "返回" leaves the page.
    await page.locator('.my-modal:visible').getByRole('button', { name: '返回' }).click()
    await waitForTop(page, ME)

    const home = await openTab(page, '首页', HOME)
    const invitation = page.getByRole('dialog', { name: '活动' })
    await invitation.waitFor()
    await invitation.getByRole('button').click()
    // The dialog has to leave the page before the tab and the product are tapped, as it could
    // otherwise catch those taps.
    await invitation.waitFor({ state: 'detached' })
    await home.getByRole('tab', { name: '一番赏' }).click()
    await home.locator('.product-item:visible').first().click()
    const kuji = await waitForTop(page, PRODUCT)
    // Trimmed here, while the cards in the lists are compared as they stand, so a card name with
    // spaces around it would not match.
    const product = (await kuji.locator('.kuji-info__title').textContent())!.trim()
    // Kept before, the product is let go and kept again, which puts it first.
    const heart = kuji.locator('.product-heart')
    if (await kuji.locator('.product-heart--on').count()) {
      await heart.click()
      // The second tap waits until the heart is off. The heart is a toggle: from on it goes off
      // and on again, from off a single tap is enough, and both ways end at on.
      await expect.poll(() => kuji.locator('.product-heart--on').count()).toBe(0)
    }
    await heart.click()
    await expect.poll(() => kuji.locator('.product-heart--on').count()).toBe(1)
    await kuji.getByRole('button', { name: '返回' }).click()
    await waitForTop(page, HOME)

    me = await openTab(page, '我的', ME)
    // Both lists must start with the same product: the heart put it in the first, and opening its
    // page put it in the second.
    for (const [label, route] of [
      ['我的收藏', 'pagesMine/collect/collect'],
      ['浏览记录', 'pagesMine/viewRecord/viewRecord'],
    ] as const) {
      await me.getByText(label, { exact: true }).click()
      const list = await waitForTop(page, route)
      await expect.poll(() => list.locator('.goods-card__name').first().textContent()).toBe(product)
      // The middle part of the route names the picture: `pagesMine/collect/collect` gives
      // `collect`, saved as `03-collect.png` after the two earlier shots.
      await shoot(page, route.split('/')[1]!)
      await list.getByRole('button', { name: '返回' }).click()
      me = await waitForTop(page, ME)
    }
  })
})
