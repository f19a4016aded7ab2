export const WEBVIEW_ROUTE = '/pagesHome/webview/webview'
export const WEBVIEW2_ROUTE = '/pagesHome/webview/webview2'

/** Activity-site pages that sign the user in themselves; they open in the second web-page screen. */
export const SIGN_IN_ACTIVITY_PATHS: readonly string[] = [
  '/pages/newPeople/newPeople',
  '/pages/signIn/signIn',
  '/pages/snatchTreasure/snatchTreasure',
]

/**
 * Where a web-page navigation with query `query` must go instead, or null when it may go on.
 * The query is handed on as it came, undecoded.
 */
export function webviewRedirect(query: string): string | null {
  if (!query) return null
  let decoded: string
  try {
    decoded = decodeURIComponent(query)
  } catch {
    return null
  }
  if (SIGN_IN_ACTIVITY_PATHS.some((path) => decoded.includes(path))) return `${WEBVIEW2_ROUTE}?${query}`
  console.log('webview', decoded)
  return null
}
