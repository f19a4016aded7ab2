/*
 * Turns each recharge operation into its own client when the module loads. No state links them, so
 * callers carry a pre-order's id into requests that need `preOrderId`.
 */
import { clientOf } from '../client'
import { recharge as operations } from '../operations/recharge'

export const preCharge = clientOf(operations.preCharge)
export const wechatRechargeApplet = clientOf(operations.wechatRechargeApplet)
export const huifuRecharge = clientOf(operations.huifuRecharge)
export const payEaseRecharge = clientOf(operations.payEaseRecharge)
export const aliRechargeApp = clientOf(operations.aliRechargeApp)
export const paypalRecharge = clientOf(operations.paypalRecharge)
export const kingPayRecharge = clientOf(operations.kingPayRecharge)
export const queryRechargeOrder = clientOf(operations.queryRechargeOrder)
/**
 * Differs from `wechatRechargeApplet` only in the name's ending, but binds a separate operation.
 */
export const wechatRechargeApp = clientOf(operations.wechatRechargeApp)
