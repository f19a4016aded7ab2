/*
 * Checks the goods type codes and the labels shown for source codes.
 */
import { describe, expect, it } from 'vitest'
import { GOOD_TYPES, SOURCE_TYPE, getSource } from '@/constants/goods'

describe('GOOD_TYPES', () => {
  it('has no goods types 5, 6 and 7', () => {
    expect(Object.values(GOOD_TYPES)).toEqual([1, 2, 3, 4, 8])
  })
})

describe('getSource', () => {
  // INTEGRAL has a different code in each table, hence two labels. Unknown codes come back
  // unchanged, inherited names included.
  it.each([
    [SOURCE_TYPE.YFS, '一番赏'],
    [SOURCE_TYPE.TOYBOX, '自组箱'],
    [4, '盲盒'],
    ['8', '星辉赏'],
    [GOOD_TYPES.INTEGRAL, '盲盒'],
    [SOURCE_TYPE.INTEGRAL, '积分商城'],
    [9, 9],
    [0, 0],
    ['constructor', 'constructor'],
  ])('labels %j as %j', (code, label) => {
    expect(getSource(code)).toBe(label)
  })
})
