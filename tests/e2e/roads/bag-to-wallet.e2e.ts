/*
 * Follows one prize from the bag to the coin list and checks that the money adds up. The month's
 * income is read before the consignment, the gain is read from the success screen, and the income
 * is read again afterwards. The road must keep that order, since the final check compares the new
 * income with the old one plus the gain. Amounts are compared as whole hundredths.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from '../harness'
import { waitForTop } from '../screens'
import { openTab, roadCamera, signInFromMe } from './road-steps'

const app = useBrowserApp({ appDir: 'dist/app' })

const DEMO_PHONE = '13800138000'
const BAG = 'pages/bag/bag'
const ME = 'pages/mine/mine'
const WALLET = 'pagesMine/wallet/index/index'
const FLOWS = 'pagesMine/wallet/list/list'

/** "收入：231.88支出：116.90" as whole hundredths, income and spending. */
function monthTotals(text: string): { income: number; spending: number } {
  // Whole and decimal digits are combined as integers, so 231.88 becomes 23188 without a rounding
  // error. A text with no amounts gives undefined for both.
  const [income, spending] = [...text.matchAll(/(\d+)\.(\d{2})/g)].map((match) => Number(match[1]) * 100 + Number(match[2]))
  return { income: income!, spending: spending! }
}

beforeEach(async () => {
  await app.control.reset()
})

describe('from the prize bag to the wallet', () => {
  it('consigns one prize and finds its coins in this month of the coin list, with the month total grown by them', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('bag-to-wallet')
    const page = await app.open()
    let me = await signInFromMe(page, DEMO_PHONE)
    await me.locator('.property').click()
    let wallet = await waitForTop(page, WALLET)
    await wallet.locator('.wallet-item[data-mode="1"] .wallet-item__value').click()
    let flows = await waitForTop(page, FLOWS)
    await flows.locator('.flow-row').first().waitFor()
    // The first totals line belongs to the month at the head of the list. Waiting for a row above
    // keeps this from reading an unfilled screen.
    const before = monthTotals((await flows.locator('.flow-month__totals').first().textContent())!)
    await flows.getByRole('button', { name: '返回' }).click()
    wallet = await waitForTop(page, WALLET)
    await wallet.getByRole('button', { name: '返回' }).click()
    await waitForTop(page, ME)

    const bag = await openTab(page, '赏袋', BAG)
    await bag.locator('.van-tab', { hasText: '可寄售' }).click()
    const consignable = bag.locator('section.bag-page[aria-label="可寄售"]')
    const row = consignable.locator('.bag-item', { hasText: '星河骑士 A赏' })
    await row.getByRole('checkbox').click()
    await shoot(page, 'chosen')
    await bag.locator('.bag-control').getByRole('button', { name: '一键寄售' }).click()
    const consignment = await waitForTop(page, 'pagesBag/consignment/consignment')
    await expect.poll(() => consignment.locator('.bag-action-item').count()).toBe(1)
    await shoot(page, 'consignment')
    await consignment.getByRole('button', { name: '确认寄售' }).click()
    const success = await waitForTop(page, 'pagesBag/consignmentSuccess/consignmentSuccess')
    const gained = (await success.getByText(/您获得【[\d.]+星币】/).textContent())!
    // Rounding is needed because decimal fractions are inexact: 1.15 * 100 gives
    // 114.99999999999999, which would not equal 115.
    const cents = Math.round(Number(/【([\d.]+)星币】/.exec(gained)![1]) * 100)
    expect(cents).toBeGreaterThan(0)
    await shoot(page, 'consigned')
    await success.getByRole('button', { name: '确定' }).click()
    await waitForTop(page, BAG)
    await expect.poll(() => consignable.locator('.bag-item', { hasText: '星河骑士 A赏' }).count()).toBe(0)

    me = await openTab(page, '我的', ME)
    await me.locator('.property').click()
    wallet = await waitForTop(page, WALLET)
    await wallet.locator('.wallet-item[data-mode="1"] .wallet-item__value').click()
    flows = await waitForTop(page, FLOWS)
    // A missing text gives an undefined income, which cannot match, so the poll goes on until the
    // new total is drawn.
    await expect.poll(async () => monthTotals((await flows.locator('.flow-month__totals').first().textContent()) ?? '').income).toBe(before.income + cents)
    // Padding keeps the zero in small remainders: 705 becomes +7.05, where a plain join would give
    // +7.5.
    const yuan = `+${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
    await expect.poll(() => flows.locator('.flow-row', { hasText: yuan }).count()).toBeGreaterThan(0)
    await shoot(page, 'coin-list')
  })
})
