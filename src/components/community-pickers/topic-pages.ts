import type { LoadStatus } from '@/common/utils/page-query'
import type { sampleTimers } from '@/common/community/sample-feeds'

export const TOPIC_TABS = ['推荐', '活动', 'IP', '系列'] as const

export const TOPIC_PAGE_DELAY = 500
const PAGE_ROWS = 20
/** A tab ends once it holds more than this many rows, so every tab ends after its first page. */
const END_AFTER = 10

export interface TopicRow {
  id: number
  checked: boolean
}

export interface TopicTab {
  query: { pageSize: number; pageIndex: number; type: number }
  data: TopicRow[]
  loadStatus: LoadStatus
}

export function topicTabs(): TopicTab[] {
  return TOPIC_TABS.map((_, type) => ({ query: { pageSize: PAGE_ROWS, pageIndex: 1, type }, data: [], loadStatus: 'loadmore' }))
}

/** The tab's next sample page, 500 ms after the ask; a loading or ended tab asks nothing. */
export function loadTopicTab(tab: TopicTab, timers: ReturnType<typeof sampleTimers>): void {
  if (tab.loadStatus !== 'loadmore') return
  tab.loadStatus = 'loading'
  timers.later(TOPIC_PAGE_DELAY, () => {
    const first = tab.data.length
    tab.data.push(...Array.from({ length: PAGE_ROWS }, (_, at) => ({ id: first + at + 1, checked: false })))
    tab.loadStatus = tab.data.length > END_AFTER ? 'nomore' : 'loadmore'
    tab.query.pageIndex += 1
  })
}

/** The fixed answers of the pickers' "下一步": sample lists, not what was ticked. */
export const TOPIC_NEXT = [1, 2] as const
export const PRODUCT_NEXT = [1] as const
