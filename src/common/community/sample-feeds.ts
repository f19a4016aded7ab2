import type { LoadStatus } from '@/common/utils/page-query'
import { samplePage, SAMPLE_PAGE_SIZE, type PostSampleRow } from './post-sample'

export interface SampleQuery {
  pageSize: number
  pageIndex: number
  type: number
}

export interface SampleTab {
  query: SampleQuery
  data: PostSampleRow[]
  loadStatus: LoadStatus
}

export interface FeedTab {
  id: number
  name: string
}

export function sampleTabs(tabs: readonly FeedTab[]): SampleTab[] {
  return tabs.map((tab) => ({ query: { pageSize: SAMPLE_PAGE_SIZE, pageIndex: 1, type: tab.id }, data: [], loadStatus: 'loadmore' }))
}

/** Timers of sample deliveries, cancelled together when their page closes. */
export function sampleTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(delay: number, step: () => void): void {
      const timer = setTimeout(() => {
        pending.delete(timer)
        step()
      }, delay)
      pending.add(timer)
    },
    cancel(): void {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    },
  }
}

export const FEED_DELAY = 1000

/**
 * A community feed's next page: rows go to the paged list of the tab that asked, whichever tab shows by then.
 * The feeds never end.
 */
export function loadFeedPage(tab: SampleTab, deliver: (rows: PostSampleRow[]) => void, timers: ReturnType<typeof sampleTimers>): void {
  if (tab.loadStatus !== 'loadmore') return
  tab.loadStatus = 'loading'
  timers.later(FEED_DELAY, () => {
    tab.loadStatus = 'loadmore'
    deliver(samplePage())
    tab.query.pageIndex += 1
  })
}

export const TOPIC_DELAY = 500
/** A topic tab ends once it holds more than this many rows. */
export const TOPIC_LIMIT = 20

/** A topic tab's next page; with `refresh` only a tab that has nothing yet loads, its first page. */
export function loadTopicPage(tab: SampleTab, timers: ReturnType<typeof sampleTimers>, refresh = false): void {
  if (refresh) {
    if (tab.data.length || tab.loadStatus === 'nomore') return
    tab.query.pageIndex = 1
  }
  if (tab.loadStatus !== 'loadmore') return
  tab.loadStatus = 'loading'
  timers.later(TOPIC_DELAY, () => {
    tab.data = refresh ? samplePage() : [...tab.data, ...samplePage()]
    tab.loadStatus = tab.data.length > TOPIC_LIMIT ? 'nomore' : 'loadmore'
    tab.query.pageIndex += 1
  })
}
