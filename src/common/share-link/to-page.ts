import { SHARE_TYPE, SHARE_TYPE_TO_PATH, type ShareRoute, type ShareType } from '@/constants'
import { navigateTo, switchTab } from '@/platform'
import { startKujiBoxLoad } from './early-box'
import { routeId } from './link-id'

/** What a deep link names: a share type and, for most types, an id. */
export interface DeepLinkQuery {
  type?: unknown
  id?: unknown
}

function routeOf(type: unknown): ShareRoute | undefined {
  const code = Number(type)
  return Object.hasOwn(SHARE_TYPE_TO_PATH, code) ? SHARE_TYPE_TO_PATH[code as ShareType] : undefined
}

/** The address a deep link opens, or null when it opens nothing. */
export function deepLinkAddress(query: DeepLinkQuery): string | null {
  const route = routeOf(query.type)
  if (!route?.path) return null
  if (!route.params) return route.path
  const id = routeId(query.id)
  if (id === null) {
    console.log('deep link refused: not an id', query.id)
    return null
  }
  return `${route.path}?${route.params}=${id}`
}

/** Opens the page a deep link names; a forward navigation passes the route guard. */
export function getArgumentsToPage(query: DeepLinkQuery): void {
  const url = deepLinkAddress(query)
  if (!url) return
  const kujiBox = Number(query.type) === SHARE_TYPE.YFS ? routeId(query.id) : null
  if (kujiBox !== null) startKujiBoxLoad(kujiBox)
  const isTab = routeOf(query.type)?.isTab === true
  const opened = isTab ? switchTab({ url }) : navigateTo({ url })
  opened.catch((error: unknown) => console.log('deep link', url, error))
}
