import type { Coupon } from '@/api/types'

export { couponDates, couponThreshold, couponValue } from '@/common/utils/coupon-card'

/** The checkout's default: the first coupon usable for this order. */
export function defaultCoupon(list: readonly Coupon[]): Coupon | undefined {
  return list.find((entry) => Number(entry.reduction) > 0)
}

/** A tap on a row: unusable rows ignore it, the marked row unmarks, any other row becomes marked. */
export function tapCoupon(marked: Coupon | undefined, row: Coupon): Coupon | undefined {
  if (Number(row.reduction) === 0) return marked
  return marked && String(marked.couponId) === String(row.couponId) ? undefined : row
}
