import { getCurrentPages } from '@/platform'

/** The route of the screen `depth` places from the top of the stack (1 is the current one), without "/". */
export function getCurrentRoute(depth = 1): string {
  if (depth < 1) return ''
  const pages = getCurrentPages()
  return pages[pages.length - depth]?.route ?? ''
}
