import type { Headers } from '@/common/http/client'
import { tokenRequests, type TokenRequest } from '@/common/login'
import type { PhoneNumberResult } from '@/platform'
import type { Binding } from './binding'

/** A token call: its body and the headers it adds to the client's own. */
export interface TokenCall {
  body: TokenRequest
  header: Headers
}

/** The number the SMS code went to, as the screen holds it. */
export interface CodeTarget {
  phone: string
  phoneArea: string
}

/**
 * The SMS code screen's sign-in: a WeChat or Apple binding finishes with its grant, anything else is a
 * plain SMS sign-in. Only the WeChat grant names the app.
 */
export function smsCodeTokenCall(target: CodeTarget, code: string, binding: Binding | undefined, wxAppId: string): TokenCall {
  const { phone, phoneArea } = target
  if (binding?.loginType === 'wechat') {
    return { body: tokenRequests.wechatWithPhone(binding, phoneArea, phone, code), header: { appid: wxAppId } }
  }
  if (binding?.loginType === 'apple') {
    return { body: tokenRequests.appleWithPhone(binding.access_token, phoneArea, phone, code), header: {} }
  }
  return { body: tokenRequests.smsCode(phoneArea, phone, code), header: {} }
}

/**
 * The mini program's sign-in with the authorised phone: the phone-number code when the platform gave one,
 * else the encrypted number with its vector; without either there is nothing to send.
 */
export function miniProgramTokenCall(loginCode: string, authorisation: Partial<PhoneNumberResult>, appid: string): TokenCall | undefined {
  const header = { appid }
  if (authorisation.code) {
    return { body: { grant_type: 'wechat', loginCode, mobileCode: authorisation.code }, header }
  }
  if (authorisation.encryptedData && authorisation.iv) {
    const { encryptedData, iv } = authorisation
    return { body: { grant_type: 'wechat', loginCode, encryptedData, iv }, header }
  }
  return undefined
}
