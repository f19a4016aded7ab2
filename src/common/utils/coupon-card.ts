import type { Coupon } from '@/api/types'
import { date } from './date'

type CouponFigures = Pick<Coupon, 'couponType' | 'couponDiscountRate' | 'floatCouponDeductionAmount'>

/** The big figure of a card: a discount as tenths ("8.5折"), an amount as it came, or free shipping. */
export function couponValue(coupon: CouponFigures, translate: (text: string) => string = (text) => text): string {
  if (coupon.couponType === 0) return `${(coupon.couponDiscountRate ?? 0) / 10}${translate('折')}`
  if (coupon.couponType === 1 || coupon.couponType === 2) return String(coupon.floatCouponDeductionAmount ?? '')
  if (coupon.couponType === 3) return translate('包邮')
  return ''
}

/** "满 100 可用", or no minimum at all. */
export function couponThreshold(coupon: Pick<Coupon, 'floatCouponSpecifyConsumptionAmount'>): { minimum?: string } {
  const minimum = coupon.floatCouponSpecifyConsumptionAmount
  return minimum ? { minimum: String(minimum) } : {}
}

export function couponDates(coupon: Pick<Coupon, 'createTime' | 'couponDeadline'>): string {
  return `${date(coupon.createTime, 'yyyy-mm-dd')}—${date(coupon.couponDeadline, 'yyyy-mm-dd')}`
}
