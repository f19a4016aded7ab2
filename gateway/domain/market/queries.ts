import { DEAL_TYPE } from '@/constants/trade'
import { salePrice } from './prices'
import type { MarketDeal } from './records'
import type { MarketStore } from './store'

/** The square's filter; absent or null fields keep every deal. Prices in hundredths. */
export interface SquareFilter {
  modes?: readonly number[] | null
  goodsStatus?: readonly number[] | null
  minPrice?: number | null
  maxPrice?: number | null
}

const listed = (deal: MarketDeal) => deal.isDelete !== 1 && deal.status !== 3

export function matchesSquare(store: MarketStore, deal: MarketDeal, filter: SquareFilter): boolean {
  if (filter.modes?.length && !filter.modes.includes(deal.tradeSubType)) return false
  if (filter.goodsStatus?.length && !deal.lines.some((line) => filter.goodsStatus!.includes(line.goodsStatus))) return false
  const price = salePrice(deal, store.orders)
  if (filter.minPrice != null && price < filter.minPrice) return false
  if (filter.maxPrice != null && price > filter.maxPrice) return false
  return true
}

/** Recommended: every active deal and want-to-buy post, newest first. */
export function recommendedDeals(store: MarketStore, filter: SquareFilter): MarketDeal[] {
  return store.all().filter((deal) => listed(deal) && deal.status === 1 && matchesSquare(store, deal, filter))
}

/** Deals the user bought from, bid on or offered goods for; not the user's own. */
export function joinedDeals(store: MarketStore, userId: string, filter: SquareFilter): MarketDeal[] {
  const joined = new Set(store.orders.filter((order) => order.buyerId === userId).map((order) => String(order.infoId)))
  return store
    .all()
    .filter((deal) => listed(deal) && deal.sellerId !== userId && joined.has(String(deal.infoId)) && matchesSquare(store, deal, filter))
}

/** Other active deals, those of the same mode first. */
export function similarDeals(store: MarketStore, deal: MarketDeal): MarketDeal[] {
  const others = store.all().filter((other) => other !== deal && listed(other) && other.status === 1 && other.tradeType === DEAL_TYPE.PUBLISH)
  return [...others.filter((other) => other.tradeSubType === deal.tradeSubType), ...others.filter((other) => other.tradeSubType !== deal.tradeSubType)]
}

/** The seller's own deals of one status, deleted ones left out. */
export function ownDeals(store: MarketStore, userId: string, status: number): MarketDeal[] {
  return store.all().filter((deal) => deal.sellerId === userId && deal.isDelete !== 1 && deal.status === status)
}
