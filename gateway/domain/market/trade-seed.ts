/*
 * Seeds finished and running deals, with orders on them, into the market store so that order pages
 * and barter offers have data to show. The entry point at the bottom bundles the store, goods
 * models, trader ids and one clock reading, then runs three seeders over them. Each seeder builds
 * deals whose lines hold freshly added bag instances, then puts orders on most of them. Traders
 * must already be in the store, and the catalogue must list at least 34 models, since models are
 * picked by position.
 */
import { SOURCE_TYPE } from '@/constants'
import { DEAL_MODE, DEAL_TYPE } from '@/constants/trade'
import type { GoodsModel } from '../bag'
import type { DealLine, MarketDeal, MarketOrder } from './records'
import type { MarketStore } from './store'

const HOUR = 60 * 60 * 1000
const MINUTE = 60 * 1000
/** The bag's seeded instance that came through the marketplace names these orders, one per demo account. */
const BAG_TRADE_ORDERS = [2500000000000000001n, 2500000000000000002n]
/** The bag's first seeded model, of which each demo account holds one instance bought on the market. */
const BAG_TRADE_MODEL = 0
const OFFERS = 12

/**
 * Shared context of one seeding run. Every timestamp is counted back from the one `now`, so deals
 * and their orders keep fixed distances from each other.
 */
interface Seeding {
  store: MarketStore
  models: GoodsModel[]
  traders: string[]
  now: number
}

/**
 * Adds `count` instances to the owner's bag, dated two hours before `now`, and sets the state on
 * each afterwards. Callers keep the returned ids to tie a deal line or an offer to these
 * instances.
 */
function instances(seeding: Seeding, ownerId: string, model: GoodsModel, count: number, grade: number, state: 'trading' | 'traded') {
  return Array.from({ length: count }, () => {
    const item = seeding.store.bag.store.add(
      ownerId,
      { goodsId: model.goodsId, sourceType: SOURCE_TYPE.YFS, boxName: '集市寄存', grade, flags: { canTrade: 1 } },
      seeding.now - 2 * HOUR,
    )
    item.state = state
    return item
  })
}

/**
 * Holds exactly one instance of grade 1. Status 1 leaves that instance 'trading', so it still
 * counts as held by the deal; any other status marks it 'traded'.
 */
function line(seeding: Seeding, sellerId: string, model: GoodsModel, status: number): DealLine {
  const items = instances(seeding, sellerId, model, 1, 1, status === 1 ? 'trading' : 'traded')
  return { goodsId: model.goodsId, goodsStatus: model.flags.canLogistics === 0 ? 0 : 1, status, price: 0, itemIds: items.map((item) => item.id) }
}

function deal(seeding: Seeding, sellerId: string, mode: number, status: number, models: GoodsModel[], description: string, fields: Partial<MarketDeal> = {}) {
  // With the 72 hour run below, a deal of status 1 went up 6 hours ago and has 66 hours left,
  // while any other went up 90 hours ago and ended 18 hours ago.
  const shelfAt = seeding.now - (status === 1 ? 6 : 90) * HOUR
  return seeding.store.addDeal({
    sellerId,
    tradeType: DEAL_TYPE.PUBLISH,
    tradeSubType: mode,
    status,
    isDelete: 0,
    description,
    lines: models.map((model) => line(seeding, sellerId, model, status === 1 ? 1 : 3)),
    buyoutType: 2,
    costRate: 100,
    packPrice: 0,
    packagePrice: 0,
    startingPrice: 0,
    increasePrice: 0,
    needGrades: [],
    shelfAt,
    endsAt: shelfAt + 72 * HOUR,
    seededFollowers: 3,
    browseNum: 40,
    ...fields,
  })
}

/**
 * On a barter the deal's own goods go under `exchangeGoods`, and `buyGoods` stays empty unless the
 * caller names the goods offered in return. In other modes the deal's goods are what is bought.
 * `fields` is spread last, so it overrides any default here.
 */
