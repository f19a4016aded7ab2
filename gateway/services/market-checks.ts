/*
 * Checks the filter fields of a market square request, turns them into a SquareFilter and puts
 * result rows in the order asked for.
 */
import type { SquareFilter } from '../domain/market'
import { integerField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { RequestError } from '../http/reply'

/**
 * Absent and null both give null, but an empty list stays an empty list. One entry that is no
 * whole number, such as "1" or 1.5, refuses the whole field.
 */
function numberList(body: JsonRecord, name: string): number[] | null {
  const value = body[name]
  if (value === undefined || value === null) return null
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'number' || !Number.isInteger(entry))) {
    throw new RequestError(400, `field "${name}" must be a list of whole numbers or null`)
  }
  return value as number[]
}

/**
 * A price of 0 is a bound of its own and stays distinct from null, which means none was given.
 */
function centsOrNull(body: JsonRecord, name: string): number | null {
  if (body[name] === undefined || body[name] === null) return null
  const cents = integerField(body, name)
  if (cents < 0) throw new RequestError(400, `field "${name}" must be whole cents, 0 or more`)
  return cents
}

/** The square's filter fields; each may be absent or null. */
export function squareFilter(body: JsonRecord): SquareFilter {
  return {
    modes: numberList(body, 'selectTradeType'),
    goodsStatus: numberList(body, 'goodsStatus'),
    minPrice: centsOrNull(body, 'minPrice'),
    maxPrice: centsOrNull(body, 'maxPrice'),
  }
}

/** Lists sort newest first unless `asc` is true. */
export function ordered<T>(rows: T[], body: JsonRecord): T[] {
  // The rows must arrive newest first, since nothing is compared here. Reversing works on a copy
  // to leave the caller's array as it was; without asc the same array is returned.
  return body.asc === true ? [...rows].reverse() : rows
}
