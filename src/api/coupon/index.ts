/*
 * Builds the coupon query clients, each sent in the form its operation declares.
 */
import { clientOf } from '../client'
import { coupon as operations } from '../operations/coupon'

export const queryUserCoupon = clientOf(operations.queryUserCoupon)
export const queryUserShopCoupon = clientOf(operations.queryUserShopCoupon)
export const queryUserFreeShippingCoupon = clientOf(operations.queryUserFreeShippingCoupon)
