import { reactive } from 'vue'
import { sampleTimers } from '@/common/community/sample-feeds'
import type { LoadStatus } from '@/common/utils/page-query'

export const COMMUNITY_TABS = [
  { id: 1, name: '已发布' },
  { id: 2, name: '草稿箱' },
] as const

export const SAMPLE_DELAY = 500
const PAGE_SIZE = 10

/** The one sample post, ten times a page; it carries no id. */
export interface OwnPostSample {
  id?: string
  title: string
  status: number
  list: { name: string }[]
  price: number
  count: number
  mode: number
}

export function ownPostSample(): OwnPostSample {
  return {
    title: '赏品系列标题'.repeat(10),
    status: 1,
    list: Array.from({ length: 5 }, (_, index) => ({ name: `赏品${index + 1}` })),
    price: 200,
    count: 1,
    mode: 5,
  }
}

export interface OwnPostTab {
  id: number
  /** Kept as the list would send it; the samples need no request. */
  query: { pageSize: number; pageIndex: number; type: number }
  data: OwnPostSample[]
  loadStatus: LoadStatus
}

/** The kuji page of a post; a post without an id opens nothing. */
export function ownPostRoute(post: OwnPostSample): string | undefined {
  return post.id ? `/pagesHome/product/product?id=${encodeURIComponent(post.id)}` : undefined
}

/**
 * The two tabs of sample posts. Each load delivers after 500 ms; a tab that starts over drops the
 * delivery it was still waiting for, so switching back and forth never doubles its posts.
 */
export function useOwnCommunity() {
  const tabs = reactive<OwnPostTab[]>(
    COMMUNITY_TABS.map((tab) => ({ id: tab.id, query: { pageSize: PAGE_SIZE, pageIndex: 1, type: tab.id }, data: [], loadStatus: 'loadmore' })),
  )
  const timers = tabs.map(() => sampleTimers())

  function load(index: number, fromStart = false): void {
    const tab = tabs[index]
    if (!tab) return
    if (fromStart) {
      timers[index]!.cancel()
      tab.data = []
      tab.query.pageIndex = 1
    } else if (tab.loadStatus !== 'loadmore') return
    tab.loadStatus = 'loading'
    timers[index]!.later(SAMPLE_DELAY, () => {
      tab.data.push(...Array.from({ length: PAGE_SIZE }, ownPostSample))
      tab.loadStatus = 'nomore'
      tab.query.pageIndex += 1
    })
  }

  function stop(): void {
    for (const timer of timers) timer.cancel()
  }

  return { tabs, load, stop }
}
