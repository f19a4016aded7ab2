import type { CentsText } from '../money'
import type { Coupon, CouponQuery, Page } from '../types'
import { defineArea, empty, record, value } from './define'

export const coupon = defineArea('user', 'coupon/', {
  queryUserCoupon: record<CouponQuery, Page<Coupon>>('page'),
  /** The order amount; each coupon comes with its `reduction` for that order. */
  queryUserShopCoupon: value<CentsText, Coupon[]>('list'),
  queryUserFreeShippingCoupon: empty<Coupon[]>('list'),
})
