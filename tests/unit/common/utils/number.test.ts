/*
 * Checks four number formatters: fixed decimals, thousands groups, shortened counts and byte
 * sizes. They differ in how they shorten: price rounds, count cuts off and byteToSize keeps three
 * significant digits.
 */
import { describe, expect, it } from 'vitest'
import { byteToSize, count, price, thousand } from '@/common/utils/number'

describe('price', () => {
  // 0.125 is exact in binary and rounds away from zero to 0.13, whereas 1.005 is stored slightly
  // below its written value and gives 1.00.
  it.each([
    ['12.5', 2, '12.50'],
    [1234.5, 2, '1234.50'],
    [19.99, 2, '19.99'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'],
    [3, 0, '3'],
    [2.5, 0, '3'],
    [1.23456, 3, '1.235'],
  ])('price(%j, %j) is %j', (value, decimals, shown) => {
    expect(price(value, decimals)).toBe(shown)
  })

  it.each([0, '0', '', null, undefined, 'abc', Number.NaN, Number.POSITIVE_INFINITY])(
    'shows %j as "0.00" whatever the decimals',
    (value) => {
      expect(price(value)).toBe('0.00')
      expect(price(value, 0)).toBe('0.00')
    },
  )
})

// Grouping leaves the decimals alone, and a trailing dot without digits is dropped.
describe('thousand', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [-1234, '-1,234'],
    [-123, '-123'],
    [999, '999'],
    [1000000, '1,000,000'],
    ['1234.', '1,234'],
    ['1234.50', '1,234.50'],
    [price(1234.5), '1,234.50'],
  ])('thousand(%j) is %j', (value, shown) => {
    expect(thousand(value)).toBe(shown)
  })
})

describe('count', () => {
  // 15999 is 1.5999万 and shows as 1.5万, so a count is never overstated. Negative numbers stay as
  // they are, and unreadable input gives 0.
  it.each([
    [9999, 9999],
    [10000, '1万'],
    [15999, '1.5万'],
    [29000, '2.9万'],
    [99999, '9.9万'],
    [123456, '12.3万'],
    ['12000', '1.2万'],
    [-20000, -20000],
    [0, 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('count(%j) is %j', (value, shown) => {
    expect(count(value)).toBe(shown)
  })

  // The threshold decides when shortening starts: 50000 stays plain below 100000. A low threshold
  // doesn't force it, as 500 stays plain even at 100 or 0.
  it.each([
    [5000, 1000, 'zh', '5千'],
    [5000, 1000, 'en', '5k'],
    [9999, 1000, 'zh', '9.9千'],
    [12000, 10000, 'en', '1.2w'],
    [500, 100, 'zh', 500],
    [500, 0, 'zh', 500],
    [50000, 100000, 'zh', 50000],
  ])('count(%j, %j, %j) is %j', (value, threshold, lang, shown) => {
    expect(count(value, threshold, lang)).toBe(shown)
  })
})

describe('byteToSize', () => {
  // 1152 / 1024 is 1.125, shown as 1.13KB; three digits also turn 1023 into 1020B.
  it.each([
    [0, '0 B'],
    [500, '500B'],
    [1024, '1.00KB'],
    [1152, '1.13KB'],
    [1536, '1.50KB'],
    [10752, '10.5KB'],
    [1023, '1020B'],
    [5 * 1024 ** 2, '5.00MB'],
    [1024 ** 3, '1.00GB'],
    [2 * 1024 ** 8, '2.00YB'],
  ])('byteToSize(%j) is %j', (bytes, shown) => {
    expect(byteToSize(bytes)).toBe(shown)
  })
})
