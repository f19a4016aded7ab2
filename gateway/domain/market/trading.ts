/*
 * Places orders on deals and lets a seller accept a barter offer. An order first passes the shared
 * deal checks, then goes by the deal's mode: a purchase moves coins and goods at once, a bid takes
 * its coins up front, and a barter offer only marks goods as held. Goods change hands by marking
 * the old bag instance 'traded' and adding a new one for the receiver. Store objects are changed
 * in place, so the checks run before goods or coins move.
 */
import { DEAL_MODE, DEAL_TYPE } from '@/constants/trade'
import { businessError } from '../../http/reply'
import type { StoredBagItem } from '../bag'
import { failOffer, finishDeal, settleExpired } from './closing'
import { MARKET_CODES } from './codes'
import { currentPrice, goodsNum, salePrice, standingBids } from './prices'
import type { DealLine, MarketDeal, MarketOrder, OrderLine } from './records'
import type { MarketStore } from './store'
import { TRADE_CODES } from './trade-codes'
import type { TradeWallet } from './trade-wallet'

const SUCCEEDED = 1
/** Fixed price: failed; barter and auction: in progress. */
const OPEN = 2
/**
 * Used for two things: the status of a deal line that was handed over, and the status of a bid
 * that was outbid.
 */
const GONE = 3
const COINS = 0

/**
 * For a deal's own lines the count must equal what the line holds now; for goods offered in a
 * barter it is how many instances to give.
 */
export interface WantedLine {
  goodsId: string
  count: number
}

/** What a buyer sends: the deal's lines, and for a barter the goods offered; a bid in hundredths. */
export interface TradeAsk {
  infoId: string
  items: WantedLine[]
  exchangeItems: WantedLine[]
  bid?: number
}

/**
 * Expired deals are settled before the lookup, so the status check below sees a deal that has just
 * run out as closed. The checks then go from missing or deleted, to ended, to the buyer's own
 * deal, to a deal that is not a sale.
 */
function activeDeal(store: MarketStore, infoId: string, buyerId: string, now: number): MarketDeal {
  settleExpired(store, now)
  const deal = store.deal(infoId)
  if (!deal || deal.isDelete === 1) throw businessError(MARKET_CODES.NO_DEAL, '交易不存在或已被删除')
  if (deal.status !== 1) throw businessError(MARKET_CODES.NOT_ACTIVE, '交易已结束')
  if (deal.sellerId === buyerId) throw businessError(TRADE_CODES.OWN_DEAL, '不能购买自己发布的交易')
  if (deal.tradeType !== DEAL_TYPE.PUBLISH) throw businessError(TRADE_CODES.ASK_POST, '求购信息不能购买')
  return deal
}

/**
 * Instances still in the seller's bag and still 'trading'. One that was handed over is 'traded'
 * and drops out, so it cannot be given a second time.
 */
const held = (store: MarketStore, deal: MarketDeal, line: DealLine) => store.heldItems(deal, line).filter((item) => item.state === 'trading')

/** The deal's lines that the buyer names, each whole and still on offer, in the deal's order. */
function wantedLines(store: MarketStore, deal: MarketDeal, wanted: readonly WantedLine[]): DealLine[] {
  if (wanted.length === 0) throw businessError(TRADE_CODES.NOTHING_CHOSEN, '最少选择一件商品')
  // The set also exposes duplicates: two asks for the same goods id leave one entry against a
  // length of two, and the request is refused.
  const ids = new Set(wanted.map((line) => line.goodsId))
  if (ids.size !== wanted.length) throw businessError(TRADE_CODES.LINE_GONE, '商品重复，请重新选择')
  for (const ask of wanted) {
    const line = deal.lines.find((candidate) => candidate.goodsId === ask.goodsId)
    const onOffer = line && (line.status === 1 || line.status === 2) && held(store, deal, line).length > 0
    if (!line || !onOffer) throw businessError(TRADE_CODES.LINE_GONE, '商品已售出或已下架，请重新选择')
    // Lines are sold whole. Asking for 2 of a line that now counts 3 is refused, which also
    // catches a buyer acting on an outdated count.
    if (ask.count !== goodsNum(line)) throw businessError(TRADE_CODES.LINE_GONE, '商品数量已变化，请重新选择')
  }
  return deal.lines.filter((line) => ids.has(line.goodsId))
}

