import { reactive, ref } from 'vue'
import type { LuckRoll, LuckRollList, LuckRollQuery, LuckRollState } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { usePagedList, usePagedTabs } from '@/common/utils/page-query'

export const VOUCHER_PAGE_ROWS = 10

/** The tabs by voucher state, in the order shown. */
export const VOUCHER_TABS: readonly { id: LuckRollState; name: string }[] = [
  { id: 0, name: '待助力' },
  { id: 1, name: '进行中' },
  { id: 2, name: '已完成' },
]

export interface VoucherTabsDeps {
  request: (query: LuckRollQuery) => Promise<Reply<LuckRollList>>
  toast: (message: string) => void
}

/**
 * The voucher list's tabs, one paged list per state. A failed page toasts and ends its tab, so an
 * empty tab asks again from page 1 only when it is chosen again. The head counts follow the latest
 * reply of any tab that is still current.
 */
export function useVoucherTabs(deps: VoucherTabsDeps) {
  const head = reactive({ total: 0, numberOfTimesHelped: 0, numberOfAssists: 0 })
  const loading = ref(true)
  const current = ref(0)

  const tabs = usePagedTabs((status: LuckRollState) => {
    const list = usePagedList<LuckRollList, LuckRoll>({
      size: VOUCHER_PAGE_ROWS,
      request: (page) => deps.request({ page, rows: VOUCHER_PAGE_ROWS, status }),
      rowsOf: (data) => data?.myLuckRolls,
      onPage: (data) => {
        loading.value = false
        head.total = data?.myLuckRollsNumber ?? 0
        head.numberOfTimesHelped = data?.numberOfTimesHelped ?? 0
        head.numberOfAssists = data?.numberOfAssists ?? 0
      },
      failureEnds: true,
      onFailure: (reply) => {
        loading.value = false
        deps.toast(reply.message)
      },
    })
    return list
  })

  const statusAt = (index: number): LuckRollState => VOUCHER_TABS[index].id
  const tab = (index: number) => tabs.entry(statusAt(index))

  /** Makes a tab current; one without rows loads afresh, one with rows keeps them. */
  function choose(index: number): Promise<void> {
    current.value = index
    return tabs.show(statusAt(index))
  }

  /** The next page of the current tab. */
  function loadMore(): Promise<void> {
    return tab(current.value).load()
  }

  return { head, loading, current, tab, choose, loadMore }
}
