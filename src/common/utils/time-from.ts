import { date, toTimestamp, type TimeLike } from './date'

const MINUTE = 60
const HOUR = 3600
const DAY = 86400
const MONTH = 30 * DAY
const YEAR = 365 * DAY

/**
 * How long ago a time was, in fixed simplified-Chinese words; from 30 days on the date by `format`,
 * or months and years when `format` is false.
 */
export function timeFrom(time?: TimeLike, format: string | false = 'yyyy-mm-dd'): string {
  const timestamp = toTimestamp(time)
  if (!Number.isFinite(timestamp)) return ''
  const seconds = (Date.now() - timestamp) / 1000
  if (seconds < 5 * MINUTE) return '刚刚'
  if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)}分钟前`
  if (seconds < DAY) return `${Math.floor(seconds / HOUR)}小时前`
  if (seconds < MONTH) return `${Math.floor(seconds / DAY)}天前`
  if (format !== false) return date(timestamp, format)
  if (seconds < YEAR) return `${Math.floor(seconds / MONTH)}个月前`
  return `${Math.floor(seconds / YEAR)}年前`
}
