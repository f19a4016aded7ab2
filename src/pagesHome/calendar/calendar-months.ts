import type { CalendarCard, CalendarQuery } from '@/api/types'
import { date } from '@/common/utils/filters'
import { twoDigits } from '@/common/utils/pad'
import { pagedList, type PagedList } from '@/common/utils/page-query'

/** A month tab: `time` the four-digit year, `value` the two-digit month. */
export interface MonthTab {
  name: string
  time: string
  value: string
}

export const CALENDAR_LENGTH = 10
const MONTHS_BACK = 10
const MONTHS_AHEAD = 2
/** The present month's tab. */
export const PRESENT_TAB = MONTHS_BACK

const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec']

/**
 * Ten months back to two ahead of `today`, oldest first. Steps go from the first of the month, so
 * the 31st never skips a shorter month.
 */
export function monthTabs(today: Date, locale: string, monthWord: string): MonthTab[] {
  return Array.from({ length: MONTHS_BACK + 1 + MONTHS_AHEAD }, (_, index) => {
    const month = new Date(today.getFullYear(), today.getMonth() - MONTHS_BACK + index, 1)
    const value = twoDigits(month.getMonth() + 1)
    const name = locale === 'en' ? ENGLISH_MONTHS[month.getMonth()] : `${value}${monthWord}`
    return { name, time: String(month.getFullYear()), value }
  })
}

/** A sale day and its cards, in arrival order. */
export interface DayGroup {
  time: string
  list: CalendarItem[]
}

export interface CalendarItem extends CalendarCard {
  id: string
}

export type MonthFeed = PagedList<CalendarQuery, DayGroup>

export function monthFeed(tab: MonthTab): MonthFeed {
  return pagedList<CalendarQuery, DayGroup>({ year: tab.time, month: tab.value, length: CALENDAR_LENGTH, page: 1, asc: true, sortType: 0 })
}

/** Puts each row into the group of its sale day, opening a group for a day not seen yet. */
export function groupByDay(groups: readonly DayGroup[], rows: readonly CalendarCard[]): DayGroup[] {
  const next = groups.map((group) => ({ ...group, list: [...group.list] }))
  for (const row of rows) {
    const day = date(row.saleTime, 'yyyy-mm-dd')
    const item = { ...row, id: `${row.goodsId}${row.goodsType}` }
    const group = next.find((entry) => entry.time === day)
    if (group) group.list.push(item)
    else next.push({ time: day, list: [item] })
  }
  return next
}

/** A group's heading: month and day, two digits each. */
export function dayHeading(day: string): string {
  return date(day, 'mm/dd')
}
