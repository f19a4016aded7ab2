/*
 * Pins the exact request body of each grant that the token endpoint accepts from the app. The
 * bodies come from plain builder functions, so no gateway or store is needed: arguments go in and
 * the returned object is compared. Phones are written in one common format throughout, which the
 * last test checks on its own.
 */
import { describe, expect, it } from 'vitest'
import { phoneText, tokenRequests } from '@/common/login'

describe('token request bodies', () => {
  it.each([
    { grant: 'sms_code', body: tokenRequests.smsCode('86', '13800138000', '1234'), expected: { grant_type: 'sms_code', mobile: '+86 13800138000', code: '1234' } },
    { grant: 'userpd', body: tokenRequests.password('852', '91234567', 'cipher'), expected: { grant_type: 'userpd', username: '+852 91234567', password: 'cipher' } },
    { grant: 'mail', body: tokenRequests.mail('a@b.co', 'cipher'), expected: { grant_type: 'mail', email: 'a@b.co', password: 'cipher' } },
    { grant: 'wechat (code)', body: tokenRequests.wechatCode('wx-code'), expected: { grant_type: 'wechat', code: 'wx-code' } },
    { grant: 'apple', body: tokenRequests.apple('apple-token'), expected: { grant_type: 'apple', access_token: 'apple-token' } },
    {
      grant: 'apple with a phone',
      body: tokenRequests.appleWithPhone('apple-token', '86', '13800138000', '1234'),
      expected: { grant_type: 'apple', mobile: '+86 13800138000', sms_code: '1234', access_token: 'apple-token' },
    },
    {
      grant: 'refresh_token',
      body: tokenRequests.refresh('r-1'),
      expected: { grant_type: 'refresh_token', refresh_token: 'r-1' },
    },
  ])('$grant', ({ body, expected }) => {
    // The strict comparison also rejects a key that is present with the value undefined, which
    // toEqual would let through.
    expect(body).toStrictEqual(expected)
  })

  it('binds a phone to a WeChat account with the code in all three code fields', () => {
    // wxMaUserInfo is JSON text inside the body, so the order of its keys counts here: openId
    // first, then unionId.
    expect(tokenRequests.wechatWithPhone({ openId: 'o-1', unionId: 'u-1' }, '86', '13800138000', '1234')).toStrictEqual({
      grant_type: 'wechat',
      wxMaUserInfo: '{"openId":"o-1","unionId":"u-1"}',
      mobile: '+86 13800138000',
      sms_code: '1234',
      mobileCode: '1234',
      loginCode: '1234',
    })
  })

  it('writes an absent WeChat id as an empty text', () => {
    const body = tokenRequests.wechatWithPhone({ openId: 'o-1' }, '86', '1', '2')
    // JSON.stringify drops undefined values, so without the empty text the unionId key would
    // vanish from the result.
    expect(JSON.parse((body as { wxMaUserInfo: string }).wxMaUserInfo)).toEqual({ openId: 'o-1', unionId: '' })
  })

  it('writes a phone as "+", the area code, one blank and the number', () => {
    expect(phoneText('86', '13800138000')).toBe('+86 13800138000')
  })
})
