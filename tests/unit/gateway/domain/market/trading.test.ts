/*
 * Drives trades that move coins and goods: fixed-price purchases, bids, barter offers and
 * publications. Each test starts from a new world() and passes its market and wallet to the domain
 * functions, then reads balances, bag contents and order states to see both sides of the exchange.
 * Amounts are in cents. An order in status 1 is completed, 2 is in progress and 3 has failed;
 * coins or items held for a failed order return to their owner. Refusals are compared by their
 * message, and several tests also check that a refusal left the data untouched.
 */
import { describe, expect, it } from 'vitest'
import { DEAL_MODE } from '@/constants/trade'
import { createDemoData, type DemoData } from '../../../../../gateway/data'
import { DEMO_ACCOUNTS } from '../../../../../gateway/data/users'
import {
  acceptOffer,
  allowanceOf,
  dealView,
  lowestBid,
  ownDeals,
  placeOrder,
  releaseDeal,
  tradeWallet,
  type MarketDeal,
  type ReleaseAsk,
} from '../../../../../gateway/domain/market'
import type { RequestError } from '../../../../../gateway/http/reply'

function world() {
  const data = createDemoData()
  const me = String(data.users.byPhone(DEMO_ACCOUNTS.phone)!.info.id)
  const wallet = tradeWallet(data.wallet.ledger)
  // A function rather than a value, so that each call reads the balance as it stands after the
  // latest step.
  const coins = (userId: string) => data.wallet.ledger.account(userId).totals.balance
  return { data, me, market: data.market, wallet, coins }
}

function find(data: DemoData, description: string): MarketDeal {
  const deal = data.market.all().find((candidate) => candidate.description.startsWith(description))
  if (!deal) throw new Error(`no deal ${description}`)
  return deal
}

/**
 * Asks for a line's entire quantity, which is what empties the line when the order goes through.
 */
const whole = (deal: MarketDeal, at: number) => ({ goodsId: deal.lines[at].goodsId, count: deal.lines[at].itemIds.length })

/**
 * Runs the step and returns the message of whatever it throws, so a test can compare the exact
 * text.
 */
function refusal(step: () => unknown): string {
  try {
    step()
  } catch (error) {
    return (error as RequestError).message
  }
  // Stands outside the try block on purpose. Thrown inside, it would be caught above and returned
  // as if it were a refusal message.
  throw new Error('not refused')
}

describe('buying at a fixed price', () => {
  it('takes the coins, pays the seller and moves the line into the buyer bag under the order', () => {
    const { data, me, market, wallet, coins } = world()
    const deal = find(data, '四款一起出')
    const before = { mine: coins(me), seller: coins(deal.sellerId) }
    const order = placeOrder(market, wallet, me, { infoId: String(deal.infoId), items: [whole(deal, 1)], exchangeItems: [] })
    // The second line holds two items, so the whole line costs twice its unit price. The buyer
    // loses exactly this and the seller gains exactly this, with no fee in between.
    const paid = deal.lines[1].price * 2
    expect(order).toMatchObject({ orderStatus: 1, amount: paid })
    expect(coins(me)).toBe(before.mine - paid)
    expect(coins(deal.sellerId)).toBe(before.seller + paid)
    expect(data.bag.store.inBag(me).filter((item) => item.tradeId === order.orderId)).toHaveLength(2)
    // The emptied line goes to status 3 while the deal stays at 1, because other lines are still
    // for sale.
    expect(deal.lines[1].status).toBe(3)
    expect(deal.status).toBe(1)
  })

  it('charges the pack price for exactly the available lines and finishes the emptied deal', () => {
    const { data, me, market, wallet } = world()
    const deal = find(data, '只打包出')
    // A pack purchase must name its lines too; an empty selection is not taken to mean the whole
    // pack.
    expect(refusal(() => placeOrder(market, wallet, me, { infoId: String(deal.infoId), items: [], exchangeItems: [] }))).toBe('最少选择一件商品')
    const order = placeOrder(market, wallet, me, { infoId: String(deal.infoId), items: [whole(deal, 0)], exchangeItems: [] })
    // The amount is the deal's packagePrice, not a sum over the chosen lines.
    expect(order.amount).toBe(16800)
    expect(deal).toMatchObject({ status: 2, packagePrice: 16800 })
  })

  // Both rows ask for a whole line that exists in the deal, so the refusal comes from the state or
  // owner of the deal and not from the selection.
  it.each([
    ['an ended deal', '到期结束', '交易已结束'],
    ['an own deal', '我的一口价', '不能购买自己发布的交易'],
  ])('refuses %s', (_, description, message) => {
    const { data, me, market, wallet } = world()
    const deal = find(data, description)
    expect(refusal(() => placeOrder(market, wallet, me, { infoId: String(deal.infoId), items: [whole(deal, 0)], exchangeItems: [] }))).toBe(message)
  })

  it('refuses a gone line and a short balance, moving nothing', () => {
    const { data, me, market, wallet, coins } = world()
    const deal = find(data, '四款一起出')
    // The fourth line is seeded with status 3, so even a single item of it cannot be ordered.
    const gone = { goodsId: deal.lines[3].goodsId, count: 1 }
    expect(refusal(() => placeOrder(market, wallet, me, { infoId: String(deal.infoId), items: [gone], exchangeItems: [] }))).toBe('商品已售出或已下架，请重新选择')
    const rich = coins(me)
    // Debits the full balance, leaving zero, so the next order can only fail for lack of coins.
    data.wallet.ledger.debit(me, 'balance', rich, { createTime: 0, title: 'test', orderType: 3, orderId: 1 })
    const ordersBefore = market.orders.length
    expect(refusal(() => placeOrder(market, wallet, me, { infoId: String(deal.infoId), items: [whole(deal, 0)], exchangeItems: [] }))).toBe('星币余额不足，请先充值')
    // A refused payment must leave neither an order behind nor the line reserved, otherwise the
    // goods would be stuck without a buyer.
    expect(market.orders).toHaveLength(ordersBefore)
    expect(deal.lines[0].status).toBe(1)
  })
})

