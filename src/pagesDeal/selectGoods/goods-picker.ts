import type { BagGoods, BagQuery, Id } from '@/api/types'
import type { BagItemGroup } from '@/components/my-goods-deal/types'
import type { LoadStatus } from '@/common/utils/page-query'
import { queryString } from '@/common/utils/query-string'
import { decodeQueryValue } from '@/common/utils/query-value'
import { routeDealId } from '../deal-routes'

export const KIND_LIMIT = 6
export const PAGE_SIZE = 10
export const CHECKOUT_ROUTE = '/pagesDeal/checkOrder/checkOrder'

export interface PickerRoute {
  publish: boolean
  selectList: string[]
  id: string
  grades: string[]
  /** As received; not empty means offer mode with the grade filter and editable counts. */
  ids: string
}

const split = (value: string | undefined) => {
  const text = decodeQueryValue(value)
  return text === '' ? [] : text.split(',')
}

export function readPickerRoute(query: Readonly<Record<string, string | undefined>>): PickerRoute {
  return {
    publish: decodeQueryValue(query.isPublish) === '1',
    selectList: split(query.selectList),
    id: routeDealId(query.id),
    grades: split(query.grades),
    ids: decodeQueryValue(query.ids),
  }
}

export function bagQuery(route: PickerRoute, page: number): BagQuery {
  const query: BagQuery = { page, length: PAGE_SIZE, asc: false, sortType: 0, canTrade: 1 }
  if (route.ids !== '') query.gradeChoose = [...route.grades]
  return query
}

/** A bag entry as the picker lists it; `total` is the count as it arrived. */
export interface PickerRow extends BagGoods {
  checked: boolean
  total: number
  goodsList?: BagItemGroup[]
  ids?: Id[]
  isEdited?: boolean
}

export interface StripEntry {
  baseGoodsId: string
  imageUrl?: string
  count: number
}

const key = (id: Id) => String(id)

/** A page's rows; only the first page takes its ticks from the kinds already chosen. */
export function pickerRows(rows: readonly BagGoods[], firstPage: boolean, selectList: readonly string[]): PickerRow[] {
  return rows.map((row) => ({ ...row, checked: firstPage && selectList.includes(key(row.baseGoodsId)), total: row.count }))
}

/** The picker's list ends once it holds as many rows as the bag reports. */
export function statusAfterPage(loaded: number, total: number): LoadStatus {
  return loaded >= total ? 'nomore' : 'loadmore'
}

/** Short strip entries of kinds chosen before, counting every bag item of the kind. */
export function stripOfChosen(entries: readonly BagGoods[]): StripEntry[] {
  return entries.map((entry) => ({ baseGoodsId: key(entry.baseGoodsId), imageUrl: entry.imageUrl, count: entry.itemDetails?.length ?? 0 }))
}

function withoutKind(strip: readonly StripEntry[], id: Id): StripEntry[] {
  return strip.filter((entry) => entry.baseGoodsId !== key(id))
}

/** A tap on a row's tick: answers the row's new flag, the strip, and the toast of a row with nothing chosen. */
export function toggleRow(row: PickerRow, strip: readonly StripEntry[]): { checked: boolean; strip: StripEntry[]; message?: string } {
  if (row.checked) return { checked: false, strip: withoutKind(strip, row.baseGoodsId) }
  if (row.count === 0) return { checked: false, strip: [...strip], message: '请先选择数量' }
  const present = strip.some((entry) => entry.baseGoodsId === key(row.baseGoodsId))
  const added = present ? [...strip] : [...strip, { baseGoodsId: key(row.baseGoodsId), imageUrl: row.imageUrl, count: row.count }]
  return { checked: true, strip: added }
}

/** The strip's remove mark: the kind leaves the strip and its loaded row is unticked. */
export function removeKind(rows: PickerRow[], strip: readonly StripEntry[], id: string): StripEntry[] {
  for (const row of rows) if (key(row.baseGoodsId) === id) row.checked = false
  return withoutKind(strip, id)
}

/** The row after the count pop-up; a count of 0 unticks it and takes it out of the strip. */
export function applyCount(row: PickerRow, groups: BagItemGroup[], ids: Id[], strip: readonly StripEntry[]): StripEntry[] {
  const count = groups.filter((group) => group.checked).reduce((sum, group) => sum + group.count, 0)
  Object.assign(row, { goodsList: groups, ids, isEdited: true, count })
  if (count === 0) {
    row.checked = false
    return withoutKind(strip, row.baseGoodsId)
  }
  return strip.map((entry) => (entry.baseGoodsId === key(row.baseGoodsId) ? { ...entry, count } : entry))
}

export function canGoOn(strip: readonly StripEntry[]): boolean {
  return strip.length >= 1 && strip.length <= KIND_LIMIT
}

export function checkoutRoute(route: PickerRoute, strip: readonly StripEntry[]): string {
  return `${CHECKOUT_ROUTE}?${queryString({
    id: route.id,
    ids: route.ids,
    exchangeIds: strip.map((entry) => entry.baseGoodsId).join(','),
    counts: strip.map((entry) => entry.count).join(','),
  })}`
}
