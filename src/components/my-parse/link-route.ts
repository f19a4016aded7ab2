import { navigateTo, routeInfo, switchTab } from '@/platform'

const WEB_PAGE = '/pagesHome/webview/webview'
const TAB_MARK = '/pages/'

// A failed navigation (a route the runtime cannot open) stays silent.
const quiet = (): void => {}

/** An http(s) address with a host, as the web page screen can open it. */
export function isWebAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false
  try {
    return new URL(address).host !== ''
  } catch {
    return false
  }
}

function splitRoute(address: string): { route: string; query: string } {
  const withoutHash = address.split('#')[0]!
  const queryAt = withoutHash.indexOf('?')
  return queryAt < 0
    ? { route: withoutHash, query: '' }
    : { route: withoutHash.slice(0, queryAt), query: withoutHash.slice(queryAt) }
}

/**
 * Follows a link of a rich text: web addresses open in the web page screen, tab routes switch tabs,
 * other routes open as screens. Links to routes the app does not declare are ignored.
 */
export function followLink(address: string): void {
  const link = address.trim()
  if (isWebAddress(link)) {
    void navigateTo({ url: `${WEB_PAGE}?url=${encodeURIComponent(link)}`, fail: quiet })
    return
  }
  const { route, query } = splitRoute(link)
  const info = routeInfo(route)
  if (!info) return
  const url = `/${info.route}`
  if (link.includes(TAB_MARK)) void switchTab({ url, fail: quiet })
  else void navigateTo({ url: url + query, fail: quiet })
}
