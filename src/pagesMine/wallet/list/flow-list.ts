/*
 * Loads a currency's transactions page by page and files them into month groups held in one
 * reactive view. Each request reads the month and filter from that view, so a change is written
 * there first and then restarts the list from page 1. An arriving page places its rows, then asks
 * the totals of the groups that `placeRows` returns.
 */
import { reactive } from 'vue'
import type { FlowFilter, FlowQuery, FlowRow, MonthQuery, MonthTotal, Page } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'
import { usePagedList } from '@/common/utils/page-query'
import { applyTotals, ensureMonth, placeRows, type FlowMonth } from './flow-months'

export const FLOW_PAGE_LENGTH = 20

export interface FlowListDeps {
  rows: (query: FlowQuery) => Promise<Reply<Page<FlowRow> | FlowRow[]>>
  totals: (query: MonthQuery) => Promise<Reply<MonthTotal>>
  toast: (message: string) => void
  /** Runs a later page's call under the masked indicator. */
  masked: <T>(call: () => Promise<T>) => Promise<T>
}

export interface FlowMonthChoice {
  year: string
  month: string
}

export function thisMonth(now = new Date()): FlowMonthChoice {
  // `getMonth` counts from 0, so March gives 2, then 3, then "03".
  return { year: String(now.getFullYear()), month: String(now.getMonth() + 1).padStart(2, '0') }
}

function rowsOf(data: Page<FlowRow> | FlowRow[] | null): readonly FlowRow[] {
  // The reply may be a bare array or a page object; null data counts as no rows.
  if (Array.isArray(data)) return data
  return data?.rows ?? []
}

/**
 * A currency's transactions for a chosen month, grouped by month with each group's totals asked once.
 * A reset voids every reply of the earlier query, its rows and its totals alike.
 */
export function useFlowList(deps: FlowListDeps, start: FlowMonthChoice = thisMonth()) {
  const view = reactive({ groups: [] as FlowMonth[], year: start.year, month: start.month, fitterType: undefined as FlowFilter | undefined })
  // Cleared by the first request and never set again, so page 1 after a filter or month change
  // runs under the indicator too.
  let firstLoad = true

  const queriedMonth = () => `${view.year}-${view.month}`

  function askTotals(group: FlowMonth, current: () => boolean): void {
    // A group time of "2024-03" asks for year "2024" and month "03".
    const [year, month] = group.time.split('-')
    void deps.totals({ year, month }).then((reply) => {
      // Checked before both outcomes, so a late reply neither fills a dropped group nor shows its
      // message.
      if (!current()) return
      if (succeeded(reply)) applyTotals(group, reply.data)
      else deps.toast(reply.message)
    })
  }

  const list = usePagedList<Page<FlowRow> | FlowRow[], FlowRow>({
    size: FLOW_PAGE_LENGTH,
    request: (page) => {
      const query: FlowQuery = {
        page,
        length: FLOW_PAGE_LENGTH,
        asc: false,
        sortType: 0,
        year: view.year,
        month: view.month,
        ...(view.fitterType !== undefined && { fitterType: view.fitterType }),
      }
      if (firstLoad) {
        firstLoad = false
        return deps.rows(query)
      }
      return deps.masked(() => deps.rows(query))
    },
    rowsOf,
    onPage: (data) => {
      const rows = rowsOf(data)
      if (rows.length === 0) {
        ensureMonth(view.groups, queriedMonth())
        return
      }
      // Taken as the page arrives, which ties its totals to the query that brought the rows.
      const current = list.currentCheck()
      for (const group of placeRows(view.groups, rows)) askTotals(group, current)
    },
    onFailure: (reply) => {
      ensureMonth(view.groups, queriedMonth())
      deps.toast(reply.message)
    },
  })

  function reset(): Promise<void> {
    // The old groups go before the reload, so rows of the new query cannot join them.
    view.groups = []
    return list.refresh()
  }

  function setFilter(fitterType: FlowFilter | undefined): Promise<void> | undefined {
    // Choosing the active filter again sends nothing, whereas `setMonth` reloads even for the same
    // month.
    if (fitterType === view.fitterType) return undefined
    view.fitterType = fitterType
    return reset()
  }

  function setMonth(choice: FlowMonthChoice): Promise<void> {
    view.year = choice.year
    view.month = choice.month
    return reset()
  }

  return { view, state: list.state, load: list.load, setFilter, setMonth }
}
