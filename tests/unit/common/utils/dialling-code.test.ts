/*
 * Checks reducing a dialling code to its digits as text: a plus sign is dropped and a missing code
 * gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { diallingDigits } from '@/common/utils/dialling-code'

describe('diallingDigits', () => {
  it.each([
    ['+852', '852'],
    ['852', '852'],
    ['+', ''],
    [86, '86'],
    [undefined, ''],
    [null, ''],
  ])('%o holds the digits "%s"', (code, digits) => {
    expect(diallingDigits(code)).toBe(digits)
  })
})
