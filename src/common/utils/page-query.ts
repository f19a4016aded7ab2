/** Where a paged list stands: more may follow, a request is out, or it is complete. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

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

/** Takes a page in: a refresh replaces the rows, a next page appends; fewer rows than asked end the list. */
export function acceptPage<Q extends PageQueryFields, R>(list: PagedList<Q, R>, ticket: PageTicket, rows: R[]): void {
  list.data = ticket.refresh ? rows : [...list.data, ...rows]
  list.loadStatus = rows.length < list.query.length ? 'nomore' : 'loadmore'
  list.query.page++
}

/** A failed page leaves the rows and lets the next attempt go. */
export function failPage(list: PagedList<PageQueryFields, unknown>): void {
  list.loadStatus = 'loadmore'
}
