import type { Id, ServerTime } from './common'

/** A user coupon; `couponType` 0 discount, 1 threshold reduction, 2 direct reduction, 3 free shipping. */
export interface Coupon {
  couponId: Id
  couponType: number
  couponName: string
  /** Type 0: the share of the price paid, in per cent. */
  couponDiscountRate?: number
  /** Types 1 and 2: the amount taken off, yuan. */
  floatCouponDeductionAmount?: number
  /** The least order amount in yuan; empty or 0 for none. */
  floatCouponSpecifyConsumptionAmount?: number | null
  createTime: ServerTime
  couponDeadline: ServerTime
  /** Only when asked for one order: 0 means it cannot be used for it. */
  reduction?: number
  /** 0 usable, 1 used, 2 expired. */
  status?: number
}

export interface CouponQuery {
  length: number
  page: number
  sortType: number
  status: 0 | 1 | 2
}
