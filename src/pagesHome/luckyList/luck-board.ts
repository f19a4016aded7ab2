import type { FirstPrizeItem, LuckRankRow } from '@/api/types'
import { date } from '@/common/utils/filters'

const SHOWN_PLACES = 10

/** Ten places always show: empty positions among the first ten become placeholders of that rank. */
export function filledPlaces(rows: readonly LuckRankRow[]): LuckRankRow[] {
  if (rows.length >= SHOWN_PLACES) return [...rows]
  return Array.from({ length: SHOWN_PLACES }, (_, index) => rows[index] ?? { rank: index + 1 })
}

/** The podium shows the second, the first and the third place; the list holds the rest. */
export function boardOf(rows: readonly LuckRankRow[]): { podium: LuckRankRow[]; list: LuckRankRow[] } {
  const places = filledPlaces(rows)
  const [first, second, third] = places
  return { podium: [second, first, third].filter((place): place is LuckRankRow => place !== undefined), list: places.slice(3) }
}

/** The whole present month, first to last day. */
export function monthRange(today: Date): string {
  const first = new Date(today.getFullYear(), today.getMonth(), 1)
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0)
  return `${date(first, 'yyyy.mm.dd')} - ${date(last, 'yyyy.mm.dd')}`
}

export interface PrizeEntry extends FirstPrizeItem {
  count: number
}

/** One entry per goods model with how many of its First prizes the user won, by ascending model id. */
export function groupedPrizes(items: readonly FirstPrizeItem[]): PrizeEntry[] {
  const byModel = new Map<string, PrizeEntry>()
  for (const item of items) {
    const key = String(item.baseGoodsId)
    const entry = byModel.get(key)
    if (entry) entry.count += 1
    else byModel.set(key, { ...item, count: 1 })
  }
  return [...byModel.values()].sort((a, b) => compareIds(String(a.baseGoodsId), String(b.baseGoodsId)))
}

// Ids may be longer than a number holds: compare them as digit texts.
function compareIds(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0)
}
