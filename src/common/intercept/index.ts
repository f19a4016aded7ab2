import { addInterceptor, type NavigateToOptions, type RuntimeError } from '@/platform'
import { guardNavigation, type GuardedKind } from './guard'

export { routeWhitelist, isOpenRoute } from './whitelist'
export { WEBVIEW_ROUTE, WEBVIEW2_ROUTE, SIGN_IN_ACTIVITY_PATHS, webviewRedirect } from './webview-redirect'
export { guardNavigation, type GuardedKind } from './guard'

const GUARDED: readonly GuardedKind[] = ['navigateTo', 'redirectTo']

/** Puts the route guard in front of forward navigation and page replacement; once, at launch. */
export function useIntercept(): void {
  for (const kind of GUARDED) {
    addInterceptor<NavigateToOptions>(kind, {
      invoke: (options) => guardNavigation(kind, options),
      fail: (error: RuntimeError) => console.log('interceptor-fail', error),
    })
  }
}
