import { ROUTES, queryField, routeTo, type RouteFields } from './routes'
import type { PageQuery } from '@/platform'

/** The reply code of a WeChat or Apple account that has no phone bound yet. */
export const NO_PHONE_BOUND = 1011007

export type SocialKind = 'wechat' | 'apple'

/** Who started a binding: a sign-in screen ("login") or the one-click page ("oneclick"). */
export type BindingSource = string

/** A WeChat or Apple sign-in that waits for a phone number. */
export type Binding =
  | { loginType: 'wechat'; source: BindingSource; openId: string; unionId: string }
  | { loginType: 'apple'; source: BindingSource; access_token: string }

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
}

/** The binding a refused WeChat or Apple sign-in asks for; none for any other refusal. */
export function bindingFromRefusal(kind: SocialKind, refusal: unknown, source: BindingSource = 'login'): Binding | undefined {
  const reply = recordOf(refusal)
  if (reply.code !== NO_PHONE_BOUND) return undefined
  if (kind === 'apple') return { loginType: 'apple', source, access_token: textOf(reply.access_token) }
  const data = recordOf(reply.data)
  return { loginType: 'wechat', source, openId: textOf(data.openId), unionId: textOf(data.unionId) }
}

/** The binding's fields in route order; nothing for a plain sign-in. */
export function bindingFields(binding: Binding | undefined): RouteFields {
  if (!binding) return {}
  if (binding.loginType === 'wechat') {
    const { loginType, source, openId, unionId } = binding
    return { loginType, source, openId, unionId }
  }
  const { loginType, source, access_token } = binding
  return { loginType, source, access_token }
}

export function bindPhoneRoute(binding: Binding): string {
  return routeTo(ROUTES.bindPhone, bindingFields(binding))
}

/** The binding a route carries; a route without "wechat" or "apple" carries none. */
export function bindingFromQuery(query: PageQuery): Binding | undefined {
  const loginType = queryField(query, 'loginType')
  const source = queryField(query, 'source')
  if (loginType === 'wechat') {
    return { loginType, source, openId: queryField(query, 'openId'), unionId: queryField(query, 'unionId') }
  }
  if (loginType === 'apple') return { loginType, source, access_token: queryField(query, 'access_token') }
  return undefined
}
