import { computed, reactive, ref } from 'vue'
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
  /** Sees every failed reply that is still current, after the status is set. */
  onFailure?: (reply: Reply<D>) => void
  /** A failed page ends the list until the next reset, instead of being asked for again. */
  failureEnds?: boolean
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
 * A list loaded page by page, as a reactive view over the paged-list step below: one request at a time,
 * a failed page asked for again next time, and a reset that voids whatever reply of the earlier list is
 * still on its way.
 */
export function usePagedList<D, T>(options: PagedListOptions<D, T>) {
  const list = reactive(pagedList<PageQueryFields, T>({ page: 1, length: options.size ?? PAGE_SIZE })) as PagedList<PageQueryFields, T>
  const answered = ref(false)
  const state = reactive({
    rows: computed(() => list.data),
    page: computed(() => list.query.page),
    status: computed(() => list.loadStatus),
    replied: computed(() => answered.value),
  }) as Readonly<PagedState<T>>

  async function fetchPage(refresh: boolean): Promise<void> {
    const started = startPage(list, refresh)
    if (!started) return
    const reply = await options.request(started.query.page)
    if (!isCurrent(list, started.ticket)) return
    answered.value = true
    if (!succeeded(reply)) {
      if (options.failureEnds) list.loadStatus = 'nomore'
      else failPage(list)
      options.onFailure?.(reply)
      return
    }
    options.onPage?.(reply.data)
    acceptPage(list, started.ticket, [...(options.rowsOf(reply.data) ?? [])])
  }

  /** Loads the next page unless one is on its way or the list has ended; resolves once its reply is handled. */
  function load(): Promise<void> {
    return fetchPage(false)
  }

  /** Starts over at page 1 at once, without waiting for a load on its way, whose reply no longer counts. */
  function refresh(): Promise<void> {
    list.data = []
    return fetchPage(true)
  }

  /** A check that holds until the next reset, for replies a list asks for beside its pages. */
  function currentCheck(): () => boolean {
    const mine = list.generation
    return () => list.generation === mine
  }

  return { state, load, refresh, currentCheck }
}

/**
 * One paged list per tab, each made once on first use; showing a tab whose rows are empty loads it
 * afresh, a tab that holds rows keeps them.
 */
export function usePagedTabs<K extends string | number, L extends { state: Readonly<PagedState<unknown>>; refresh: () => Promise<void> }>(
  make: (key: K) => L,
) {
  const lists = new Map<K, L>()

  function entry(key: K): L {
    let list = lists.get(key)
    if (!list) {
      list = make(key)
      lists.set(key, list)
    }
    return list
  }

  function show(key: K): Promise<void> {
    const list = entry(key)
    return list.state.rows.length === 0 ? list.refresh() : Promise.resolve()
  }

  return { entry, show }
}

/** The query every paged list sends: the page from 1 and the page size, with the list's own filters. */
export interface PageQueryFields {
  page: number
  length: number
}

/** A paged list: its query, the rows so far, its status, and the generation its replies must carry. */
export interface PagedList<Q extends PageQueryFields, R> {
  query: Q
  data: R[]
  loadStatus: LoadStatus
  /** Raised by every reset; a reply to a request of an older generation is dropped. */
  generation: number
}

/** A request on its way: the generation it belongs to and whether it replaces the rows. */
export interface PageTicket {
  generation: number
  refresh: boolean
}

export function pagedList<Q extends PageQueryFields, R>(query: Q): PagedList<Q, R> {
  return { query, data: [], loadStatus: 'loadmore', generation: 0 }
}

/**
 * Starts a request: a refresh always goes (from page 1, voiding the replies still out); a next page
 * only while more may follow. Answers the ticket and the query to send, or nothing.
 */
export function startPage<Q extends PageQueryFields, R>(list: PagedList<Q, R>, refresh: boolean): { ticket: PageTicket; query: Q } | undefined {
  if (refresh) {
    list.generation++
    list.query.page = 1
  } else if (list.loadStatus !== 'loadmore') return undefined
  list.loadStatus = 'loading'
  return { ticket: { generation: list.generation, refresh }, query: { ...list.query } }
}

export function isCurrent(list: PagedList<PageQueryFields, unknown>, ticket: PageTicket): boolean {
  return ticket.generation === list.generation
}

/** A short page ends the list. */
export function statusAfter(received: number, length: number): LoadStatus {
  return received < length ? 'nomore' : 'loadmore'
}

/** Takes a page in: a refresh replaces the rows, a next page appends; fewer rows than asked end the list. */
export function acceptPage<Q extends PageQueryFields, R>(list: PagedList<Q, R>, ticket: PageTicket, rows: R[]): void {
  list.data = ticket.refresh ? rows : [...list.data, ...rows]
  list.loadStatus = statusAfter(rows.length, list.query.length)
  list.query.page++
}

/** A failed page leaves the rows and lets the next attempt go. */
export function failPage(list: PagedList<PageQueryFields, unknown>): void {
  list.loadStatus = 'loadmore'
}
