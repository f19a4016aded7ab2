import type { BoxPrize, ChiefTier, GoodsDetail, Id, InfiniteInfo, InfiniteRecordRow, RateRow } from '@/api/types'
import { queryString } from '@/common/utils/query-string'
import { EVENT_TYPE, GOODS_SPECIFICATION, GOOD_TYPES, type EventType, type GoodsSpecificationKey } from '@/constants'
import { FOOTER, isPresale, type FooterMode } from '../product/footer-state'

export const INFINITE_ROUTE = '/pagesHome/infinite/infinite'
export const PRIZE_LIST_ROUTE = '/pagesHome/prizeList/prizeList'
export const SERVICE_ROUTE = '/pagesMessage/service/service'
export const NOT_FOUND = 126001
export const INFINITE_TYPE = GOOD_TYPES.INFINITE

const SP = 888
const OFF_SHELF = 2

type Graded = { showGrade?: number; grade?: number }

/** SP ahead of every other grade, the rest by shown grade. */
export function bySpFirst(a: Graded, b: Graded): number {
  const sa = a.showGrade === SP ? -1 : (a.showGrade ?? 0)
  const sb = b.showGrade === SP ? -1 : (b.showGrade ?? 0)
  return sa - sb
}

export function sortedPool(prizes: readonly BoxPrize[] | undefined): BoxPrize[] {
  return (prizes ?? []).map((prize) => ({ ...prize })).sort((a, b) => bySpFirst(a, b) || a.grade - b.grade)
}

export function sortedRates(rates: readonly RateRow[] | undefined): RateRow[] {
  return [...(rates ?? [])].sort(bySpFirst)
}

export function sortedTiers(tiers: readonly ChiefTier[] | undefined): ChiefTier[] {
  return [...(tiers ?? [])].sort((a, b) => a.grade - b.grade)
}

/** A fraction as a percent with two decimals, without float drift in the shown digits. */
export function rateText(rate: number): string {
  return `${(Math.round(rate * 1_000_000) / 10_000).toFixed(2)}%`
}

/**
 * The footer of a loaded product: off the shelf wins; presale waits for the reminder answer; on sale is
 * sold out only when no prize of any grade is left.
 */
export function infiniteFooterOf(info: Pick<InfiniteInfo, 'onSale' | 'saleTime' | 'currentTime' | 'prizeInfo'>): FooterMode {
  if (info.onSale === OFF_SHELF) return FOOTER.OFF_SHELF
  if (isPresale(info)) return FOOTER.PRESALE
  const left = (info.prizeInfo ?? []).reduce((sum, prize) => sum + (Number(prize.leftCount) || 0), 0)
  return left === 0 ? FOOTER.SOLD_OUT : FOOTER.ON_SALE
}

export function drawCounts(fiveNoRepeat: boolean): readonly [number, number, number] {
  return fiveNoRepeat ? [1, 3, 5] : [1, 5, 10]
}

/** A ten-draw records nothing: the event table holds ids for one, three and five draws only. */
export function drawEvent(count: number): EventType | undefined {
  const events: Partial<Record<number, EventType>> = {
    1: EVENT_TYPE.PRODUCT_INFINITE_ONE,
    3: EVENT_TYPE.PRODUCT_INFINITE_THREE,
    5: EVENT_TYPE.PRODUCT_INFINITE_FIVE,
  }
  return events[count]
}

/** The bar toward the highest tier, in whole percent. */
export function chiefPercent(tiers: readonly ChiefTier[], count: number): number {
  const last = tiers[tiers.length - 1]
  if (!last || !(last.lotteryMin > 0)) return 0
  return Math.min(100, Math.round((count / last.lotteryMin) * 100))
}

/** Five tier pictures; one is grey while the count is below its tier, none without a tier. */
export function chiefGreys(tiers: readonly ChiefTier[], count: number): boolean[] {
  return [0, 1, 2, 3, 4].map((index) => (tiers[index] ? count < tiers[index].lotteryMin : false))
}

export interface RecordGroup {
  open: boolean
  loading: boolean
  list: InfiniteRecordRow[]
}

export function recordGroups(rows: readonly InfiniteRecordRow[] | null | undefined): RecordGroup[] {
  return (rows ?? [])
    .filter((row) => row.showGrade !== undefined && row.showGrade !== null && String(row.showGrade) !== '')
    .sort(bySpFirst)
    .map((row) => ({ open: false, loading: false, list: [row] }))
}

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

export function infiniteCheckoutRoute(boxId: Id, count: number): string {
  return `/pagesHome/checkOrder/checkOrder?${queryString({ id: boxId, type: INFINITE_TYPE, count, isAll: 0 })}`
}

export function revealEndRoute(info: unknown, reward: unknown, boxId: Id): string {
  return `${PRIZE_LIST_ROUTE}?${queryString({ info: JSON.stringify(info ?? {}), reward: JSON.stringify(reward ?? {}), boxId, type: INFINITE_TYPE })}`
}

export function infinitePath(id: Id): string {
  return `${INFINITE_ROUTE}?${queryString({ id })}`
}

/** The filled specification rows of a goods record, the retail price left out; none without a record. */
export function goodsSpecRows(record: Partial<GoodsDetail> | undefined): { name: string; value: string | number }[] {
  if (!record) return []
  return (Object.keys(GOODS_SPECIFICATION) as GoodsSpecificationKey[]).flatMap((key) => {
    const value = record[key]
    return key !== 'retailPrice' && value !== undefined && value !== null && value !== '' ? [{ name: GOODS_SPECIFICATION[key], value }] : []
  })
}

/** A pool prize with its goods record merged in: the record's prices and rows win, none gives zeros. */
export function mergedPrize(prize: BoxPrize, goods: readonly GoodsDetail[]) {
  const record = goods.find((row) => String(row.goodsId) === String(prize.baseGoodsId))
  return {
    ...prize,
    retailPrice: Number(record?.retailPrice) || 0,
    consignmentprice: Number(record?.consignmentprice) || 0,
    specification: goodsSpecRows(record),
    detail: record?.goodsDetail ?? '',
  }
}
