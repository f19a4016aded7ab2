/*
 * Exercises the helpers of a publishing page, from reading the route to building the body that is
 * released. The route's deal type sets `isAsk`, which later decides whether the mode fields enter
 * the body and whether a checkout comes first.
 */
import { describe, expect, it } from 'vitest'
import { allowanceOf, cutDescription, needsCheckout, readPublishRoute, releaseBody, successEvent } from '@/pagesDeal/publish/release'

describe('publishing page', () => {
  it('reads the route; draft only goes with an id', () => {
    // The goods ids arrive percent-encoded, so 'a%2Cb' has to be decoded before it is split at the
    // comma.
    expect(readPublishRoute({ dealType: '1', goodsIds: 'a%2Cb', source: '1' })).toEqual({ isAsk: false, goodsIds: ['a', 'b'], fromBag: true, id: '', draft: '' })
    expect(readPublishRoute({ dealType: '2', id: '9', draft: '1' })).toMatchObject({ isAsk: true, goodsIds: [], id: '9', draft: '1' })
  })

  it('shows at least 0 publications left', () => {
    // 5 allowed minus 7 used would be -2, which is raised to 0.
    expect(allowanceOf({ everyDayTimes: 5, dayTimes: 7, freeTimes: 1, costIntegral: 10 })).toEqual({ left: 0, free: 1, cost: 10 })
    expect(allowanceOf(null)).toEqual({ left: 0, free: 0, cost: 0 })
  })

  it('cuts the description at 500 characters', () => {
    expect([...cutDescription('字'.repeat(501))]).toHaveLength(500)
    // The limit counts code points, not UTF-16 units: 500 of these emoji have a length of 1000 and
    // must still pass uncut.
    expect(cutDescription('😀'.repeat(500))).toBe('😀'.repeat(500))
  })

  it.each([
    ['a deal with its mode fields', false, 1, { priceType: 1 as const, costRate: 90 }, { description: 'd', topicIds: [], tradeSubType: 1, priceType: 1, costRate: 90, operation: 2 }],
    ['a want-to-buy with its operation only', true, 2, { goodsGrades: ['1'] }, { description: 'd', topicIds: [], tradeSubType: 2, operation: 2 }],
  ])('builds the body of %s', (_, isAsk, mode, fields, body) => {
    expect(releaseBody('d', mode, 2, isAsk, fields)).toEqual(body)
  })

  it('sends a fixed-price want-to-buy through the checkout first', () => {
    expect([needsCheckout(true, 1), needsCheckout(true, 2), needsCheckout(false, 1)]).toEqual([true, false, false])
    expect([successEvent(1), successEvent(2)]).toEqual([20102, 20103])
  })
})