/** Moves a line's held instances to another user's bag under the trade order; the line is gone. */
function handOver(store: MarketStore, deal: MarketDeal, line: DealLine, toUserId: string, orderId: bigint, now: number): void {
  for (const item of held(store, deal, line)) giveItem(store, item, toUserId, orderId, now)
  line.status = GONE
}

/**
 * The old instance stays with its former owner as 'traded', and the receiver gets a new one that
 * carries over the goods, source, box, grade and flags, with the trade order's id.
 */
function giveItem(store: MarketStore, item: StoredBagItem, toUserId: string, orderId: bigint, now: number): void {
  item.state = 'traded'
  store.bag.store.add(
    toUserId,
    { goodsId: item.goodsId, tradeId: orderId, sourceType: item.sourceType, boxName: item.boxName, grade: item.grade, flags: item.flags },
    now,
  )
}

const orderLines = (lines: readonly DealLine[]): OrderLine[] =>
  lines.map((line) => ({ goodsId: line.goodsId, count: goodsNum(line), goodsStatus: line.goodsStatus }))

function availableIds(deal: MarketDeal): string[] {
  return deal.lines.filter((line) => line.status === 1).map((line) => line.goodsId)
}

/** Fixed price: the chosen lines at their prices, or the pack price when they are exactly the lines on offer. */
function fixedPriceAmount(store: MarketStore, deal: MarketDeal, lines: readonly DealLine[]): { amount: number; pack: boolean } {
  const available = availableIds(deal)
  // The chosen lines are already distinct, so equal length plus membership means the same set.
  // With A, B and C on offer, choosing A and B is not the pack.
  const pack = lines.length === available.length && lines.every((line) => available.includes(line.goodsId))
  // Any buyout type other than 1 sells only as a pack, at the pack price.
  if (deal.buyoutType !== 1) {
    if (!pack) throw businessError(TRADE_CODES.PACK_ONLY, '该交易只能打包购买')
    return { amount: deal.packPrice, pack }
  }
  if (pack) return { amount: salePrice(deal, store.orders), pack }
  // A partial purchase adds price times count for each line: 2 at 500 and 1 at 300 make 1300
  // hundredths.
  return { amount: lines.reduce((sum, line) => sum + line.price * goodsNum(line), 0), pack }
}

/** Whether every line is sold or swapped: nothing is left to buy. */
const emptied = (store: MarketStore, deal: MarketDeal) => deal.lines.every((line) => line.status === GONE || held(store, deal, line).length === 0)

/**
 * Works in a fixed order: check and price, record the order, charge the buyer, hand over the
 * goods, pay the seller. No goods move until the charge has gone through.
 */
function buy(store: MarketStore, wallet: TradeWallet, deal: MarketDeal, buyerId: string, ask: TradeAsk, now: number): MarketOrder {
  const lines = wantedLines(store, deal, ask.items)
  const { amount, pack } = fixedPriceAmount(store, deal, lines)
  const order = store.addOrder({
    infoId: deal.infoId,
    subTradeType: DEAL_MODE.FIXED_PRICE,
    buyerId,
    orderStatus: SUCCEEDED,
    amount,
    payType: COINS,
    createdAt: now,
    updatedAt: now,
    buyGoods: orderLines(lines),
    exchangeGoods: [],
  })
  try {
    wallet.pay(buyerId, amount, '交易市场购买', order.orderId, now)
  } catch (error) {
    // The order had to exist before the payment because the wallet row names its id. A refused
    // payment takes it out again, so no successful order remains without coins behind it.
    store.orders.splice(store.orders.indexOf(order), 1)
    throw error
  }
  for (const line of lines) handOver(store, deal, line, buyerId, order.orderId, now)
  wallet.receive(deal.sellerId, amount, '交易市场出售', order.orderId, now)
  if (pack) deal.packagePrice = amount
  // A partial purchase leaves the deal open for the lines that remain; it finishes once none holds
  // goods.
  if (emptied(store, deal)) finishDeal(store, deal, now)
  return order
}

/** The least a new bid may be: the starting price, or one step above a standing bid. */
export function lowestBid(store: MarketStore, deal: MarketDeal): number {
  // With a starting price of 2000 and a step of 100, the first bid may be 2000 itself; over a
  // standing bid of 2600 the least is 2700.
  const standing = standingBids(deal, store.orders).length > 0
  return currentPrice(deal, store.orders) + (standing ? deal.increasePrice : 0)
}

