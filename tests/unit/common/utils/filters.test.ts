/*
 * Checks the set of display filters shared by the screens and the names of payment types.
 */
import { describe, expect, it } from 'vitest'
import { filters, payType } from '@/common/utils/filters'

describe('filters', () => {
  it('offers every screen the seven display filters by name', () => {
    expect(Object.keys(filters).sort()).toEqual(['count', 'date', 'duration', 'phone', 'price', 'thousand', 'timeFrom'])
    // The filters chain: price gives "1234.50", which thousand then groups without losing the
    // final zero.
    expect(filters.thousand(filters.price(1234.5))).toBe('1,234.50')
  })
})

describe('payType', () => {
  it.each([
    [1, '余额'],
    ['2', '微信'],
    [3, '支付宝'],
    [0, undefined],
    [4, undefined],
  ])('payType(%j) is %j', (code, name) => {
    expect(payType(code)).toBe(name)
  })
})
