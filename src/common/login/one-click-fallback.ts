import { UNIVERIFY_CODE, navigateTo, type RuntimeError } from '@/platform'
import { store } from '@/store'

export const PHONE_SIGN_IN = '/pagesLogin/loginByPhone/loginByPhone'
export const EMAIL_SIGN_IN = '/pagesLogin/loginByEmail/loginByEmail'

/** Why one-click sign-in did not end in a result: the carrier check or the one-click page. */
export interface OneClickFailure {
  type: 'preLogin' | 'login'
  data: RuntimeError
}

/** The app's own sign-in screen of the region: phone at home, e-mail overseas. */
export function openSignInScreen(): void {
  navigateTo({ url: store.store_region === 'domestic' ? PHONE_SIGN_IN : EMAIL_SIGN_IN }).catch((error: unknown) =>
    console.log('sign-in screen', error),
  )
}

/** Where a failed one-click sign-in leaves the user: on the region's own sign-in screen, unless they closed the page. */
export function applyFallback(failure: OneClickFailure, closePage: () => void): void {
  const code = Number(failure.data.code)
  if (failure.type === 'preLogin' || code === UNIVERIFY_CODE.OTHER_METHODS) {
    closePage()
    openSignInScreen()
  } else if (code !== UNIVERIFY_CODE.CLOSED) {
    console.log('one-click sign-in', failure)
  }
}
