import * as auth from '@/api/auth'
import { loadUserInfo } from '@/api/user'
import { succeeded, unexpectedDataReply, type Reply } from '@/common/http/reply'
import { isRecord } from '@/common/utils/is-record'
import { holdUntilNextPage } from '@/platform'
import { setStore, store } from '@/store'
import type { TokenReply } from './types'

/** The auth service's answer to a renewal token it no longer takes. */
export const RENEWAL_REFUSED = 1011006

const REFUSALS: readonly (number | undefined)[] = [401, 403, RENEWAL_REFUSED]

/** A renewal that did not give new credentials; `refused` when the server turned the renewal token down. */
export class RenewalFailure extends Error {
  constructor(
    readonly reply: Reply,
    readonly refused: boolean,
  ) {
    super('token renewal failed')
  }
}

function isTokenReply(data: unknown): data is TokenReply {
  const { tokenHead, token, refreshToken } = isRecord(data) ? data : {}
  return typeof tokenHead === 'string' && typeof token === 'string' && token !== '' && typeof refreshToken === 'string'
}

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

/**
 * Renews the credentials; resolves with the new `Authorization` value. Rejects with a `RenewalFailure`:
 * refused for 401, 403 or the refusal code (and when there is no renewal token to send), not refused
 * for a server error, an unreadable answer or none at all.
 */
export async function refreshToken(): Promise<{ token: string }> {
  const renewalToken = store.store_refresh_token
  if (!renewalToken) throw new RenewalFailure({ code: 401, data: null, message: '' }, true)
  const reply = await auth.refreshToken(renewalToken)
  if (succeeded(reply) && isTokenReply(reply.data)) {
    setToken(reply.data)
    return { token: store.store_token }
  }
  if (succeeded(reply)) throw new RenewalFailure(unexpectedDataReply(reply), false)
  throw new RenewalFailure(reply, REFUSALS.includes(reply.code))
}

/** Fetches the signed-in user into `store_userInfo`; a failure leaves the stored record as it was. */
export async function getUserInfo(): Promise<void> {
  const reply = await loadUserInfo()
  if (succeeded(reply)) setStore('store_userInfo', reply.data)
}

/** The one way into sign-in; returns at once. One-click sign-in and its page are fetched when first asked for. */
export function goLogin(): void {
  // Until a sign-in screen opens, the page below is not the one the user is being taken to.
  const release = holdUntilNextPage()
  import('./one-click').then(
    ({ oneClickSignIn }) => oneClickSignIn(release),
    (error: unknown) => {
      release()
      console.error('sign-in', error)
    },
  )
}
