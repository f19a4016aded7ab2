import { reactive, ref } from 'vue'
import { sampleTimers } from '@/common/community/sample-feeds'
import type { LoadStatus } from '@/common/utils/page-query'

export interface FaqRow {
  id: number
  /** The question. */
  name: string
  /** The rule text that answers it. */
  sid: number
}

export interface FaqTab {
  query: { pageSize: number; pageIndex: number; type: number }
  data: FaqRow[]
  loadStatus: LoadStatus
}

export const FAQ_TABS = [
  { id: 1, name: '热点关注' },
  { id: 2, name: '玩法咨询' },
  { id: 3, name: '发货问题' },
  { id: 4, name: '记录查询' },
] as const

export const FAQ_DELAY = 500
const FAQ_PAGE_SIZE = 10
/** A tab ends once it holds more than this many rows. */
const FAQ_LIMIT = 2

export function faqSample(): FaqRow[] {
  return [
    { id: 1, name: '如何参与一番赏抽赏？', sid: 1 },
    { id: 2, name: '抽中的奖品什么时候发货？', sid: 1 },
    { id: 3, name: '在哪里查看我的抽赏记录？', sid: 1 },
  ]
}

/** The footer shows while a tab loads or may load more, and goes once a short last page is in. */
export function loadShow(tab: FaqTab): boolean {
  return !(tab.loadStatus === 'nomore' && tab.data.length < tab.query.pageSize)
}

/**
 * The FAQ tabs' sample paging. Each tab has its own 500 ms trailing throttle: a request while the
 * tab's delivery is pending is dropped, and a request of another tab is never held up by it.
 */
export function useFaqList() {
  const list = reactive<FaqTab[]>(
    FAQ_TABS.map((tab) => ({ query: { pageSize: FAQ_PAGE_SIZE, pageIndex: 1, type: tab.id }, data: [], loadStatus: 'loadmore' })),
  )
  const current = ref(0)
  const pending = FAQ_TABS.map(() => false)
  const timers = sampleTimers()

  function getList(refresh = false): void {
    const index = current.value
    const tab = list[index]!
    if (refresh) {
      if (tab.data.length || tab.loadStatus === 'nomore') return
      tab.query.pageIndex = 1
    } else if (tab.loadStatus === 'loading' || tab.loadStatus === 'nomore') {
      return
    }
    tab.loadStatus = 'loading'
    if (pending[index]) return
    pending[index] = true
    timers.later(FAQ_DELAY, () => {
      pending[index] = false
      tab.data = refresh ? faqSample() : [...tab.data, ...faqSample()]
      tab.loadStatus = tab.data.length > FAQ_LIMIT ? 'nomore' : 'loadmore'
      tab.query.pageIndex += 1
    })
  }

  return { list, current, getList, cancel: timers.cancel }
}
