/*
 * Pins how decodeQueryValue treats encoded, unencoded, broken, absent and empty text: the second
 * argument replaces only text that cannot be decoded, so an empty value stays empty.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue } from '@/common/utils/query-value'

describe('decodeQueryValue', () => {
  it.each([
    ['an encoded value', encodeURIComponent('a+b=c&d 中'), undefined, 'a+b=c&d 中'],
    ['a value its opener did not encode', '100%', undefined, '100%'],
    ['broken percent-encoding with a stand-in', '%E0%A4%A', '', ''],
    ['an absent value', undefined, undefined, ''],
    ['an empty value', '', 'stand-in', ''],
  ])('reads %s', (_case, value, malformed, expected) => {
    expect(decodeQueryValue(value, malformed)).toBe(expected)
  })
})
