import type {
  BarterChoice,
  DealIdRef,
  DealOrdersQuery,
  DealRef,
  Id,
  OpenRecord,
  OrderRef,
  TradeBuyRequest,
  TradeOrder,
  TradeRelease,
} from '../types'
import { defineArea, query, record } from './define'

/** Deals and the orders made on them. */
export const trade = defineArea('trade', 'trade/', {
  /** Fixed price and barter answer the new order's id; a bid answers nothing. */
  buyGoods: record<TradeBuyRequest, Id | null>('text', { orNothing: true }),
  /** The seller accepts one barter offer. */
  choiceTradeBarter: query<BarterChoice, null>('none'),
  selectBarterOrders: record<DealOrdersQuery, TradeOrder[]>('list'),
  selectBuyoutPriceOrders: record<DealOrdersQuery, TradeOrder[]>('list'),
  selectAuctionOrders: record<DealOrdersQuery, TradeOrder[]>('list'),
  selectBuyoutPriceOrder: record<OrderRef, TradeOrder>('record'),
  selectBarterOrder: record<OrderRef, TradeOrder>('record'),
  selectAuctionOrder: record<OrderRef, TradeOrder>('record'),
  /** For an order whose deal mode is not known. */
  selectOrder: record<OrderRef, TradeOrder>('record'),
  closeBuyout: query<DealRef, null>('none'),
  closeTradeBarter: query<DealRef, null>('none'),
  closeAuction: query<DealRef, null>('none'),
  releaseAndSave: record<TradeRelease, null>('none'),
  collection: query<DealRef, null>('none'),
  canalCollection: query<DealIdRef, null>('none'),
  selectCollections: record<OpenRecord, unknown>('none'),
  selectSelfOrders: record<OpenRecord, unknown>('none'),
})
