/*
 * Binds the give-goods order operations to client functions. Types flow from the declarations, so
 * a changed operation shows up at its callers in the type check.
 */
import { clientOf } from '../client'
import { giveGoodsOrder as operations } from '../operations/give-goods-order'

export const applyGoods = clientOf(operations.applyGoods)
export const queryApplyGiveGoods = clientOf(operations.queryApplyGiveGoods)
export const queryInGiveGoods = clientOf(operations.queryInGiveGoods)
export const queryOrderDetail = clientOf(operations.queryOrderDetail)
export const queryOrderLogisticsNumber = clientOf(operations.queryOrderLogisticsNumber)
export const closeOrder = clientOf(operations.closeOrder)
