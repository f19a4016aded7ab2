import type { FlowRow, MonthTotal } from '@/api/types'
import { date } from '@/common/utils/filters'

/** One month's group of the list: its rows in the order they came and its totals once they arrive. */
export interface FlowMonth {
  /** "yyyy-mm". */
  time: string
  list: FlowRow[]
  acquireTotal: number
  consumeTotal: number
}

export function monthKey(row: FlowRow): string {
  return date(row.createTime, 'yyyy-mm')
}

export function emptyMonth(time: string): FlowMonth {
  return { time, list: [], acquireTotal: 0, consumeTotal: 0 }
}

/** Puts each row into its month's group, adding new groups at the end; returns the groups it added. */
export function placeRows(groups: FlowMonth[], rows: readonly FlowRow[]): FlowMonth[] {
  const added: FlowMonth[] = []
  for (const row of rows) {
    const time = monthKey(row)
    let group = groups.find((month) => month.time === time)
    if (!group) {
      groups.push(emptyMonth(time))
      // Read back through the array, so a reactive list hands out its own proxy.
      group = groups[groups.length - 1]
      added.push(group)
    }
    group.list.push(row)
  }
  return added
}

/** Adds the queried month's empty group unless it is there. */
export function ensureMonth(groups: FlowMonth[], time: string): void {
  if (!groups.some((month) => month.time === time)) groups.push(emptyMonth(time))
}

/** Totals show as absolute values, 0 when missing. */
export function applyTotals(group: FlowMonth, total: Partial<MonthTotal> | null | undefined): void {
  group.acquireTotal = Math.abs(Number(total?.acquireTotal ?? 0)) || 0
  group.consumeTotal = Math.abs(Number(total?.consumeTotal ?? 0)) || 0
}
