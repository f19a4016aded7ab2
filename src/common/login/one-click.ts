import { navigateTo } from '@/platform'
import { store } from '@/store'

export const PHONE_SIGN_IN = '/pagesLogin/loginByPhone/loginByPhone'
export const EMAIL_SIGN_IN = '/pagesLogin/loginByEmail/loginByEmail'

/** The app's own sign-in screen of the region: phone at home, e-mail overseas. */
export function openSignInScreen(): void {
  navigateTo({ url: store.store_region === 'domestic' ? PHONE_SIGN_IN : EMAIL_SIGN_IN }).catch((error: unknown) =>
    console.error('sign-in screen', error),
  )
}

/**
 * Starts carrier one-click sign-in. Until the carrier flow is wired in, this goes straight to the
 * screen that the flow falls back to.
 */
export function oneClickSignIn(): void {
  openSignInScreen()
}