describe('bidding', () => {
  it('holds the bid, refunds and fails the previous highest, and raises the price', () => {
    const { data, me, market, wallet, coins } = world()
    const deal = find(data, '一元起拍')
    // With no bid yet the lowest allowed bid is the starting price of 5000 cents. 4999 is refused,
    // and the message shows the limit in coins as 50.00.
    expect(lowestBid(market, deal)).toBe(5000)
    expect(refusal(() => placeOrder(market, wallet, me, { infoId: String(deal.infoId), items: [], exchangeItems: [], bid: 4999 }))).toBe('出价不能低于50.00星币')
    const before = coins(me)
    const first = placeOrder(market, wallet, me, { infoId: String(deal.infoId), items: [], exchangeItems: [], bid: 5000 })
    // The coins leave the balance when the bid is placed, not when the auction ends.
    expect(coins(me)).toBe(before - 5000)
    // After a bid of 5000 the next one must be at least 5500, so the step of this deal is 500. The
    // bid of 6000 below shows that a bid may go higher than the minimum.
    expect(lowestBid(market, deal)).toBe(5500)

    const other = String(data.users.byEmail(DEMO_ACCOUNTS.email)!.info.id)
    // Gives the second bidder 10000 cents, enough to cover the bid of 6000 whatever the account
    // held before.
    data.wallet.ledger.credit(other, 'balance', 10000, { createTime: 0, title: 'test', orderType: 3, orderId: 1 })
    placeOrder(market, wallet, other, { infoId: String(deal.infoId), items: [], exchangeItems: [], bid: 6000 })
    // The first order is the stored object itself, so being outbid shows in it directly. Its
    // status turns to failed and the 5000 cents are back, leaving the balance where it began.
    expect(first.orderStatus).toBe(3)
    expect(coins(me)).toBe(before)
    expect(dealView(market, deal, me)).toMatchObject({ currentPrice: 60, salePrice: 60 })
  })
})

