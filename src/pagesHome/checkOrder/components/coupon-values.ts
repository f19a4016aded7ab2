import type { Coupon } from '@/api/types'
import { date } from '@/common/utils/date'

export const COUPON_LABELS: Readonly<Record<number, string>> = { 0: '折扣券', 1: '满减券', 2: '直减券', 3: '包邮券' }

/** The big figure of a card: a discount as tenths ("8.5折"), an amount as it came, or free shipping. */
export function couponValue(coupon: Coupon): string {
  if (coupon.couponType === 0) return `${(coupon.couponDiscountRate ?? 0) / 10}折`
  if (coupon.couponType === 1 || coupon.couponType === 2) return String(coupon.floatCouponDeductionAmount ?? '')
  if (coupon.couponType === 3) return '包邮'
  return ''
}

/** "满 100 可用", or no minimum at all. */
export function couponThreshold(coupon: Coupon): { minimum?: string } {
  const minimum = coupon.floatCouponSpecifyConsumptionAmount
  return minimum ? { minimum: String(minimum) } : {}
}

export function couponDates(coupon: Coupon): string {
  return `${date(coupon.createTime, 'yyyy-mm-dd')}—${date(coupon.couponDeadline, 'yyyy-mm-dd')}`
}

/** The checkout's default: the first coupon usable for this order. */
export function defaultCoupon(list: readonly Coupon[]): Coupon | undefined {
  return list.find((entry) => Number(entry.reduction) > 0)
}

/** A tap on a row: unusable rows ignore it, the marked row unmarks, any other row becomes marked. */
export function tapCoupon(marked: Coupon | undefined, row: Coupon): Coupon | undefined {
  if (Number(row.reduction) === 0) return marked
  return marked && String(marked.couponId) === String(row.couponId) ? undefined : row
}
