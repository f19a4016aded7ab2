import { login } from '@/api/auth'
import { succeeded } from '@/common/http/reply'
import { showToast, type UniverifyLoginResult } from '@/platform'
import { openSignInScreen } from './one-click-fallback'
import type { OneClickLogin } from './one-click-login'
import { getUserInfo, setToken } from './session'
import type { TokenRequest } from './types'

export type UniverifyTokenRequest = Extract<TokenRequest, { grant_type: 'univerify' }>

export function univerifyTokenRequest(result: UniverifyLoginResult): UniverifyTokenRequest {
  return { grant_type: 'univerify', openid: result.authResult.openid, access_token: result.authResult.access_token }
}

/**
 * Exchanges the carrier's authorisation for a session and ends like every sign-in. A refusal is shown,
 * and the user continues on the region's own sign-in screen, since the one-click page takes no second tap.
 */
export async function exchangeOneClickResult(result: UniverifyLoginResult, oneClick: OneClickLogin): Promise<void> {
  const reply = await login(univerifyTokenRequest(result))
  if (succeeded(reply)) {
    setToken(reply.data)
    await getUserInfo()
    oneClick.close()
    return
  }
  oneClick.close()
  void showToast({ title: reply.message || '登录失败', icon: 'none' })
  openSignInScreen()
}
