import { DEAL_MODE } from '@/constants/trade'
import type { DealLine, MarketDeal, MarketOrder } from './records'

const AUCTION_BID_OPEN = 2

export const goodsNum = (line: DealLine): number => line.wanted ?? line.itemIds.length

/** The standing bids of an auction, highest first. */
export function standingBids(deal: MarketDeal, orders: readonly MarketOrder[]): MarketOrder[] {
  return orders
    .filter((order) => order.infoId === deal.infoId && order.orderStatus === AUCTION_BID_OPEN)
    .sort((a, b) => b.amount - a.amount || b.createdAt - a.createdAt)
}

/** Auction: the highest standing bid, else the starting price; in hundredths. */
export function currentPrice(deal: MarketDeal, orders: readonly MarketOrder[]): number {
  return standingBids(deal, orders)[0]?.amount ?? deal.startingPrice
}

/** What the square filters on and the cards show as the deal's price, in hundredths. */
export function salePrice(deal: MarketDeal, orders: readonly MarketOrder[]): number {
  if (deal.tradeSubType === DEAL_MODE.AUCTION) return currentPrice(deal, orders)
  if (deal.tradeSubType !== DEAL_MODE.FIXED_PRICE) return 0
  if (deal.buyoutType !== 1) return deal.packPrice
  const total = deal.lines.filter((line) => line.status === 1).reduce((sum, line) => sum + line.price * goodsNum(line), 0)
  return Math.round((total * deal.costRate) / 100)
}
