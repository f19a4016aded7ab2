import { reactive } from 'vue'
import type { Page, PageQuery } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { usePagedList } from '@/common/utils/page-query'
import { placeInMonths, type MonthGroup, type RowFields } from './month-groups'

export const MONTH_LIST_LENGTH = 10

export interface MonthListDeps<R> {
  request: (query: PageQuery) => Promise<Reply<Page<R>>>
  fields: RowFields<R>
  toast: (message: string) => void
}

/**
 * A server list paged ten rows at a time and shown in month groups, in the server's order. A failed
 * page toasts and is asked for again on the next scroll to the bottom.
 */
export function useMonthList<R>(deps: MonthListDeps<R>) {
  const groups = reactive<MonthGroup<R>[]>([]) as MonthGroup<R>[]
  const list = usePagedList<Page<R>, R>({
    size: MONTH_LIST_LENGTH,
    request: (page) => deps.request({ asc: false, length: MONTH_LIST_LENGTH, page, sortType: 0 }),
    rowsOf: (data) => data?.rows,
    onPage: (data) => placeInMonths(groups, data?.rows ?? [], deps.fields),
    onFailure: (reply) => deps.toast(reply.message),
  })
  const { state } = list

  /** No groups once the list has ended with its first reply in. */
  const isEmpty = () => groups.length === 0 && state.status === 'nomore' && state.replied

  return { groups, state, load: list.load, isEmpty }
}

export type MonthList<R> = ReturnType<typeof useMonthList<R>>
