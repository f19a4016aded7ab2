import { computed, ref } from 'vue'
import type { GiveGoodsOrder, OrderRef, RowsQuery } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { usePagedList, usePagedTabs } from '@/common/utils/page-query'

export const SHIPMENT_TABS = [{ name: '已申请' }, { name: '已发货' }] as const

const PAGE_ROWS = 10

export interface ShipmentTabsDeps {
  applied: (query: RowsQuery) => Promise<Reply<GiveGoodsOrder[]>>
  shipped: (query: RowsQuery) => Promise<Reply<GiveGoodsOrder[]>>
  close: (body: OrderRef) => Promise<Reply<null>>
  toast: (message: string) => void
  /** Runs a call under the masked indicator. */
  masked: <T>(call: () => Promise<T>) => Promise<T>
}

/**
 * The waiting and the shipped requests, one paged list per tab. A failed page is toasted and ends its
 * tab; only the refresh event and a cancel load such a tab again, from page 1.
 */
export function useShipmentTabs(deps: ShipmentTabsDeps) {
  const current = ref(0)

  function makeTab(tab: number) {
    const list = usePagedList<GiveGoodsOrder[], GiveGoodsOrder>({
      size: PAGE_ROWS,
      request: (page) => (tab === 0 ? deps.applied : deps.shipped)({ rows: PAGE_ROWS, page }),
      rowsOf: (data) => data,
      failureEnds: true,
      onFailure: (reply) => {
        deps.toast(reply.message)
      },
    })
    return list
  }

  const tabs = usePagedTabs<number, ReturnType<typeof makeTab>>(makeTab)
  const stateOf = (index: number) => tabs.entry(index).state
  /** The loading box: the shown tab is on its way with nothing to show yet. */
  const loading = computed(() => stateOf(current.value).status === 'loading' && stateOf(current.value).rows.length === 0)

  /** A tab never loaded, or emptied, loads its next page; one with rows or at its end stays. */
  function choose(index: number): Promise<void> {
    current.value = index
    const list = tabs.entry(index)
    return list.state.rows.length === 0 ? list.load() : Promise.resolve()
  }

  const loadMore = (index = current.value) => tabs.entry(index).load()

  /** The shown tab again from page 1, whatever is on its way. */
  const refreshList = () => tabs.entry(current.value).refresh()

  async function cancel(orderId: string): Promise<void> {
    const reply = await deps.masked(() => deps.close({ orderId }))
    if (reply.code === 1000) await refreshList()
    else deps.toast(reply.message)
  }

  return { current, stateOf, loading, choose, loadMore, refreshList, cancel }
}
