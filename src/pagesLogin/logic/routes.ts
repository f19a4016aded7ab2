import { decodeQueryValue } from '@/common/utils/query-value'
import { queryString } from '@/common/utils/query-string'
import type { PageQuery } from '@/platform'

export const ROUTES = {
  loginByPhone: '/pagesLogin/loginByPhone/loginByPhone',
  phoneCode: '/pagesLogin/phoneCode/phoneCode',
  bindPhone: '/pagesLogin/bindPhone/bindPhone',
  login: '/pagesLogin/login/login',
  forgetPwd: '/pagesLogin/forgetPwd/forgetPwd',
  setPwd: '/pagesLogin/forgetPwd/setPwd',
  loginByEmail: '/pagesLogin/loginByEmail/loginByEmail',
  registerByEmail: '/pagesLogin/registerByEmail/registerByEmail',
  registerByEmail2: '/pagesLogin/registerByEmail2/registerByEmail2',
  setPwdByEmail: '/pagesLogin/setPwdByEmail/setPwdByEmail',
  policy: '/pagesHome/policy/policy',
} as const

/** Fields of a route; absent ones stay out of the address. */
export type RouteFields = Readonly<Record<string, string | undefined>>

/** A route with its fields, each value percent-encoded so ids and tokens cannot change the address. */
export function routeTo(path: string, fields: RouteFields = {}): string {
  const query = queryString(fields)
  return query ? `${path}?${query}` : path
}

/** A field of the page's query as it was meant: values arrive encoded, or as written by an opener that did not encode. */
export function queryField(query: PageQuery, name: string): string {
  return decodeQueryValue(query[name])
}
