/** An id as the reply reader hands it over: a number, or text when it is too long for a number. */
export type Id = number | string

/** A point in time as the server sends it: milliseconds, seconds or date text, for the date filters. */
export type ServerTime = number | string

/** The paging fields of a list query; `asc` false is newest first and `sortType` is 0 on every list. */
export interface PageQuery {
  page: number
  length: number
  asc: boolean
  sortType: number
}

/** The paging fields of the lists that send `rows` in place of `length`. */
export interface RowsQuery {
  page: number
  rows: number
}

/** A list answered in `data.rows`; a page shorter than asked for is the last one. */
export interface Page<T> {
  rows: T[]
  total?: number
}

/** A body that no screen builds: the operation posts what it is given. */
export type OpenRecord = Readonly<Record<string, unknown>>
