/*
 * Checks that `getDealName` accepts a mode as number or text and answers undefined for 0, 4 and
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { DEAL_MODE, getDealName } from '@/constants/trade'

describe('getDealName', () => {
  it.each([
    [DEAL_MODE.FIXED_PRICE, '一口价'],
    [DEAL_MODE.EXCHANGE, '以物易物'],
    ['3', '拍卖'],
    [0, undefined],
    [4, undefined],
    ['', undefined],
  ])('names mode %j %j', (mode, name) => {
    expect(getDealName(mode)).toBe(name)
  })
})
