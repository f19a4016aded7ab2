/** The footer of a paged list: more may follow, a request is under way, the last page has come. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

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