function bid(store: MarketStore, wallet: TradeWallet, deal: MarketDeal, buyerId: string, amount: number, now: number): MarketOrder {
  const lowest = lowestBid(store, deal)
  // Amounts are whole hundredths, so fractions and NaN are refused along with bids that are too
  // low.
  if (!Number.isSafeInteger(amount) || amount < lowest) {
    throw businessError(TRADE_CODES.BID_TOO_LOW, `出价不能低于${(lowest / 100).toFixed(2)}星币`)
  }
  // Read before the new order joins the same list, so that the new bid is not taken for the one it
  // replaces.
  const [previous] = standingBids(deal, store.orders)
  const order = store.addOrder({
    infoId: deal.infoId,
    subTradeType: DEAL_MODE.AUCTION,
    buyerId,
    orderStatus: OPEN,
    amount,
    payType: COINS,
    createdAt: now,
    updatedAt: now,
    buyGoods: orderLines(deal.lines),
    exchangeGoods: [],
  })
  try {
    // The whole bid is taken now, not at the end of the auction. Someone raising his own bid from
    // 2600 to 2700 needs the full 2700 first, as the old bid is returned only afterwards.
    wallet.pay(buyerId, amount, '拍卖出价冻结', order.orderId, now)
  } catch (error) {
    store.orders.splice(store.orders.indexOf(order), 1)
    throw error
  }
  // The earlier bidder is refunded only once the new bid is paid, so a failed payment leaves the
  // earlier bid standing. The refund is booked under the earlier order's id.
  if (previous) {
    Object.assign(previous, { orderStatus: GONE, updatedAt: now })
    wallet.receive(previous.buyerId, previous.amount, '拍卖出价退还', previous.orderId, now)
  }
  return order
}

/** The offering user's tradable instances of each offered model, of a wanted grade when the deal names any. */
function offeredItems(store: MarketStore, deal: MarketDeal, userId: string, offered: readonly WantedLine[]): StoredBagItem[] {
  if (offered.length === 0) throw businessError(TRADE_CODES.NOTHING_CHOSEN, '请选择用于交换的商品')
  const chosen: StoredBagItem[] = []
  for (const ask of offered) {
    if (!Number.isSafeInteger(ask.count) || ask.count < 1) throw businessError(TRADE_CODES.NOT_TRADABLE, '换物商品数量不正确')
    const tradable = store.bag.store.inBag(userId).filter((item) => item.goodsId === ask.goodsId && item.flags.canTrade === 1)
    // An empty grade list accepts any grade. When grades are named, an instance without a grade
    // never matches.
    const graded = deal.needGrades.length ? tradable.filter((item) => item.grade !== null && deal.needGrades.includes(item.grade)) : tradable
    // A plain shortage is reported before a grade mismatch. With grades 1, 1 and 2 in the bag and
    // only grade 1 wanted, asking for 2 passes, 3 fails on grade and 4 fails on quantity.
    if (tradable.length < ask.count) throw businessError(TRADE_CODES.NOT_TRADABLE, '换物商品不足或不可交易')
    if (graded.length < ask.count) throw businessError(TRADE_CODES.WRONG_GRADE, '换物商品等级不符合要求')
    chosen.push(...graded.slice(0, ask.count))
  }
  return chosen
}

function offer(store: MarketStore, deal: MarketDeal, buyerId: string, ask: TradeAsk, now: number): MarketOrder {
  const lines = wantedLines(store, deal, ask.items)
  const items = offeredItems(store, deal, buyerId, ask.exchangeItems)
  // Marked only after both sides have been checked, so a refused offer leaves the bag as it was.
  for (const item of items) item.state = 'trading'
  // Seen from the offering user: `buyGoods` lists what he gives and `exchangeGoods` the deal lines
  // he wants. `acceptOffer` reads both that way, and finds the exact instances through
  // `heldItemIds`.
  return store.addOrder({
    infoId: deal.infoId,
    subTradeType: DEAL_MODE.EXCHANGE,
    buyerId,
    orderStatus: OPEN,
    amount: 0,
    payType: COINS,
    createdAt: now,
    updatedAt: now,
    buyGoods: ask.exchangeItems.map((line) => ({ goodsId: line.goodsId, count: line.count })),
    exchangeGoods: orderLines(lines),
    heldItemIds: items.map((item) => item.id),
  })
}

