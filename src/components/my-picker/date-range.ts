import type { PickedDate, PickerParams } from './types'

export type DateColumn = keyof PickedDate

const COLUMNS: readonly DateColumn[] = ['year', 'month', 'day']

export function dateColumns(params: PickerParams): DateColumn[] {
  return COLUMNS.filter((column) => params[column])
}

const two = (value: number): string => String(value).padStart(2, '0')

/** A "yyyy-mm" or "yyyy-mm-dd" text as its parts; undefined when it is no such date. */
function readDate(text: string): { year: number; month: number; day?: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/.exec(text.trim())
  if (!match) return undefined
  return { year: Number(match[1]), month: Number(match[2]), day: match[3] === undefined ? undefined : Number(match[3]) }
}

/** The last selectable day: the given day, or the last day of the given month; today without a date. */
export function lastDate(endTime: string, today: Date): Date {
  const end = readDate(endTime)
  if (!end) return new Date(today.getFullYear(), today.getMonth(), today.getDate())
  return end.day === undefined ? new Date(end.year, end.month, 0) : new Date(end.year, end.month - 1, end.day)
}

export function firstDate(startYear: number | string): Date {
  return new Date(Number(startYear), 0, 1)
}

/** The column values of the preselected date; without one, of the fallback date. */
export function presetValues(defaultTime: string, columns: readonly DateColumn[], fallback: Date): string[] {
  const preset = readDate(defaultTime)
  const parts: PickedDate = preset
    ? { year: String(preset.year), month: two(preset.month), day: two(preset.day ?? 1) }
    : { year: String(fallback.getFullYear()), month: two(fallback.getMonth() + 1), day: two(fallback.getDate()) }
  return columns.map((column) => parts[column])
}

/** The picked column values as a date record; a column not shown reads "01". */
export function pickedDate(values: readonly string[], columns: readonly DateColumn[]): PickedDate {
  const date: PickedDate = { year: '', month: '01', day: '01' }
  columns.forEach((column, index) => {
    const value = values[index]
    if (value !== undefined) date[column] = value
  })
  return date
}
