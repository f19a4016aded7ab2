/*
 * Pins the order and content of the area code list and ties it to the phone rules, so a code can't
 * be offered without a rule to check its numbers.
 */
import { describe, expect, it } from 'vitest'
import { phoneAreaCodes } from '@/common/utils/area-codes'
import { mobile } from '@/common/utils/phone'

describe('phoneAreaCodes', () => {
  it('offers the fifteen codes in display order', () => {
    expect(phoneAreaCodes.list.map((entry) => entry.prefix)).toEqual([
      '86', '852', '853', '886', '84', '856', '855', '66', '95', '60', '65', '62', '673', '63', '670',
    ])
  })

  it.each(phoneAreaCodes.list.map((entry) => [entry.prefix]))('has a phone rule for %s', (prefix) => {
    // mobile returns undefined for a code it has no rule for, so false, not merely a falsy value,
    // proves that the rule exists.
    expect(mobile('0', prefix)).toBe(false)
  })

  it.each([
    [0, { prefix: '86', en: 'China', cn: '中国大陆', pinyin: 'zhongguo' }],
    [1, { prefix: '852', en: 'China Hong Kong', cn: '中国香港', pinyin: 'zhongguoxiangguang' }],
    [14, { prefix: '670', en: 'East Timor', cn: '东帝汶', pinyin: 'dongdiwen' }],
  ])('record %i is %j', (index, record) => {
    expect(phoneAreaCodes.list[index]).toEqual(record)
  })
})