/** A purchase, a bid or a barter offer on a deal, by its mode. Answers the new order. */
export function placeOrder(store: MarketStore, wallet: TradeWallet, buyerId: string, ask: TradeAsk, now = Date.now()): MarketOrder {
  // Runs before the choice of mode, so purchases, bids and offers share the same checks on the
  // deal and the buyer.
  const deal = activeDeal(store, ask.infoId, buyerId, now)
  if (deal.tradeSubType === DEAL_MODE.FIXED_PRICE) return buy(store, wallet, deal, buyerId, ask, now)
  if (deal.tradeSubType === DEAL_MODE.AUCTION) {
    if (ask.bid === undefined) throw businessError(TRADE_CODES.BID_TOO_LOW, '请输入出价')
    return bid(store, wallet, deal, buyerId, ask.bid, now)
  }
  if (deal.tradeSubType === DEAL_MODE.EXCHANGE) return offer(store, deal, buyerId, ask, now)
  throw businessError(MARKET_CODES.WRONG_MODE, '交易类型不支持')
}

/** The offered goods of an accepted offer reach the seller: the held instances, or fresh ones for seeded offers that hold none. */
function receiveOffered(store: MarketStore, deal: MarketDeal, order: MarketOrder, now: number): void {
  // An order without held ids gives an empty set, so nothing matches and the fresh instances below
  // are added instead, one for each counted item.
  const heldIds = new Set(order.heldItemIds ?? [])
  const items = store.bag.store.itemsOf(order.buyerId).filter((item) => heldIds.has(item.id) && item.state === 'trading')
  if (items.length) {
    for (const item of items) giveItem(store, item, deal.sellerId, order.orderId, now)
    return
  }
  for (const line of order.buyGoods) {
    for (let at = 0; at < line.count; at++) store.bag.store.add(deal.sellerId, { goodsId: line.goodsId, tradeId: order.orderId, sourceType: 1 }, now)
  }
}

/** The seller accepts one barter offer: the goods swap bags, every other offer fails, the deal finishes. */
export function acceptOffer(store: MarketStore, sellerId: string, infoId: string, orderId: string, now = Date.now()): MarketOrder {
  settleExpired(store, now)
  const deal = store.deal(infoId)
  if (!deal || deal.isDelete === 1) throw businessError(MARKET_CODES.NO_DEAL, '交易不存在或已被删除')
  if (deal.sellerId !== sellerId) throw businessError(MARKET_CODES.NOT_SELLER, '只有发布者可以接受换物申请')
  if (deal.tradeSubType !== DEAL_MODE.EXCHANGE) throw businessError(MARKET_CODES.WRONG_MODE, '交易类型不符')
  if (deal.status !== 1) throw businessError(MARKET_CODES.NOT_ACTIVE, '交易已结束')
  const order = store.order(orderId)
  // The order id comes from the caller, so the order must belong to this deal and still be open;
  // one that has already failed or been accepted is refused.
  if (!order || order.infoId !== deal.infoId || order.orderStatus !== OPEN) throw businessError(TRADE_CODES.OFFER_GONE, '换物申请已失效')
  const wanted = new Set(order.exchangeGoods.map((line) => line.goodsId))
  const lines = deal.lines.filter((line) => wanted.has(line.goodsId))
  // Every wanted line must still hold goods before anything changes, so a swap is never begun with
  // one side empty.
  if (lines.some((line) => held(store, deal, line).length === 0)) throw businessError(TRADE_CODES.LINE_GONE, '求换商品已不在交易中')
  Object.assign(order, { orderStatus: SUCCEEDED, updatedAt: now })
  // The offered goods go to the seller first, then the wanted lines go to the offering user. Both
  // sides carry the same order id.
  receiveOffered(store, deal, order, now)
  for (const line of lines) handOver(store, deal, line, order.buyerId, order.orderId, now)
  // Every other open offer fails, even one that asked for different lines, because accepting one
  // offer finishes the whole deal.
  for (const other of store.ordersOf(deal)) if (other !== order && other.orderStatus === OPEN) failOffer(store, other, now)
  finishDeal(store, deal, now)
  return order
}
