import type { ActivityCard } from '@/api/types'

export const ACTIVITY_PAGE_SIZE = 10

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** The list footer after the one page the screen asks for: a short page ends the list. */
export function statusAfter(rows: readonly ActivityCard[]): LoadStatus {
  return rows.length < ACTIVITY_PAGE_SIZE ? 'nomore' : 'loadmore'
}

/** The web page screen of an activity's link. */
export function activityRoute(card: Pick<ActivityCard, 'jumpLink'>): string {
  return `/pagesHome/webview/webview?url=${encodeURIComponent(card.jumpLink)}`
}
