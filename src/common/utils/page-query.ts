import { reactive } from 'vue'
import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'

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
  /** Sees every failed reply that is still current, after the status is back to "loadmore". */
  onFailure?: (reply: Reply<D>) => void
}

const PAGE_SIZE = 10

/**
 * A list loaded page by page: one request at a time, a failed page asked for again next time, and a
 * reset that voids whatever reply of the earlier list is still on its way.
 */
export function usePagedList<D, T>(options: PagedListOptions<D, T>) {
  const size = options.size ?? PAGE_SIZE
  const state = reactive<PagedState<T>>({ rows: [], page: 1, status: 'loadmore', replied: false }) as PagedState<T>
  let generation = 0

  /** Loads the next page unless one is on its way or the list has ended; resolves once its reply is handled. */
  async function load(): Promise<void> {
    if (state.status !== 'loadmore') return
    const mine = generation
    state.status = 'loading'
    const reply = await options.request(state.page)
    if (mine !== generation) return
    state.replied = true
    if (!succeeded(reply)) {
      state.status = 'loadmore'
      options.onFailure?.(reply)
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
    generation += 1
    state.rows = []
    state.page = 1
    state.status = 'loadmore'
    return load()
  }

  /** A check that holds until the next reset, for replies a list asks for beside its pages. */
  function currentCheck(): () => boolean {
    const mine = generation
    return () => mine === generation
  }

  return { state, load, refresh, currentCheck }
}

/**
 * One paged list per tab, each made once on first use; showing a tab whose rows are empty loads it
 * afresh, a tab that holds rows keeps them.
 */
export function usePagedTabs<K extends string | number, L extends { state: PagedState<unknown>; refresh: () => Promise<void> }>(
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
