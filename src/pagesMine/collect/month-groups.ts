import type { Id, ServerTime } from '@/api/types'
import { date } from '@/common/utils/filters'

/** A row with what the screen adds: its key and the year and two-digit month of its time. */
export type Dated<R> = R & { id: string; month: string; day: string }

/** The rows of one month: `month` holds the year, `day` the two-digit month. */
export interface MonthGroup<R> {
  month: string
  day: string
  list: Dated<R>[]
}

export interface RowFields<R> {
  goodsId: (row: R) => Id
  goodsType: (row: R) => number
  time: (row: R) => ServerTime
}

/**
 * Puts each row into the group of its month, searched over all groups, or into a new group at the
 * end; rows of one month that arrive on two pages stand in one group.
 */
export function placeInMonths<R>(groups: MonthGroup<R>[], rows: readonly R[], fields: RowFields<R>): void {
  for (const row of rows) {
    const [month, day] = date(fields.time(row), 'yyyy-mm').split('-')
    const dated = { ...row, id: `${fields.goodsId(row)}${fields.goodsType(row)}`, month, day }
    const group = groups.find((entry) => entry.month === month && entry.day === day)
    if (group) group.list.push(dated)
    else groups.push({ month, day, list: [dated] })
  }
}

export function monthHeading(group: Pick<MonthGroup<unknown>, 'month' | 'day'>): string {
  return `${group.month}/${group.day}`
}
