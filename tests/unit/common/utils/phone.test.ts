/*
 * Checks masking phone numbers for display and validating them per area code. phone hides four
 * digits of the first run that is long enough; mobile answers true or false by the area code's
 * rule, or undefined if there is none.
 */
import { describe, expect, it } from 'vitest'
import { mobile, phone } from '@/common/utils/phone'

describe('phone', () => {
  // Three digits stay and the next four become stars, so a run needs at least seven: "1234567"
  // gives "123****" and "123456" is unchanged. The short 86 after the plus is passed over, and
  // only the first long run is masked.
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['+86 13812345678', '+86 138****5678'],
    ['12-3456789-12345678', '12-345****-12345678'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
  ])('phone(%j) is %j', (value, shown) => {
    expect(phone(value)).toBe(shown)
  })

  it('gives the empty text without a value', () => {
    expect(phone()).toBe('')
  })
})

/**
 * Builds a number of an exact length, such as "122222" for 6, for rules where the tests vary the
 * length alone.
 */
const digits = (length: number, first = '1'): string => first + '2'.repeat(length - 1)

// Rows sit on both sides of each limit. For 855, 6 and 12 digits pass while 5 and 13 fail. For 60,
// a leading 6 takes seven more digits and a leading 1 takes seven or eight, with an optional blank
// or hyphen after the first digit.
describe('mobile', () => {
  it.each([
    ['86', '13812345678', true],
    ['86', '19912345678', true],
    ['86', '12812345678', false],
    ['86', '1381234567', false],
    ['86', '138123456789', false],
    ['86', ' 13812345678', false],
    ['86', '1381234567a', false],
    ['853', '13812345678', true],
    ['852', '13812345678', false],
    ['852', '51234567', true],
    ['852', '91234567', true],
    ['852', '41234567', false],
    ['852', '512345678', false],
    ['886', '0912345678', true],
    ['886', '091234567', false],
    ['886', '0812345678', false],
    ['84', '912345678', true],
    ['84', '952345678', false],
    ['84', '9123456789', false],
    ['84', '1881234567', true],
    ['84', '1991234567', true],
    ['84', '1201234567', true],
    ['84', '1621234567', true],
    ['84', '1611234567', false],
    ['84', '1871234567', false],
    ['856', digits(11), true],
    ['856', digits(10), false],
    ['855', digits(6), true],
    ['855', digits(12), true],
    ['855', digits(5), false],
    ['855', digits(13), false],
    ['66', digits(10), true],
    ['66', digits(9), false],
    ['65', digits(10), true],
    ['65', digits(11), false],
    ['63', digits(10), true],
    ['63', digits(9), false],
    ['95', digits(7), true],
    ['95', digits(12), true],
    ['95', digits(6), false],
    ['95', digits(13), false],
    ['60', '61234567', true],
    ['60', '6 1234567', true],
    ['60', '6-1234567', true],
    ['60', '612345678', false],
    ['60', '112345678', true],
    ['60', '1-12345678', true],
    ['60', '1 1234567', true],
    ['60', '1123456789', false],
    ['60', '01234567', false],
    ['62', '812345', true],
    ['62', '82', true],
    ['62', '8', false],
    ['62', '81234a', false],
    ['62', '012345', false],
    ['673', digits(6), true],
    ['673', digits(15), true],
    ['673', digits(5), false],
    ['673', digits(16), false],
    ['670', digits(8), true],
    ['670', digits(10), true],
    ['670', digits(7), false],
    ['670', digits(11), false],
  ])('with area code %s, %j is valid: %s', (areaCode, value, valid) => {
    expect(mobile(value, areaCode)).toBe(valid)
  })

  it('takes the area code as a number and defaults to 86', () => {
    expect(mobile('13812345678', 86)).toBe(true)
    expect(mobile('13812345678')).toBe(true)
    // This number is valid for 852, so its refusal shows that the default really applies the rule
    // for 86.
    expect(mobile('51234567')).toBe(false)
  })

  // An empty code doesn't fall back to 86, and a plus sign isn't stripped. "constructor" guards
  // against finding a member inherited from Object in place of a rule.
  it.each(['1', '+86', '', 'constructor'])('has no answer for the area code %j', (areaCode) => {
    expect(mobile('13812345678', areaCode)).toBeUndefined()
  })
})
