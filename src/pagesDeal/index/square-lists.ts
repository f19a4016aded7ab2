import { markRaw } from 'vue'
import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'
import type { SquareQuery, TradeInfo } from '@/api/types'
import { acceptPage, isCurrent, pagedList, startPage, type PagedList } from '@/common/utils/page-query'
import type { FilterFields } from '../components/filter-fields'

export const SQUARE_TABS = [
  { id: 2, name: '推荐' },
  { id: 3, name: '参与' },
] as const

export interface SquareTab {
  list: PagedList<SquareQuery, TradeInfo>
  refresherTriggered: boolean
}

export function squareTab(): SquareTab {
  return { list: pagedList<SquareQuery, TradeInfo>({ page: 1, length: 6, sortType: 0, asc: false, selectType: 0 }), refresherTriggered: false }
}

export interface SquareLoad {
  request: (query: SquareQuery) => Promise<Reply<TradeInfo[] | null>>
  /** Every answer, current or not: the first switches the page's first-load flag off. */
  onAnswer: () => void
  onFailure: (message: string) => void
}

/**
 * One page of a tab. A refresh starts over at once and voids the replies still out for the tab; a
 * failure ends the list until it is pulled down again.
 */
export async function loadSquarePage(tab: SquareTab, refresh: boolean, pulled: boolean, load: SquareLoad): Promise<void> {
  if (refresh) tab.list.data = []
  const started = startPage(tab.list, refresh)
  if (!started) return
  const reply = await load.request(started.query)
  load.onAnswer()
  if (!isCurrent(tab.list, started.ticket)) return
  if (pulled) tab.refresherTriggered = false
  if (succeeded(reply)) {
    // Cards only read their deal: plain rows spare a proxy read per field for every card drawn while scrolling.
    acceptPage(tab.list, started.ticket, (reply.data ?? []).map((deal) => markRaw(deal)))
    return
  }
  tab.list.loadStatus = 'nomore'
  load.onFailure(reply.message)
}

/** A confirmed filter replaces its four fields in every tab's query, nulls included. */
export function applyFilter(tabs: readonly SquareTab[], fields: FilterFields): void {
  for (const tab of tabs) Object.assign(tab.list.query, fields)
}
