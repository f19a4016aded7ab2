import { decodeQueryValue } from '@/common/utils/query-value'

const ID = /^\d{1,30}$/

/** A goods model id from a route: long numeric text, kept as text; anything else is no id. */
export function routeId(value: string | undefined): string {
  const id = decodeQueryValue(value).trim()
  return ID.test(id) ? id : ''
}

/** The comma-separated ids of a route, in order; pieces that are no id are dropped. */
export function routeIds(value: string | undefined): string[] {
  return decodeQueryValue(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => ID.test(piece))
}