describe('barter offers', () => {
  it('refuses goods that are not tradable or not of a wanted grade', () => {
    const { data, me, market, wallet } = world()
    const deal = find(data, '只换A赏或B赏')
    // Returns a function instead of placing the order, because refusal has to make the call itself
    // to catch the error.
    const offer = (goodsId: string) => () =>
      placeOrder(market, wallet, me, { infoId: String(deal.infoId), items: [whole(deal, 0)], exchangeItems: [{ goodsId, count: 1 }] })
    const entries = data.bag.store.entries(me)
    // Every item of the entry must be untradable. A single tradable one would satisfy the
    // requested count of 1 and the refusal would not come.
    const untradable = entries.find((entry) => entry.items.every((item) => item.flags.canTrade !== 1))!
    // All items here are tradable, so the refusal can only be about the grade: 3 is not among
    // those the deal wants.
    const gradeC = entries.find((entry) => entry.items.every((item) => item.flags.canTrade === 1 && item.grade === 3))!
    expect(refusal(offer(untradable.model.goodsId))).toBe('换物商品不足或不可交易')
    expect(refusal(offer(gradeC.model.goodsId))).toBe('换物商品等级不符合要求')
  })

  it('holds the offered goods; the seller accepts one, the others fail and get theirs back, and the goods swap', () => {
    const { data, me, market } = world()
    const deal = find(data, '我的以物易物：欢迎来换')
    const offers = market.ordersOf(deal)
    expect(offers).toHaveLength(12)
    const [chosen, other] = offers
    // Picks the losing buyer's held items before the accept and keeps the objects, so that their
    // state afterwards shows whether they were given back.
    const otherItems = data.bag.store.itemsOf(other.buyerId).filter((item) => other.heldItemIds!.includes(item.id))
    // The buyer cannot accept their own offer. This is checked while the deal is still open,
    // because later any accept is refused as ended.
    expect(refusal(() => acceptOffer(market, chosen.buyerId, String(deal.infoId), String(chosen.orderId)))).toBe('只有发布者可以接受换物申请')

    acceptOffer(market, me, String(deal.infoId), String(chosen.orderId))
    expect(chosen.orderStatus).toBe(1)
    // Accepting one of twelve offers fails the other eleven in the same step, which releases what
    // they held.
    expect(offers.filter((order) => order.orderStatus === 3)).toHaveLength(11)
    expect(otherItems.every((item) => item.state === 'bag')).toBe(true)
    // Items on both sides of the swap carry the id of the accepted order, so they can be told
    // apart from goods each user already owned.
    expect(data.bag.store.inBag(me).filter((item) => item.tradeId === chosen.orderId)).toHaveLength(chosen.buyGoods[0].count)
    expect(data.bag.store.inBag(chosen.buyerId).filter((item) => item.tradeId === chosen.orderId)).toHaveLength(1)
    expect(deal.status).toBe(2)
    expect(refusal(() => acceptOffer(market, me, String(deal.infoId), String(other.orderId)))).toBe('交易已结束')
  })

  it('an offer of the demo user holds its items in an order in progress', () => {
    const { data, me, market, wallet } = world()
    const deal = find(data, '随便换')
    // Looks for a model with two tradable items, since the offer below asks for a count of 2.
    const entry = data.bag.store.entries(me).find((candidate) => candidate.items.filter((item) => item.flags.canTrade === 1).length >= 2)!
    const order = placeOrder(market, wallet, me, {
      infoId: String(deal.infoId),
      items: [whole(deal, 1)],
      exchangeItems: [{ goodsId: entry.model.goodsId, count: 2 }],
    })
    expect(order.orderStatus).toBe(2)
    // Held items still belong to the user and are found through itemsOf, but their state is
    // 'trading' until the offer is decided.
    expect(data.bag.store.itemsOf(me).filter((item) => order.heldItemIds!.includes(item.id) && item.state === 'trading')).toHaveLength(2)
  })
})

