import { extraButtonHandler } from './one-click-buttons'
import { OneClickLogin } from './one-click-login'
import { exchangeOneClickResult } from './one-click-token'

export { OneClickLogin } from './one-click-login'
export { PHONE_SIGN_IN, EMAIL_SIGN_IN, openSignInScreen, applyFallback, type OneClickFailure } from './one-click-fallback'
export { oneClickStyle, WECHAT_ICON, APPLE_ICON } from './one-click-style'
export { univerifyTokenRequest, type UniverifyTokenRequest } from './one-click-token'

/** The one instance: the runtime's page style is one record for the whole app. */
export const oneClickLogin = new OneClickLogin()

oneClickLogin.on(extraButtonHandler(oneClickLogin))

/**
 * The body of `goLogin`: one-click sign-in, falling back to the region's own sign-in screen. Returns at
 * once; `settled` runs when the attempt ends, whichever way.
 */
export function oneClickSignIn(settled: () => void = () => undefined): void {
  oneClickLogin.login().then(
    (result) => {
      settled()
      return exchangeOneClickResult(result, oneClickLogin).catch((error: unknown) => console.log('one-click sign-in', error))
    },
    // The fallback rule has already sent the user on.
    settled,
  )
}
