import { login } from '@/api/auth'
import { succeeded, type Reply } from '@/common/http/reply'
import { wx_app_id } from '@/config/build'
import { OAuthProvider } from './oauth-provider'
import { getUserInfo, setToken } from './session'
import { tokenRequests } from './token-requests'
import type { TokenReply } from './types'

export const wechat = new OAuthProvider('weixin')
const apple = new OAuthProvider('apple')

/** A refused Apple sign-in keeps the Apple token, so a phone can be bound to it. */
export type AppleRefusal = Reply & { access_token: string }

/**
 * WeChat sign-in. Rejects with the refusing reply (code 1011007 carries `openId` and `unionId` for the
 * phone binding), or with nothing when the authorisation itself fails.
 */
export async function wechatLogin(): Promise<void> {
  let reply: Reply<TokenReply>
  try {
    const { code = '' } = await wechat.login()
    reply = await login(tokenRequests.wechatCode(code), { appid: wx_app_id })
  } catch (error) {
    console.log('wechatLogin', error)
    throw undefined
  }
  if (!succeeded(reply)) {
    // The refusal carries the account's identifiers: only its code and message are logged.
    console.log('wechatLogin', reply.code, reply.message)
    throw reply
  }
  setToken(reply.data)
  await getUserInfo()
}

/** Apple sign-in. Rejects with an `AppleRefusal`, or with nothing when the authorisation fails. */
export async function appleLogin(): Promise<void> {
  let access_token: string
  let reply: Reply<TokenReply>
  try {
    const result = await apple.login()
    access_token = result.authResult?.access_token ?? ''
    reply = await login(tokenRequests.apple(access_token))
  } catch (error) {
    console.log('appleLogin', error)
    throw undefined
  }
  if (!succeeded(reply)) {
    console.log('appleLogin', reply.code, reply.message)
    const refusal: AppleRefusal = { ...reply, access_token }
    throw refusal
  }
  setToken(reply.data)
  await getUserInfo()
}