function order(seeding: Seeding, onDeal: MarketDeal, buyerId: string, fields: Partial<MarketOrder> & { minutesAgo: number }): MarketOrder {
  const { minutesAgo, ...rest } = fields
  const at = seeding.now - minutesAgo * MINUTE
  const wanted = onDeal.lines.map((dealLine) => ({ goodsId: dealLine.goodsId, count: dealLine.itemIds.length }))
  return seeding.store.addOrder({
    infoId: onDeal.infoId,
    subTradeType: onDeal.tradeSubType,
    buyerId,
    orderStatus: 1,
    amount: 0,
    payType: 0,
    createdAt: at,
    updatedAt: at + 30 * MINUTE,
    buyGoods: onDeal.tradeSubType === DEAL_MODE.EXCHANGE ? [] : wanted,
    exchangeGoods: onDeal.tradeSubType === DEAL_MODE.EXCHANGE ? wanted : [],
    ...rest,
  })
}

/** The purchase behind each demo account's bag instance that came through the marketplace. */
function bagTradeOrders(seeding: Seeding, accounts: readonly string[]): void {
  const model = seeding.models[BAG_TRADE_MODEL]
  accounts.forEach((buyerId, at) => {
    const sold = deal(seeding, seeding.traders[at % seeding.traders.length], DEAL_MODE.FIXED_PRICE, 2, [model], '已出手的限定手办。', {
      packPrice: 8880,
      packagePrice: 8880,
    })
    const at2 = seeding.now - (20 + at) * HOUR
    // Pushed straight into the list because `addOrder` would assign its own id, and this order
    // must carry the fixed id that the bag instance names.
    seeding.store.orders.push({
      orderId: BAG_TRADE_ORDERS[at],
      infoId: sold.infoId,
      subTradeType: DEAL_MODE.FIXED_PRICE,
      buyerId,
      orderStatus: 1,
      amount: 8880,
      payType: 0,
      createdAt: at2,
      updatedAt: at2,
      buyGoods: [{ goodsId: model.goodsId, count: 1 }],
      exchangeGoods: [],
    })
  })
}

/** Twelve offers on one of the user's barter deals (two pages), each holding its goods in the trader's bag. */
function offeredBarter(seeding: Seeding, me: string): void {
  const wanted = deal(seeding, me, DEAL_MODE.EXCHANGE, 1, [seeding.models[30]], '我的以物易物：欢迎来换。')
  // Model, count, grade and age vary with the index. Index 5 offers two instances of model 17 at
  // grade 3, made 200 minutes ago; the last, index 11, was made 80 minutes ago.
  for (let at = 0; at < OFFERS; at++) {
    const trader = seeding.traders[at % seeding.traders.length]
    const model = seeding.models[12 + (at % 6)]
    const held = instances(seeding, trader, model, 1 + (at % 2), 1 + (at % 3), 'trading')
    order(seeding, wanted, trader, {
      orderStatus: 2,
      minutesAgo: 300 - at * 20,
      buyGoods: [{ goodsId: model.goodsId, count: held.length }],
      heldItemIds: held.map((item) => item.id),
    })
  }
  deal(seeding, me, DEAL_MODE.EXCHANGE, 1, [seeding.models[31]], '我的以物易物：还没人来换。')
}

/** Orders of the modes and states that the market's other seeds leave out: a failed barter, a won auction. */
function otherStates(seeding: Seeding, me: string): void {
  const [first, second] = seeding.traders
  const refused = deal(seeding, first, DEAL_MODE.EXCHANGE, 4, [seeding.models[32]], '没换成，已结束。')
  // 4000 minutes is about 67 hours ago, inside the deal's run from 90 to 18 hours ago. The offer
  // names no held instances.
  order(seeding, refused, me, { orderStatus: 3, minutesAgo: 4000, buyGoods: [{ goodsId: seeding.models[7].goodsId, count: 1 }] })
  const won = deal(seeding, second, DEAL_MODE.AUCTION, 2, [seeding.models[33]], '拍卖已成交。', { startingPrice: 2000, increasePrice: 100 })
  // The winning 2600 is the starting price of 2000 plus six steps of 100.
  order(seeding, won, me, { orderStatus: 1, amount: 2600, minutesAgo: 5000 })
}

/** The trade orders the checkout, order detail and barter offers need, over the market's seeded traders. */
export function seedTradeOrders(store: MarketStore, accounts: readonly string[], now: number): void {
  const [me] = accounts
  // Without a demo account nothing is seeded. The first account owns the barter deals and places
  // the orders in the other states.
  if (me === undefined) return
  const seeding: Seeding = { store, models: store.bag.catalogue.list(), traders: [...store.traders.keys()], now }
  bagTradeOrders(seeding, accounts)
  offeredBarter(seeding, me)
  otherStates(seeding, me)
}
