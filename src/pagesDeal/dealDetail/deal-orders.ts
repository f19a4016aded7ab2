import { selectAuctionOrders, selectBarterOrders, selectBuyoutPriceOrders } from '@/api/trade'
import type { DealOrdersQuery, Id, TradeOrder } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { DEAL_MODE } from '@/constants/trade'

export type OrdersRequest = (query: DealOrdersQuery) => Promise<Reply<TradeOrder[] | null>>

/** The order list of a deal's mode; barter lists only the swaps that went through. No list for other modes. */
export function ordersRequest(mode: number): OrdersRequest | undefined {
  if (mode === DEAL_MODE.FIXED_PRICE) return selectBuyoutPriceOrders
  if (mode === DEAL_MODE.AUCTION) return selectAuctionOrders
  if (mode === DEAL_MODE.EXCHANGE) return (query) => selectBarterOrders({ ...query, status: 1 })
  return undefined
}

export function ordersQuery(infoId: Id, length: number, page = 1): DealOrdersQuery {
  return { asc: false, length, page, sortType: 0, infoId }
}
