import { DEAL_MODE } from '@/constants/trade'
import { businessError } from '../../http/reply'
import { MARKET_CODES } from './codes'
import { standingBids } from './prices'
import type { MarketDeal, MarketOrder } from './records'
import type { MarketStore } from './store'

const SUCCEEDED = 1
const FAILED = 3
const FINISHED = 2
const ENDED = 4

/** Unsold instances go back to the seller's bag; the lines keep what they listed. */
function returnUnsold(store: MarketStore, deal: MarketDeal): void {
  for (const line of deal.lines) {
    for (const item of store.heldItems(deal, line)) if (item.state === 'trading') item.state = 'bag'
  }
}

/** A barter offer that fails gives its held goods back to the offering user's bag. */
export function failOffer(store: MarketStore, order: MarketOrder, now: number): void {
  Object.assign(order, { orderStatus: FAILED, updatedAt: now })
  const held = new Set(order.heldItemIds ?? [])
  for (const item of store.bag.store.itemsOf(order.buyerId)) if (held.has(item.id) && item.state === 'trading') item.state = 'bag'
}

/** The highest bid wins the auction's goods; the other bids fail. */
function settleAuction(store: MarketStore, deal: MarketDeal, now: number): boolean {
  const [winner, ...outbid] = standingBids(deal, store.orders)
  for (const order of outbid) Object.assign(order, { orderStatus: FAILED, updatedAt: now })
  if (!winner) return false
  Object.assign(winner, { orderStatus: SUCCEEDED, updatedAt: now })
  for (const line of deal.lines) {
    const items = store.heldItems(deal, line).filter((item) => item.state === 'trading')
    for (const item of items) {
      item.state = 'traded'
      store.bag.store.add(winner.buyerId, {
        goodsId: item.goodsId,
        tradeId: winner.orderId,
        sourceType: item.sourceType,
        boxName: item.boxName,
        grade: item.grade,
        flags: item.flags,
      }, now)
    }
    line.status = 3
  }
  // The winning bid's coins were held when it was placed; the seller receives them now.
  store.payout(deal.sellerId, winner.amount, winner.orderId)
  return true
}

/** Ends a deal: an auction goes to its highest bid; a deal that traded nothing ends without a trade. */
export function finishDeal(store: MarketStore, deal: MarketDeal, now = Date.now()): void {
  if (deal.status !== 1) return
  const traded =
    deal.tradeSubType === DEAL_MODE.AUCTION
      ? settleAuction(store, deal, now)
      : store.ordersOf(deal).some((order) => order.orderStatus === SUCCEEDED)
  if (deal.tradeSubType === DEAL_MODE.EXCHANGE) {
    for (const order of store.ordersOf(deal)) if (order.orderStatus === 2) failOffer(store, order, now)
  }
  returnUnsold(store, deal)
  deal.status = traded ? FINISHED : ENDED
  deal.endsAt = Math.min(deal.endsAt, now)
}

/** Deals whose time ran out end as if their seller had ended them. */
export function settleExpired(store: MarketStore, now = Date.now()): void {
  for (const deal of store.deals.values()) if (deal.status === 1 && deal.endsAt <= now) finishDeal(store, deal, now)
}

/** The seller ends an active deal of this mode early; anyone else, or another state or mode, is refused. */
export function closeDeal(store: MarketStore, userId: string, infoId: string, mode: number, now = Date.now()): void {
  settleExpired(store, now)
  const deal = store.deal(infoId)
  if (!deal || deal.isDelete === 1) throw businessError(MARKET_CODES.NO_DEAL, '交易不存在或已被删除')
  if (deal.sellerId !== userId) throw businessError(MARKET_CODES.NOT_SELLER, '只有发布者可以结束交易')
  if (deal.tradeSubType !== mode) throw businessError(MARKET_CODES.WRONG_MODE, '交易类型不符，无法结束')
  if (deal.status !== 1) throw businessError(MARKET_CODES.NOT_ACTIVE, '交易已结束')
  finishDeal(store, deal, now)
}
