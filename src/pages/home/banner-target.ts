import { routeInfo } from '@/platform'

/** A banner row as the banner keeps it: the display and the share picture made from the server's one. */
export interface BannerRow {
  id: string | number
  imageUrl: string
  originImageUrl: string
  jumpUrl: string
}

// The web scheme, plain or secure, then a dotted host name.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#.]+(?:\.[^\s/?#.]+)+(?:[/?#:]|$)/i

export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address)
}

/**
 * Where a banner tap leads: a web address opens in the web page with its share picture; an app route
 * only when the app declares it; no address, nothing.
 */
export function bannerTarget(row: Pick<BannerRow, 'jumpUrl' | 'originImageUrl'>): string | undefined {
  const { jumpUrl, originImageUrl } = row
  if (!jumpUrl) return undefined
  if (isWebAddress(jumpUrl)) {
    return `/pagesHome/webview/webview?url=${encodeURIComponent(jumpUrl)}&shareImg=${encodeURIComponent(originImageUrl)}`
  }
  const path = jumpUrl.split('?')[0]
  return jumpUrl.startsWith('/') && routeInfo(path) ? jumpUrl : undefined
}
