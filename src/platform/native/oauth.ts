import { settle, type AsyncCallbacks } from '../callback'
import { doubles } from './doubles'
import { answer, CANCEL_CODE, notInstalled, withoutCallbacks } from './outcome'

export type OAuthProviderId = 'weixin' | 'apple'

export const OAUTH_DESCRIPTIONS: Record<OAuthProviderId, string> = { weixin: '微信', apple: 'Apple' }

/** Apple reports a cancelled authorisation with its own code. */
const CANCEL_CODES: Record<OAuthProviderId, number> = { weixin: CANCEL_CODE, apple: 1001 }

export interface OAuthLoginRequest {
  provider: OAuthProviderId
  /** Authorise only: no user information is asked for. */
  onlyAuthorize?: boolean
}

export interface OAuthAuthResult {
  access_token?: string
  openid?: string
  [field: string]: unknown
}

/** WeChat answers with an authorisation `code`, Apple with `authResult`. */
export interface OAuthLoginResult {
  errMsg: string
  code?: string
  authResult?: OAuthAuthResult
}

export type OAuthLoginOptions = OAuthLoginRequest & AsyncCallbacks<OAuthLoginResult>

let issued = 0

function authorisation(provider: OAuthProviderId): Omit<OAuthLoginResult, 'errMsg'> {
  issued += 1
  return provider === 'weixin' ? { code: `weixin-code-${issued}` } : { authResult: { access_token: `apple-token-${issued}` } }
}

/** Authorises with a provider's client app; without the client it fails the way the runtime does. */
export function login(options: OAuthLoginOptions): Promise<OAuthLoginResult> {
  return settle(options, () => {
    const double = doubles.oauth
    const request = withoutCallbacks(options)
    double.calls.push(request)
    if (!double.offered.includes(request.provider)) return Promise.reject(notInstalled('login'))
    return answer('login', double, {
      success: () => authorisation(request.provider),
      unavailable: () => notInstalled('login'),
      cancelCode: CANCEL_CODES[request.provider],
    })
  })
}
