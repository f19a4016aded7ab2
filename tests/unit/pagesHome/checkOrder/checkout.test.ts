/*
 * Checks the checkout logic apart from its page: reading the route, building the quote or buy
 * request, shaping the draw result, choosing the next payment step and handling coupons. The route
 * read by readRoute feeds buyRequest, and the result of drawResult feeds takeAllRoute, so the
 * tests chain them in the same way. Apart from LatestOnly, which keeps state between calls, plain
 * values go in and results are compared.
 */
import { describe, expect, it } from 'vitest'
import { couponValue, defaultCoupon, tapCoupon, couponThreshold } from '@/pagesHome/checkOrder/components/coupon-values'
import { LatestOnly, buyRequest, drawResult, odds, payFailMessage, payStep, readRoute, shortfall, takeAllRoute } from '@/pagesHome/checkOrder/checkout'
import type { Coupon } from '@/api/types'

/**
 * The ids cycle through 100, 101 and 102, so longer draws contain repeats: 11 draws give counts of
 * 4, 4 and 3.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => String(100 + (index % 3)))

describe('checkout route and body', () => {
  it('reads the route with its defaults', () => {
    expect(readRoute({ id: '300101', type: '1', isAll: '1' })).toEqual({ id: '300101', type: 1, count: 1, isAll: true, max: 1 })
    // A count of '0' is raised to 1, and only '1' switches isAll on, so 'true' reads as false.
    expect(readRoute({ id: '5', type: '3', count: '0', isAll: 'true', max: '7' })).toMatchObject({ count: 1, isAll: false, max: 7 })
  })

  it('sends buyAll in every quote but in a buy only for kuji', () => {
    const choice = { route: readRoute({ id: '42', type: '8' }), count: 3, useCgold: true, couponId: '9001' }
    // The second argument tells a buy (true) from a quote (false). For type 8 the buy must lack
    // the buyAll key altogether, while for type 1 it stays with the value 0.
    expect(buyRequest(choice, false)).toEqual({ id: 42, num: 3, coin: true, coupon: ['9001'], buyAll: 0 })
    expect(buyRequest(choice, true)).not.toHaveProperty('buyAll')
    expect(buyRequest({ ...choice, couponId: undefined, route: readRoute({ id: '1', type: '1' }) }, true)).toMatchObject({ coupon: [], buyAll: 0 })
  })
})

describe('draw result', () => {
  it.each([3, 10, 11, 25])('keeps 10 ids of %i draws and counts them all', (count) => {
    const result = drawResult(1, count, { basePrizeId: ids(count), finalPrize: null })
    // The id list is cut at ten while info still counts every draw: 25 draws give 10 ids, but the
    // counts add up to 25.
    expect(result.ids.split(',')).toHaveLength(Math.min(count, 10))
    expect(Object.values(result.info).reduce((a, b) => a + b, 0)).toBe(count)
    expect(result.reward).toEqual({ prizeLastId: '' })
  })

  it('carries the final prize, the chief reward, and nothing for a single item', () => {
    expect(drawResult(1, 1, { basePrizeId: ['7'], finalPrize: '999001' }).reward).toEqual({ prizeLastId: '999001' })
    // The reward's shape depends on the type: type 8 carries coin and grade as text, with a null
    // grade turned into ''. Type 3 without data yields only the count.
    expect(drawResult(8, 1, { basePrizeId: ['7'], coin: 30, grade: null }).reward).toEqual({ coin: '30', grade: '' })
    expect(drawResult(3, 2, null)).toEqual({ count: 2 })
  })

  it('hands a take-all over to the list with encoded JSON', () => {
    const route = takeAllRoute(drawResult(1, 2, { basePrizeId: ['5', '5'], finalPrize: '9' }), '2001')
    expect(route).toBe('/pagesHome/prizeList/prizeList?ids=5%2C5&info=%7B%225%22%3A2%7D&boxId=2001&prizeLastId=9&type=1')
  })
})

describe('paying', () => {
  // The order of the checks matters: missing consent stops even an order already bought, a bought
  // order is done even if a dialog was asked for, and only then does askConfirm choose between
  // dialog and buy.
  it.each([
    [{ agreePolicy: false, isBuySuccess: false, askConfirm: true }, 'consent'],
    [{ agreePolicy: false, isBuySuccess: true, askConfirm: false }, 'consent'],
    [{ agreePolicy: true, isBuySuccess: true, askConfirm: true }, 'done'],
    [{ agreePolicy: true, isBuySuccess: false, askConfirm: true }, 'dialog'],
    [{ agreePolicy: true, isBuySuccess: false, askConfirm: false }, 'buy'],
  ] as const)('%o stops at %s', (state, step) => {
    expect(payStep(state)).toBe(step)
  })

  // Amounts are rounded up to the cent, so 10.001 needs 10.01. In floating point 0.3 − 0.1 is
  // slightly below 0.2, and cutting it off would give 0.19. A balance above the total gives 0.00,
  // not a negative sum.
  it.each([
    [39.9, 12.37, '27.53'],
    [0.3, 0.1, '0.20'],
    [10.001, 0, '10.01'],
    [5, 9, '0.00'],
  ])('tops up %f − %f by %s', (total, balance, money) => {
    expect(shortfall(total, balance)).toBe(money)
  })

  it.each([
    [121100, '该箱子正在锁箱中'],
    [121101, '本次订单购买库存量不足'],
    [101000, '星币不足，请充值'],
    [2012, '该功能已被封禁，请联系客服'],
    [500, '系统繁忙，请稍后重试'],
  ])('explains code %i', (code, message) => {
    expect(payFailMessage(code)).toBe(message)
  })

  it('shows odds of the ordinary total, 0.00 for none', () => {
    // 3 of 80 is 3.75 percent. A total of 0 must be caught first, because 0 / 0 is NaN.
    expect(odds(3, 80)).toBe('3.75')
    expect(odds(0, 0)).toBe('0.00')
  })
})

describe('quotes in flight', () => {
  it('lets only the latest quote apply, and a buy waits for it', () => {
    const quotes = new LatestOnly()
    expect(quotes.current).toBe(false)
    const older = quotes.next()
    const newer = quotes.next()
    expect(quotes.isLatest(older)).toBe(false)
    // Settling an overtaken ticket has no effect, even as a success: current stays false until the
    // newest ticket succeeds.
    quotes.settle(older, true)
    expect(quotes.current).toBe(false)
    quotes.settle(newer, true)
    expect(quotes.current).toBe(true)
    // Taking a new ticket and settling it as failed withdraws the earlier success, so a buy cannot
    // rest on an outdated quote.
    quotes.settle(quotes.next(), false)
    expect(quotes.current).toBe(false)
  })
})

describe('coupon card and picker', () => {
  const coupon = (fields: Partial<Coupon>): Coupon => ({ couponId: 1, couponType: 0, couponName: '', createTime: 0, couponDeadline: 0, ...fields })

  // The discount rate is divided by ten and a trailing zero dropped: 90 reads 9 and 85 reads 8.5.
  it.each([
    [coupon({ couponDiscountRate: 90 }), '9折'],
    [coupon({ couponDiscountRate: 85 }), '8.5折'],
    [coupon({ couponType: 1, floatCouponDeductionAmount: 10 }), '10'],
    [coupon({ couponType: 3 }), '包邮'],
  ])('shows %o as %s', (entry, value) => {
    expect(couponValue(entry)).toBe(value)
  })

  it('reads a minimum, picks the first usable coupon, and toggles marks', () => {
    expect(couponThreshold(coupon({ floatCouponSpecifyConsumptionAmount: 0 }))).toEqual({})
    expect(couponThreshold(coupon({ floatCouponSpecifyConsumptionAmount: 100 }))).toEqual({ minimum: '100' })
    const list = [coupon({ couponId: 1, reduction: 0 }), coupon({ couponId: 2, reduction: 5 }), coupon({ couponId: 3, reduction: 2 })]
    // Coupon 1 is passed over because its reduction is 0, so coupon 2 is the first that helps.
    expect(defaultCoupon(list)?.couponId).toBe(2)
    expect(defaultCoupon([list[0]!])).toBeUndefined()
    // Tapping a coupon without a reduction keeps the present choice, tapping the chosen one clears
    // it, and tapping another usable one replaces it.
    expect(tapCoupon(list[1], list[0]!)).toBe(list[1])
    expect(tapCoupon(list[1], list[1]!)).toBeUndefined()
    expect(tapCoupon(list[1], list[2]!)).toBe(list[2])
  })
})
