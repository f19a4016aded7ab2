/*
 * Pins how reply text is parsed: an integer outside the safe range becomes a string with its
 * digits intact, while the rest follows ordinary JSON rules, errors included.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/common/http/json'

describe('the JSON reader of replies', () => {
  // 9007199254740991 stays a number and 9007199254740992 turns into text. Literals with a fraction
  // or an exponent stay numbers, and digits inside strings are left alone, even after escaped
  // quotes.
  it.each([
    ['{"id":1790000000000000001}', { id: '1790000000000000001' }],
    ['[-9007199254740993, 9007199254740991, 9007199254740992]', ['-9007199254740993', 9007199254740991, '9007199254740992']],
    ['{"uid":10001,"price":12.5,"rate":1.2345678901234567891,"big":1e21,"f":12345678901234567890.5}', { uid: 10001, price: 12.5, rate: Number('1.2345678901234567891'), big: 1e21, f: Number('12345678901234567890.5') }],
    ['{"n":1234567890123456789e2}', { n: Number('1234567890123456789e2') }],
    ['{"text":"order 1790000000000000001, \\"quoted 1790000000000000002\\""}', { text: 'order 1790000000000000001, "quoted 1790000000000000002"' }],
    ['{"a\\\\":12345678901234567890}', { 'a\\': '12345678901234567890' }],
    ['"1790000000000000001"', '1790000000000000001'],
    ['null', null],
  ])('%s', (text, value) => {
    expect(parseJson(text)).toEqual(value)
  })

  it.each(['', '{', '{"id":1790000000000000001,}', 'undefined', '0x10'])('throws on malformed text %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError)
  })
})
