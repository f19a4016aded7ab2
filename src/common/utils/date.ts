import { twoDigits } from './pad'

/** A time as screens and the server give it: ms, 10-digit seconds, a date text, or nothing for now. */
export type TimeLike = number | string | Date | null | undefined

/** Milliseconds of a time; NaN when the value reads as no time. */
export function toTimestamp(time: TimeLike): number {
  if (time == null || time === '') return Date.now()
  if (time instanceof Date) return time.getTime()
  const text = String(time)
  if (/^\d{10}$/.test(text)) return Number(text) * 1000
  if (typeof time === 'number') return time
  if (/^\d+$/.test(text)) return Number(text)
  // "2021-12-24 19:53:23" must read as local time, which the slash form guarantees.
  return new Date(text.replaceAll('-', '/')).getTime()
}

/** Writes a time by a pattern of the tokens yyyy, mm (month), dd, hh, MM (minute) and ss; no time gives "". */
export function date(time: TimeLike, pattern = 'yyyy-mm-dd'): string {
  const moment = new Date(toTimestamp(time))
  if (Number.isNaN(moment.getTime())) return ''
  const fields: Record<string, string> = {
    yyyy: String(moment.getFullYear()),
    mm: twoDigits(moment.getMonth() + 1),
    dd: twoDigits(moment.getDate()),
    hh: twoDigits(moment.getHours()),
    MM: twoDigits(moment.getMinutes()),
    ss: twoDigits(moment.getSeconds()),
  }
  return (pattern || 'yyyy-mm-dd').replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => fields[token])
}
