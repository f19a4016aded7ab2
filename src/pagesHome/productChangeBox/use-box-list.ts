/*
 * Keeps the chooser's list of cases together with its mode, filter, sort order and paging. Every
 * change of those goes through getBoxList as a reset, while a plain call appends the next page.
 * Each request carries a generation, so a reply that a later reset has overtaken is thrown away.
 */
import { reactive, ref, shallowRef } from 'vue'
import type { BoxCaseList, BoxCaseQuery, DrawPrize } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { ListGenerations, canLoadMore, type LoadStatus } from '@/common/utils/page-query'
import { prepareCase, type ChooserCase } from './box-cases'

export const PAGE_LENGTH = 10
export const NO_CASE_IN_MODE = '该模式下箱子已售罄'

export type FetchCases = (query: BoxCaseQuery) => Promise<Reply<BoxCaseList | null>>

/**
 * What a mode switch must put back when it finds nothing; the mode itself is flipped back
 * separately.
 */
interface Snapshot {
  list: ChooserCase[]
  total: number
  page: number
  loadStatus: LoadStatus
}

/**
 * The chooser's cases of one model, page by page. A reset's own answer replaces the list; a mode switch
 * that finds nothing reverts the mode and keeps the list it had, paging included; after a failed reset
 * the next scroll tries the reset again; replies older than the latest reset are dropped.
 */
export function useBoxList(fetchCases: FetchCases, notify: (text: string) => void) {
  const mode = ref<0 | 1>(0)
  const hideSellOut = ref(false)
  const total = ref(0)
  const loadStatus = ref<LoadStatus>('loadmore')
  const loading = ref(true)
  const list = shallowRef<ChooserCase[]>([])
  const pictures = shallowRef<DrawPrize[]>([])
  const query = reactive({ page: 1, length: PAGE_LENGTH, asc: false, sortType: 0, boxModelId: '' as string | number })
  const generations = new ListGenerations()
  // Set when a reset fails, so that the next plain call starts from page 1 again rather than
  // appending to the old list.
  let resetPending = false

  const snapshot = (): Snapshot => ({ list: list.value, total: total.value, page: query.page, loadStatus: loadStatus.value })

  function restore(saved: Snapshot): void {
    list.value = saved.list
    total.value = saved.total
    query.page = saved.page
    loadStatus.value = saved.loadStatus
  }

  async function getBoxList(reset = false, modeSwitch = false): Promise<void> {
    // A reset skips the canLoadMore check below, so it also works at 'nomore' or during another
    // load.
    const resetting = reset || resetPending
    if (!resetting && !canLoadMore(loadStatus.value)) return
    // Must be taken before the page and status are overwritten below.
    const before = modeSwitch ? snapshot() : undefined
    // A plain load joins the current generation, so a reset started while it is out makes its
    // reply stale.
    const generation = resetting ? generations.reset() : generations.latest
    if (resetting) query.page = 1
    resetPending = false
    loadStatus.value = 'loading'
    // Built from the values at this moment; changes made during the wait do not alter the request.
    const sent: BoxCaseQuery = {
      boxModelId: query.boxModelId,
      page: query.page,
      length: query.length,
      asc: query.asc,
      sortType: query.sortType,
      lockType: mode.value,
      showSellOut: hideSellOut.value ? 1 : 0,
    }
    const reply = await fetchCases(sent)
    if (!generations.isCurrent(generation)) return
    loading.value = false
    const rows = reply.code === 1000 ? reply.data?.boxSimpleInfo : undefined
    // A failed reply has no rows either, so it reverts the switch in the same way.
    if (modeSwitch && before && !rows?.length) {
      mode.value = mode.value === 1 ? 0 : 1
      restore(before)
      notify(NO_CASE_IN_MODE)
      return
    }
    if (reply.code !== 1000) {
      loadStatus.value = 'loadmore'
      resetPending = resetting
      return
    }
    const cases = (rows ?? []).map((row) => prepareCase(row, pictures.value))
    // Builds a new array because `list` is a shallowRef, which does not notice a push into the old
    // one.
    list.value = resetting ? cases : [...list.value, ...cases]
    total.value = Number(reply.data?.count ?? 0)
    if (rows?.length) query.page += 1
    // With a total of 23 and pages of 10, the list grows to 10, 20 and 23 and ends at 23. An empty
    // page ends it too, even below the total.
    loadStatus.value = !rows?.length || list.value.length >= total.value ? 'nomore' : 'loadmore'
  }

  function switchMode(): Promise<void> {
    mode.value = mode.value === 1 ? 0 : 1
    // The other mode starts with the default order, sort type 0 descending.
    query.sortType = 0
    query.asc = false
    return getBoxList(true, true)
  }

  function toggleSellOut(): Promise<void> {
    hideSellOut.value = !hideSellOut.value
    return getBoxList(true)
  }

  function sortByCount(): Promise<void> {
    // Already on this sort, so the direction flips; coming from another one, it starts descending.
    if (query.sortType === 0) query.asc = !query.asc
    else {
      query.sortType = 0
      query.asc = false
    }
    return getBoxList(true)
  }

  /** A lock countdown that ran out here: the strip goes, the flag stays. */
  function lockEnded(target: ChooserCase): void {
    // Matches by object identity and swaps in a copy, so the old object no longer matches
    // afterwards. `lock` is untouched, and caseRefusal goes on reading it.
    list.value = list.value.map((entry) => (entry === target ? { ...entry, lockLeftTime: 0 } : entry))
  }

  return { mode, hideSellOut, total, loadStatus, loading, list, pictures, query, getBoxList, switchMode, toggleSellOut, sortByCount, lockEnded }
}
