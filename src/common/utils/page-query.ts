import { reactive } from 'vue'
import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'

/** The load status of a paged list. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface PagedState<T> {
  rows: T[]
  /** The next page to ask for, from 1. */
  page: number
  status: LoadStatus
  /** Set by the first reply of any code, so a list can tell "not answered yet" from "empty". */
  replied: boolean
}

export interface PagedListOptions<D, T> {
  /** One page's request; `page` counts from 1. */
  request: (page: number) => Promise<Reply<D>>
  /** The page's rows in a successful reply; a missing list is an empty page. */
  rowsOf: (data: D | null) => readonly T[] | null | undefined
  /** Rows per page; a shorter page is the last. */
  size?: number
  /** Also sees every successful reply that is still current. */
  onPage?: (data: D | null) => void
}

const PAGE_SIZE = 10

/**
 * Generations of a paged list: each reset starts a new one, and a reply that belongs to an older
 * generation than the latest is dropped, so a slow answer cannot overwrite the list that replaced it.
 */
export class ListGenerations {
  private current = 0

  /** Starts a new generation and answers its number. */
  reset(): number {
    this.current += 1
    return this.current
  }

  /** The generation that a load started now belongs to. */
  get latest(): number {
    return this.current
  }

  isCurrent(generation: number): boolean {
    return generation === this.current
  }
}

/** Whether a page load that is not a reset may start in this status. */
export function canLoadMore(status: LoadStatus): boolean {
  return status === 'loadmore'
}

/**
 * A list loaded page by page: one request at a time, a failed page asked for again next time, and a
 * reset that voids whatever reply of the earlier list is still on its way.
 */
export function usePagedList<D, T>(options: PagedListOptions<D, T>) {
  const size = options.size ?? PAGE_SIZE
  const state = reactive<PagedState<T>>({ rows: [], page: 1, status: 'loadmore', replied: false }) as PagedState<T>
  const generations = new ListGenerations()

  /** Loads the next page unless one is on its way or the list has ended; resolves once its reply is handled. */
  async function load(): Promise<void> {
    if (!canLoadMore(state.status)) return
    const mine = generations.latest
    state.status = 'loading'
    const reply = await options.request(state.page)
    if (!generations.isCurrent(mine)) return
    state.replied = true
    if (!succeeded(reply)) {
      state.status = 'loadmore'
      return
    }
    const rows = options.rowsOf(reply.data) ?? []
    options.onPage?.(reply.data)
    state.rows.push(...rows)
    state.page += 1
    state.status = rows.length < size ? 'nomore' : 'loadmore'
  }

  /** Starts over at page 1 at once, without waiting for a load on its way, whose reply no longer counts. */
  function refresh(): Promise<void> {
    generations.reset()
    state.rows = []
    state.page = 1
    state.status = 'loadmore'
    return load()
  }

  return { state, load, refresh }
}

/** One paged list: its query, the rows so far, its footer and the generation of its latest reset. */
export interface PagedList<Row, Query extends { page: number }> {
  query: Query
  data: Row[]
  loadStatus: LoadStatus
  /** Raised by every reset, so replies asked for before it are dropped. */
  generation: number
}

export function pagedList<Row, Query extends { page: number }>(query: Query): PagedList<Row, Query> {
  return { query: { ...query, page: 1 }, data: [], loadStatus: 'loadmore', generation: 0 }
}

/** A short page ends the list. */
export function statusAfter(received: number, length: number): LoadStatus {
  return received < length ? 'nomore' : 'loadmore'
}

/**
 * Starts a load: a reset empties the rows and goes back to page 1 whatever the status; a plain load
 * does nothing while one runs or the list has ended. Answers the generation the reply must match, or
 * undefined when nothing is to be asked for.
 */
export function beginLoad(list: PagedList<unknown, { page: number }>, reset = false): number | undefined {
  if (reset) {
    list.generation += 1
    list.data = []
    list.query.page = 1
  } else if (list.loadStatus === 'loading' || list.loadStatus === 'nomore') {
    return undefined
  }
  list.loadStatus = 'loading'
  return list.generation
}

/** Whether a reply asked for under `generation` still belongs to the list. */
export function isCurrent(list: PagedList<unknown, { page: number }>, generation: number): boolean {
  return list.generation === generation
}

/** Appends a page of rows and moves on to the next page. */
export function acceptPage<Row>(list: PagedList<Row, { page: number }>, rows: readonly Row[], length: number): void {
  list.data = [...list.data, ...rows]
  list.query.page += 1
  list.loadStatus = statusAfter(rows.length, length)
}
