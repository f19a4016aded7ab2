import { queryString } from '@/common/utils/query-string'

export { decodeQueryValue } from '@/common/utils/query-value'

/** The app values a web page is handed, in the order they are appended. */
export interface AppParameters {
  locale: string
  region: string
  statusBarHeight?: number | string
  token?: string
  refresh_token?: string
}

export interface TokenPolicy {
  /** The activity web site's base address; only its host receives tokens. */
  activityBaseUrl: string
  /** Production builds hand tokens only over HTTPS. */
  production: boolean
}

const WEB_PROTOCOLS = ['http:', 'https:']
const PARAMETER_ORDER: readonly (keyof AppParameters)[] = ['locale', 'region', 'statusBarHeight', 'token', 'refresh_token']

function parsed(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/** Only http(s) addresses load in the web view; anything else (a script address among them) shows nothing. */
export function isWebAddress(address: string): boolean {
  const url = parsed(address)
  return !!url && WEB_PROTOCOLS.includes(url.protocol) && url.host !== ''
}

/** Whether the address lies on the configured activity host, so that the tokens may go with it. */
export function isActivityAddress(address: string, { activityBaseUrl, production }: TokenPolicy): boolean {
  const target = parsed(address)
  const activity = parsed(activityBaseUrl)
  if (!target || !activity || !activity.host || !WEB_PROTOCOLS.includes(target.protocol)) return false
  if (production && target.protocol !== 'https:') return false
  return target.host === activity.host
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * The address the web view shows: the asked address with the app parameters appended as a query
 * ("&" when it already holds a "?" anywhere), each encoded, empty ones left out. Addresses off the
 * activity host get no tokens.
 */
export function webPageSource(url: string, parameters: AppParameters, policy: TokenPolicy): string {
  if (!isWebAddress(url)) return ''
  const withTokens = isActivityAddress(url, policy)
  const sent = PARAMETER_ORDER.filter((key) => withTokens || (key !== 'token' && key !== 'refresh_token')).filter(
    (key) => !isEmpty(parameters[key]),
  )
  const query = queryString(Object.fromEntries(sent.map((key) => [key, parameters[key]])))
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}
