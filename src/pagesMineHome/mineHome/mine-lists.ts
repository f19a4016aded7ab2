import { reactive, ref, type Ref } from 'vue'
import { samplePage } from '@/common/community/post-sample'
import { sampleTabs, sampleTimers, type FeedTab } from '@/common/community/sample-feeds'
import { useTabPager } from '@/common/utils/tab-pager'

export const MINE_TABS: readonly FeedTab[] = [
  { id: 1, name: '社区' },
  { id: 2, name: '交易村' },
  { id: 3, name: '图鉴' },
]
export const HANDBOOK_TAB_ID = 3

export const HANDBOOK_KINDS: readonly FeedTab[] = [
  { id: 1, name: '一番赏' },
  { id: 2, name: '霓趣自组' },
  { id: 3, name: '盲盒' },
]

export const MINE_DELAY = 500

interface Pager {
  swipeTo: (index: number) => void
}

/**
 * The personal page's three sample lists. Each refresh starts a new delivery generation per tab, so a
 * delivery still pending from an earlier request is dropped and every visit shows one page of ten rows.
 */
export function useMineLists(pager: Ref<Pager | undefined> = ref()) {
  const list = reactive(sampleTabs(MINE_TABS))
  const current = ref(0)
  const handbookId = ref(HANDBOOK_KINDS[0]!.id)
  const generations = MINE_TABS.map(() => 0)
  const timers = sampleTimers()

  function getList(refresh = false): void {
    const index = current.value
    const tab = list[index]!
    if (refresh) {
      tab.data = []
      tab.query.pageIndex = 1
    } else if (tab.loadStatus !== 'loadmore') {
      return
    }
    tab.loadStatus = 'loading'
    const generation = (generations[index] += 1)
    timers.later(MINE_DELAY, () => {
      if (generation !== generations[index]) return
      tab.data = [...tab.data, ...samplePage()]
      tab.loadStatus = tab.data.length > 1 ? 'nomore' : 'loadmore'
      tab.query.pageIndex += 1
    })
  }

  function handbookChange(id: number): void {
    handbookId.value = id
    getList(true)
  }

  const paging = useTabPager(current, pager, () => getList(true))

  return { list, current, handbookId, getList, handbookChange, paging, cancel: timers.cancel }
}
