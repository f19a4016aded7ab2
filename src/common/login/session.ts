import * as auth from '@/api/auth'
import { loadUserInfo } from '@/api/user'
import { succeeded } from '@/common/http/reply'
import { setStore, store } from '@/store'
import type { TokenReply } from './types'

/** Makes a successful token reply the signed-in state. */
export function setToken(reply: TokenReply): void {
  setStore('store_token', reply.tokenHead + reply.token)
  setStore('store_refresh_token', reply.refreshToken)
}

/** Ends the signed-in state on this device; the server is not told. */
export function clearToken(): void {
  setStore('store_token', '')
  setStore('store_refresh_token', '')
  setStore('store_userInfo', {})
}

/** Renews the credentials; resolves with the new `Authorization` value, rejects with the refusal. */
export async function refreshToken(): Promise<{ token: string }> {
  const reply = await auth.refreshToken(store.store_refresh_token)
  if (!succeeded(reply)) throw reply
  setToken(reply.data)
  return { token: store.store_token }
}

/** Fetches the signed-in user into `store_userInfo`; a failure leaves the stored record as it was. */
export async function getUserInfo(): Promise<void> {
  const reply = await loadUserInfo()
  if (succeeded(reply)) setStore('store_userInfo', reply.data)
}

/** The one way into sign-in; returns at once. One-click sign-in and its page are fetched when first asked for. */
export function goLogin(): void {
  import('./one-click').then(
    ({ oneClickSignIn }) => oneClickSignIn(),
    (error: unknown) => console.error('sign-in', error),
  )
}
