import type { GiveGoodsApply, GiveGoodsDetail, GiveGoodsOrder, LogisticsQuery, OrderRef, RowsQuery } from '../types'
import { defineArea, record } from './define'

/** Shipment requests from the bag. */
export const giveGoodsOrder = defineArea('shipment', 'giveGoodsOrder/', {
  applyGoods: record<GiveGoodsApply, null>('none'),
  /** Requests not yet shipped. */
  queryApplyGiveGoods: record<RowsQuery, GiveGoodsOrder[]>('list'),
  queryInGiveGoods: record<RowsQuery, GiveGoodsOrder[]>('list'),
  queryOrderDetail: record<OrderRef, GiveGoodsDetail>('record'),
  /** One tracking number per parcel. */
  queryOrderLogisticsNumber: record<LogisticsQuery, string[]>('texts'),
  closeOrder: record<OrderRef, null>('none'),
})
