/*
 * Checks which texts count as an amount and how an accepted one turns into whole hundredths. Text
 * that isAmountText refuses gives undefined from amountCents.
 */
import { describe, expect, it } from 'vitest'
import { amountCents, isAmountText } from '@/common/utils/amount'

describe('the amount test', () => {
  // A zero with decimals is accepted, though a bare "0" is refused below; commas must separate
  // groups of three.
  it.each(['1', '12.5', '0.01', '0.0', '0.00', '1,234', '1,234,567.89', '1234567'])('accepts %j', (text) => {
    expect(isAmountText(text)).toBe(true)
  })

  it.each(['0', '01', '1.', '1.234', '.5', '12,34', '1,2345', ',123', '1e3', ' 1', '', '1,234,56', '-1'])('refuses %j', (text) => {
    expect(isAmountText(text)).toBe(false)
    expect(amountCents(text)).toBeUndefined()
  })
})

describe('hundredths of an accepted amount', () => {
  it.each([
    ['12.30', 1230],
    ['1,234.5', 123450],
    ['0.00', 0],
    ['19.99', 1999],
    ['0.07', 7],
    ['6', 600],
    ['90071992547409.91', 9007199254740991],
  ])('%s gives %i', (text, cents) => {
    expect(amountCents(text)).toBe(cents)
  })

  // 9007199254740991 is the largest safe integer, so .91 above is the last amount that fits and
  // .92 is one hundredth too many.
  it('refuses an amount beyond exact integers rather than rounding it', () => {
    expect(amountCents('90071992547409.92')).toBeUndefined()
  })
})
