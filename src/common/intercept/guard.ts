import { goLogin } from '@/common/login'
import { navigateTo, redirectTo, type NavigateToOptions, type UrlOptions } from '@/platform'
import { store } from '@/store'
import { WEBVIEW_ROUTE, webviewRedirect } from './webview-redirect'
import { isOpenRoute } from './whitelist'

export type GuardedKind = 'navigateTo' | 'redirectTo'

function splitAddress(url: string): { path: string; query: string } {
  const mark = url.indexOf('?')
  return mark < 0 ? { path: url, query: '' } : { path: url.slice(0, mark), query: url.slice(mark + 1) }
}

type GuardedOptions = NavigateToOptions | UrlOptions

/** The same kind of navigation with the caller's callbacks and event listeners, to another address. */
function reroute(kind: GuardedKind, options: GuardedOptions, url: string): void {
  const started =
    kind === 'navigateTo' ? navigateTo({ ...(options as NavigateToOptions), url }) : redirectTo({ ...(options as UrlOptions), url })
  // Its failure reaches the guard's own fail hook, which logs it.
  started.catch(() => undefined)
}

/**
 * Decides one forward navigation or page replacement: true lets it go on. A signed-out user reaches
 * only the open routes; anything else is cancelled and starts sign-in.
 */
export function guardNavigation(kind: GuardedKind, options: GuardedOptions): boolean {
  const { path, query } = splitAddress(options.url)
  if (!store.store_token && !isOpenRoute(path)) {
    goLogin()
    return false
  }
  if (path !== WEBVIEW_ROUTE) return true
  const redirect = webviewRedirect(query)
  if (!redirect) return true
  reroute(kind, options, redirect)
  return false
}
