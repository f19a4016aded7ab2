import type { NumberLike } from './number'
import { twoDigits } from './pad'

/** Seconds as hours (not wrapped at 24), minutes and seconds in a "{h}", "{m}", "{s}" format. */
export function duration(seconds: NumberLike, format = '{h}:{m}:{s}'): string {
  const value = seconds == null ? Number.NaN : Number(seconds)
  // Nothing left (or nothing readable) shows a full zero clock, whatever the format.
  if (!(value > 0)) return '00:00:00'
  const total = Math.floor(value)
  return format
    .replaceAll('{h}', twoDigits(Math.floor(total / 3600)))
    .replaceAll('{m}', twoDigits(Math.floor(total / 60) % 60))
    .replaceAll('{s}', twoDigits(total % 60))
}
