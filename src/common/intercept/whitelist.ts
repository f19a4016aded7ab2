/** The routes a signed-out user may open; an entry ending in "/*" opens a whole package. */
export const routeWhitelist: readonly string[] = [
  '/pages/home/home',
  '/pages/community/community',
  '/pages/mine/mine',
  '/pagesLogin/*',
  '/pagesHome/webview/webview',
  '/pagesHome/policy/policy',
  '/pagesHome/calendar/calendar',
  '/pagesHome/product/product',
  '/pagesHome/infinite/infinite',
  '/pagesHome/singleProduct/singleProduct',
  '/pagesHome/productChangeBox/productChangeBox',
  '/pagesHome/blindBox/blindBox',
  '/pagesHome/rankingList/rankingList',
  '/pagesMine/setting/setting',
  '/pagesMine/cdk/cdk',
  '/pagesSetting/phoneAreaCode/phoneAreaCode',
  '/pagesSetting/language/language',
  '/pagesSetting/about/about',
  '/pagesSetting/feedback/feedback',
  '/pagesSetting/feedback/feedbackMore',
  '/pagesSetting/feedback/feedProblemDetail',
]

const WILDCARD = '/*'

/**
 * An entry without the wildcard needs an exact match, so the query must be cut off beforehand, as
 * guardNavigation does: "/pages/home/home?x=1" would match no entry.
 */
function matches(entry: string, path: string): boolean {
  return entry.endsWith(WILDCARD) ? path.includes(entry.slice(0, -WILDCARD.length)) : path === entry
}

/**
 * One matching entry is enough, so the order of the list does not matter; an empty path matches
 * none.
 */
export function isOpenRoute(path: string): boolean {
  return routeWhitelist.some((entry) => matches(entry, path))
}
