import type { Id, SingleInfo } from '@/api/types'
import { queryString } from '@/common/utils/query-string'
import { GOOD_TYPES } from '@/constants'
import { FOOTER, isPresale, type FooterMode } from '../product/footer-state'

export const SINGLE_ROUTE = '/pagesHome/singleProduct/singleProduct'
export const NOT_FOUND = 122001
export const SINGLE_TYPE = GOOD_TYPES.SINGLE

const OFF_SHELF = 2

/** Off the shelf wins; presale waits for the reminder answer; on sale is sold out without stock. */
export function singleFooterOf(info: Pick<SingleInfo, 'onSale' | 'saleTime' | 'currentTime' | 'currentNum'>): FooterMode {
  if (info.onSale === OFF_SHELF) return FOOTER.OFF_SHELF
  if (isPresale(info)) return FOOTER.PRESALE
  return Number(info.currentNum) > 0 ? FOOTER.ON_SALE : FOOTER.SOLD_OUT
}

/** Left over left plus sold, in percent; 0 with nothing to divide. */
export function stockPercent(info: Partial<Pick<SingleInfo, 'currentNum' | 'saleNum'>>): number {
  const left = Number(info.currentNum) || 0
  const all = left + (Number(info.saleNum) || 0)
  return all > 0 ? (100 * left) / all : 0
}

export function showsOrigin(info: Pick<SingleInfo, 'bargainPrice' | 'originPrice'>): boolean {
  return Number(info.originPrice) > Number(info.bargainPrice)
}

export function singleCheckoutRoute(id: Id, count: number, max: number): string {
  return `/pagesHome/checkOrder/checkOrder?${queryString({ type: SINGLE_TYPE, id, count, max })}`
}

export function singlePath(id: Id): string {
  return `${SINGLE_ROUTE}?${queryString({ id })}`
}
