/*
 * Checks converting yuan to whole cents without floating-point errors; input that is no finite
 * number gives NaN.
 */
import { describe, expect, it } from 'vitest'
import { toCents } from '@/common/utils/money'

describe('toCents', () => {
  // 19.99 * 100 is 1998.9999999999998 and 1.005 * 100 is 100.49999999999999, so neither cutting
  // off nor plain rounding would satisfy every row.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [12.5, 1250],
    ['12.5', 1250],
    [' 8.88 ', 888],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [1000000, 100000000],
    [0, 0],
    [-19.99, -1999],
  ])('toCents(%j) is %j', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  it('gives a whole number for every amount with two decimals', () => {
    // Collecting the misses lets one assertion list them together instead of stopping at the
    // first.
    const wrong: number[] = []
    for (let cents = 0; cents <= 200000; cents += 1) {
      if (toCents(cents / 100) !== cents || toCents((cents / 100).toFixed(2)) !== cents) wrong.push(cents)
    }
    expect(wrong).toEqual([])
  })

  it.each(['', '  ', 'abc', Number.NaN, Number.POSITIVE_INFINITY])('gives NaN for %j', (yuan) => {
    expect(toCents(yuan)).toBeNaN()
  })
})
