import type { TokenRequest } from './types'

/** A phone number as the auth and user services take it: "+", the area code, one blank, the number. */
export function phoneText(areaCode: string, mobile: string): string {
  return `+${areaCode} ${mobile}`
}

/** A WeChat account that still needs a phone, as the 1011007 reply names it. */
export interface WechatAccount {
  openId?: string
  unionId?: string
}

/** The token call's body for each way of signing in. */
export const tokenRequests = {
  smsCode: (areaCode: string, mobile: string, code: string): TokenRequest => ({
    grant_type: 'sms_code',
    mobile: phoneText(areaCode, mobile),
    code,
  }),
  /** `password` is already encrypted with the auth service's public key. */
  password: (areaCode: string, mobile: string, password: string): TokenRequest => ({
    grant_type: 'userpd',
    username: phoneText(areaCode, mobile),
    password,
  }),
  /** `password` is already encrypted with the auth service's public key. */
  mail: (email: string, password: string): TokenRequest => ({ grant_type: 'mail', email, password }),
  /** Finishes a WeChat sign-in that needed a phone; the SMS code goes in three fields. */
  wechatWithPhone: (account: WechatAccount, areaCode: string, mobile: string, code: string): TokenRequest => ({
    grant_type: 'wechat',
    wxMaUserInfo: JSON.stringify({ openId: account.openId ?? '', unionId: account.unionId ?? '' }),
    mobile: phoneText(areaCode, mobile),
    sms_code: code,
    mobileCode: code,
    loginCode: code,
  }),
  wechatCode: (code: string): TokenRequest => ({ grant_type: 'wechat', code }),
  apple: (access_token: string): TokenRequest => ({ grant_type: 'apple', access_token }),
  appleWithPhone: (access_token: string, areaCode: string, mobile: string, code: string): TokenRequest => ({
    grant_type: 'apple',
    mobile: phoneText(areaCode, mobile),
    sms_code: code,
    access_token,
  }),
  refresh: (refresh_token: string): TokenRequest => ({ grant_type: 'refresh_token', refresh_token }),
}