describe('publishing', () => {
  const tradable = (data: DemoData, me: string) =>
    data.bag.store.inBag(me).filter((item) => item.flags.canTrade === 1)

  // Builds an ask from the first tradable items in the bag at the time of the call. Publishing
  // takes items out of the bag, so repeated calls pick new ones. Operation 1 publishes and 2 saves
  // a draft.
  function fixedPrice(data: DemoData, me: string, operation: 1 | 2, count = 1): ReleaseAsk {
    const items = tradable(data, me).slice(0, count)
    return {
      description: '测试',
      mode: DEAL_MODE.FIXED_PRICE,
      operation,
      goods: items.map((item) => ({ itemId: String(item.id), modelId: item.goodsId, price: 1000 })),
      priceType: 1,
      costRate: 100,
    }
  }

  it('publishes out of the bag, keeps a draft in it, and counts only publications', () => {
    const { data, me, market, wallet } = world()
    expect(allowanceOf(market, me)).toMatchObject({ everyDayTimes: 5, dayTimes: 0, freeTimes: 1, costIntegral: 10 })
    const draftAsk = fixedPrice(data, me, 2)
    const draft = releaseDeal(market, wallet, me, draftAsk)
    expect(draft.status).toBe(3)
    // A draft reserves nothing: its item stays in the bag and can be picked again by the next ask.
    expect(data.bag.store.findInBag(me, [draftAsk.goods![0].itemId])).toBeDefined()
    const ask = fixedPrice(data, me, 1, 2)
    const deal = releaseDeal(market, wallet, me, ask)
    expect(deal).toMatchObject({ status: 1, buyoutType: 1, costRate: 100 })
    expect(data.bag.store.findInBag(me, [ask.goods![0].itemId])).toBeUndefined()
    // Two releases were made but only one counts, since the draft uses up neither the daily limit
    // nor the free publication.
    expect(allowanceOf(market, me)).toMatchObject({ dayTimes: 1, freeTimes: 0 })
  })

  it('charges points beyond the free publication and stops at the day limit or without points', () => {
    const { data, me, market, wallet } = world()
    const points = () => data.wallet.ledger.account(me).totals.integral
    const start = points()
    for (let at = 0; at < 5; at++) releaseDeal(market, wallet, me, fixedPrice(data, me, 1))
    // Five publications cost 40 points: the first is free and the other four cost 10 each. The
    // sixth is refused for the daily limit, not for points.
    expect(points()).toBe(start - 40)
    expect(refusal(() => releaseDeal(market, wallet, me, fixedPrice(data, me, 1)))).toBe('今日发布次数已用完，请明天再来')

    // A second world is needed because the first has used up its day, and that refusal would hide
    // the one for missing points.
    const other = world()
    other.data.wallet.ledger.debit(other.me, 'integral', other.data.wallet.ledger.account(other.me).totals.integral, { createTime: 0, title: 'test', orderType: 1, orderId: 1 })
    // The free publication works with zero points, so the lack of them only shows on the next one.
    releaseDeal(other.market, other.wallet, other.me, fixedPrice(other.data, other.me, 1))
    const ask = fixedPrice(other.data, other.me, 1)
    expect(refusal(() => releaseDeal(other.market, other.wallet, other.me, ask))).toBe('积分不足，无法发布')
    // The item must still be in the bag, so a refused publication costs the user nothing.
    expect(other.data.bag.store.findInBag(other.me, [ask.goods![0].itemId])).toBeDefined()
  })

  // 100000001 cents is one cent above the limit of 1000000 coins. The other rows use zero for the
  // discount rate and for the pack price.
  it.each([
    [{ priceType: 1, costRate: 100, price: 100000001 }, '单次交易总价必须在1000000元以内'],
    [{ priceType: 1, costRate: 0 }, '请输入正确的折扣比例'],
    [{ priceType: 2, packagePrice: 0 }, '请输入正确的打包价'],
  ])('refuses fixed prices %o', (fields, message) => {
    const { data, me, market, wallet } = world()
    const ask = fixedPrice(data, me, 1)
    // The price belongs to a goods line and the other fields to the ask itself, so it is split off
    // before the rest is spread over the ask.
    const { price, ...rest } = fields as { price?: number }
    if (price) ask.goods![0].price = price
    expect(refusal(() => releaseDeal(market, wallet, me, { ...ask, ...rest }))).toBe(message)
  })

  it('refuses items that are not the user tradable ones, and keeps want-to-buy posts among own posts', () => {
    const { data, me, market, wallet } = world()
    const untradable = data.bag.store.inBag(me).find((item) => item.flags.canTrade !== 1)!
    const ask: ReleaseAsk = { description: '', mode: 2, operation: 1, goods: [{ itemId: String(untradable.id), modelId: untradable.goodsId, price: 0 }] }
    expect(refusal(() => releaseDeal(market, wallet, me, ask))).toBe('所选商品不可交易或已不在赏袋中')
    // Without goods the same mode becomes a want-to-buy post, marked by tradeType 2, so there are
    // no items to check.
    const post = releaseDeal(market, wallet, me, { description: '求购', mode: 2, operation: 1 })
    expect(post.tradeType).toBe(2)
    expect(ownDeals(market, me, 1)).toContain(post)
  })
})

describe('seeded trade orders', () => {
  it('holds the order behind the bag instance that came through the market, and orders of every mode in every state', () => {
    const { data, me, market } = world()
    const traded = data.bag.store.inBag(me).find((item) => item.tradeId !== null)!
    expect(market.order(String(traded.tradeId))).toMatchObject({ buyerId: me, subTradeType: 1, orderStatus: 1 })
    // Joins mode and state into one key, so '2:3' is a failed order of mode 2. The loop below
    // requires eight such pairs and allows others.
    const states = new Set(market.orders.map((order) => `${order.subTradeType}:${order.orderStatus}`))
    for (const state of ['1:1', '1:2', '2:1', '2:2', '2:3', '3:1', '3:2', '3:3']) expect(states).toContain(state)
    // A deal nobody has answered gives an empty list, not undefined.
    expect(market.ordersOf(find(data, '我的以物易物：还没人来换'))).toEqual([])
  })
})
