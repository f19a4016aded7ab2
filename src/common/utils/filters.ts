/*
 * Gathers the formatting helpers behind one import path and puts seven of them in a single object;
 * `byteToSize`, `toTimestamp` and `payType` are re-exported but stay out of that object.
 */
import { date } from './date'
import { duration } from './duration'
import { count, price, thousand } from './number'
import { phone } from './phone'
import { timeFrom } from './time-from'

export { byteToSize, count, price, thousand, type NumberLike } from './number'
export { date, toTimestamp, type TimeLike } from './date'
export { duration } from './duration'
export { payType } from './pay-type'
export { phone } from './phone'
export { timeFrom } from './time-from'

/** The display filters every screen reaches by name. */
export const filters = { price, thousand, count, phone, duration, timeFrom, date } as const

/**
 * Derived from the object, so adding or removing a filter there changes this type with it.
 */
export type Filters = typeof filters
