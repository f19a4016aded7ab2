import { computed, reactive } from 'vue'
import type { BagGoods, BagQuery, Id, Page } from '@/api/types'
import { succeeded, type Reply } from '@/common/http/reply'
import { acceptPage, failPage, isCurrent, pagedList, startPage, type PagedList } from '@/common/utils/page-query'

/** The bag's three lists in their fixed order; the page works with the index. */
export const BAG_TABS = [
  { id: 1, name: '全部', filter: {} },
  { id: 5, name: '可寄售', filter: { canConsignment: 1 } },
  { id: 4, name: '可发货', filter: { canLogistics: 1 } },
] as const

export const CONSIGN_TAB = 1
export const SHIP_TAB = 2
const PAGE_SIZE = 10

/** A bag entry with the page's own selection mark, never sent back. */
export type BagRow = BagGoods & { checked: boolean }
export type BagTabList = PagedList<BagQuery, BagRow>

export interface BagListDeps {
  fetch: (query: BagQuery) => Promise<Reply<Page<BagGoods>>>
  signedIn: () => boolean
  toast: (message: string) => void
}

const sameId = (a: Id, b: Id) => String(a) === String(b)

/** The bag tab's lists, selection and reload mark. */
export function createBagList(deps: BagListDeps) {
  const state = reactive({
    lists: BAG_TABS.map(({ filter }) =>
      pagedList<BagQuery, BagRow>({ page: 1, length: PAGE_SIZE, asc: false, sortType: 0, ...filter }),
    ) as BagTabList[],
    current: 0,
    isAllChecked: false,
    /** Whether the next showing reloads; true at start. */
    isRefresh: true,
    loading: deps.signedIn(),
  })

  const rows = computed(() => state.lists[state.current].data)
  const selected = computed(() => rows.value.filter((row) => row.checked))
  const anySelected = (flag: keyof Pick<BagGoods, 'canRecovery' | 'canTrade' | 'canConsignment' | 'canLogistics'>) =>
    selected.value.some((row) => row[flag] === 1)
  const bar = computed(() => ({
    count: selected.value.length,
    canRecover: anySelected('canRecovery'),
    canDeal: anySelected('canTrade'),
    canConsignment: state.current === CONSIGN_TAB && anySelected('canConsignment'),
    canShipments: state.current === SHIP_TAB && anySelected('canLogistics'),
    showConsignment: state.current === CONSIGN_TAB,
    showShipments: state.current === SHIP_TAB,
  }))

  async function getList(refresh = false): Promise<void> {
    if (!deps.signedIn()) return
    const list = state.lists[state.current]
    const started = startPage(list, refresh)
    if (!started) return
    const reply = await deps.fetch(started.query)
    // A refresh made the replies to earlier requests of this tab void.
    if (!isCurrent(list, started.ticket)) return
    state.loading = false
    if (!succeeded(reply)) {
      deps.toast(reply.message)
      failPage(list)
      return
    }
    const marked = refresh ? false : state.isAllChecked
    acceptPage(list, started.ticket, (reply.data?.rows ?? []).map((row) => ({ ...row, checked: marked })))
  }

  function refresh(): Promise<void> {
    state.isAllChecked = false
    return getList(true)
  }

  function changeTab(index: number): Promise<void> | undefined {
    if (index === state.current || !state.lists[index]) return undefined
    for (const row of state.lists[state.current].data) row.checked = false
    state.current = index
    return refresh()
  }

  /** Each showing: reload when the mark is set and someone is signed in, otherwise only set the mark again. */
  function onShow(): Promise<void> | undefined {
    if (deps.signedIn() && state.isRefresh) return refresh()
    state.isRefresh = true
    return undefined
  }

  /** The `bag-refresh` listener: true asks for a reload, no argument keeps list and selection. */
  function markRefresh(reload?: boolean): void {
    state.isRefresh = reload === true
  }

  function toggleRow(id: Id): void {
    const row = rows.value.find((candidate) => sameId(candidate.baseGoodsId, id))
    if (!row) return
    row.checked = !row.checked
    state.isAllChecked = row.checked && rows.value.every((candidate) => candidate.checked)
  }

  function setAllChecked(value: boolean): void {
    state.isAllChecked = value
    for (const row of rows.value) row.checked = value
  }

  return { state, rows, selected, bar, getList, refresh, changeTab, onShow, markRefresh, toggleRow, setAllChecked }
}

export type BagList = ReturnType<typeof createBagList>
