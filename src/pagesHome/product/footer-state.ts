import type { BoxInfo } from '@/api/types'
import { toTimestamp } from '@/common/utils/date'
import { allLeftOf } from './box-counts'

/** The footer states: none before the first load, then on sale, presale, presale reminded, off shelf, sold out. */
export const FOOTER = { NONE: 0, ON_SALE: 1, PRESALE: 2, REMINDED: 3, OFF_SHELF: 4, SOLD_OUT: 5 } as const
export type FooterMode = (typeof FOOTER)[keyof typeof FOOTER]

const OFF_SHELF = 2

export function isPresale(info: Pick<BoxInfo, 'saleTime' | 'currentTime'>): boolean {
  return toTimestamp(info.saleTime) > toTimestamp(info.currentTime)
}

/**
 * The footer for a box record: off the shelf wins over everything; a box on sale is sold out only when
 * no ticket of any grade is left; in presale the state the load set (reminded or not) stays.
 */
export function footerModeOf(info: Pick<BoxInfo, 'onSale' | 'saleTime' | 'currentTime' | 'prizeInfo'>, current: FooterMode): FooterMode {
  if (info.onSale === OFF_SHELF) return FOOTER.OFF_SHELF
  if (!isPresale(info)) return allLeftOf(info.prizeInfo ?? []) === 0 ? FOOTER.SOLD_OUT : FOOTER.ON_SALE
  return current === FOOTER.REMINDED ? FOOTER.REMINDED : FOOTER.PRESALE
}

/** A load in presale asks for the reminder state, unless the box is off the shelf. */
export function asksReminder(info: Pick<BoxInfo, 'onSale' | 'saleTime' | 'currentTime'>): boolean {
  return isPresale(info) && info.onSale !== OFF_SHELF
}
