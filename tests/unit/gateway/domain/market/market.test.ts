/*
 * Exercises how demo market deals are listed, filtered, viewed, ended and commented on. Each test
 * builds its own demo data through world(), picks a seeded deal by the start of its description
 * and calls the domain functions directly. Closing and settling change the deal, order and item
 * objects in place, so a test keeps a reference and inspects it after the call. Stored prices are
 * in cents while views give coins, and settleExpired takes the current time as an argument, so no
 * test has to wait.
 */
import { describe, expect, it } from 'vitest'
import { DEAL_MODE } from '@/constants/trade'
import { createDemoData, type DemoData } from '../../../../../gateway/data'
import { DEMO_ACCOUNTS } from '../../../../../gateway/data/users'
import {
  closeDeal,
  commentView,
  dealView,
  joinedDeals,
  leaveComment,
  recommendedDeals,
  settleExpired,
  topComments,
  type MarketDeal,
  type SquareFilter,
} from '../../../../../gateway/domain/market'

function world() {
  const data = createDemoData()
  const me = String(data.users.byPhone(DEMO_ACCOUNTS.phone)!.info.id)
  return { data, me, market: data.market }
}

/**
 * Takes the first deal whose description starts with the text, so a prefix shared by two deals
 * gives whichever market.all() lists first. The throw makes a renamed seed fail here with its text
 * instead of later on undefined.
 */
function find(data: DemoData, description: string): MarketDeal {
  const deal = data.market.all().find((candidate) => candidate.description.startsWith(description))
  if (!deal) throw new Error(`no deal ${description}`)
  return deal
}

/**
 * Counts a returned item only if it is marked 'bag' and the user's bag holds that same object.
 * includes compares by identity, so a copy with equal fields would not count.
 */
const inBag = (data: DemoData, userId: string, deal: MarketDeal) =>
  deal.lines.flatMap((line) => data.market.heldItems(deal, line)).filter((item) => item.state === 'bag' && data.bag.store.inBag(userId).includes(item))

describe('seeded market', () => {
  it('recommends sixteen active deals with long ids and text goods model ids', () => {
    const { market, me } = world()
    const deals = recommendedDeals(market, {})
    expect(deals).toHaveLength(16)
    expect(deals.every((deal) => deal.status === 1 && deal.isDelete === 0)).toBe(true)
    const view = dealView(market, deals[0], me)
    expect(typeof view.infoId).toBe('bigint')
    // Ids lie above the range a number can hold exactly, so converting one to a number could
    // change its last digits. That is why the tests pass them on with String(...).
    expect(view.infoId > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true)
    expect(typeof view.goodsInfos[0].goodsItemVO.goodModelId).toBe('string')
    expect(view.remainTime).toBeGreaterThan(0)
    // The remaining time is in seconds, with 72 hours (259200) as the upper limit.
    expect(view.remainTime).toBeLessThanOrEqual(72 * 3600)
  })

  it('lists the deals the user joined, not the deleted one nor the own ones', () => {
    const { market, me } = world()
    const joined = joinedDeals(market, me, {})
    // arrayContaining lets the user have joined further deals; only these four must be present.
    expect(joined.map((deal) => deal.description)).toEqual(expect.arrayContaining(['限定手办拍卖，价高者得。', '已成交。', '到期结束。', '已换出。']))
    expect(joined.some((deal) => deal.isDelete === 1 || deal.sellerId === me)).toBe(false)
  })

  it('prices a per-line deal by its status-1 lines and the pack rate, an auction by its highest bid', () => {
    const { data, me, market } = world()
    const four = find(data, '四款一起出')
    const view = dealView(market, four, me)
    // Price is per item, so a line counts with price times its number of items. Lines in status 2
    // or 3 add nothing.
    const available = four.lines.filter((line) => line.status === 1).reduce((sum, line) => sum + line.price * line.itemIds.length, 0)
    // The pack rate of 80 percent is applied in cents and rounded there, then divided into coins.
    // An available sum of 10001 gives 8000.8, rounded to 8001, shown as 80.01.
    expect(view.salePrice).toBe(Math.round((available * 80) / 100) / 100)
    expect(view.goodsInfos.map((line) => line.status)).toEqual([1, 1, 2, 3])
    const auction = dealView(market, find(data, '限定手办拍卖'), me)
    // The current price of 108 is two raises of 10 above the original 88.
    expect(auction).toMatchObject({ currentPrice: 108, originalTotalPrice: 88, increasePrice: 10, tradeUserNum: 3 })
    expect(auction.recodeIds).toHaveLength(3)
  })
})

describe('square filter', () => {
  // Each row pairs a filter with a predicate that is run over the unfiltered list, so the kept
  // deals must match it in content and in order. Null fields must behave like absent ones.
  it.each<[string, SquareFilter, (deal: MarketDeal) => boolean]>([
    ['auctions only', { modes: [DEAL_MODE.AUCTION] }, (deal) => deal.tradeSubType === DEAL_MODE.AUCTION],
    ['presale lines', { goodsStatus: [0] }, (deal) => deal.lines.some((line) => line.goodsStatus === 0)],
    ['null fields keep all', { modes: null, goodsStatus: null, minPrice: null, maxPrice: null }, () => true],
  ])('%s', (_name, filter, expected) => {
    const { market } = world()
    const all = recommendedDeals(market, {})
    const kept = recommendedDeals(market, filter)
    // Without this an empty result could equal an empty expectation and prove nothing.
    expect(kept.length).toBeGreaterThan(0)
    expect(kept).toEqual(all.filter(expected))
  })

  it('keeps prices within the cent bounds, both ends included', () => {
    const { market, me } = world()
    // Turns the coin price of the view back into cents for comparison with the bounds. Rounding is
    // needed because 0.29 * 100 is slightly below 29 in floating point.
    const prices = recommendedDeals(market, {}).map((deal) => Math.round(dealView(market, deal, me).salePrice * 100))
    // Using a price found in the data as both minimum and maximum guarantees at least one match,
    // and that match survives only if both ends are inclusive.
    const bound = prices.find((price) => price > 0)!
    const kept = recommendedDeals(market, { minPrice: bound, maxPrice: bound })
    expect(kept.length).toBe(prices.filter((price) => price === bound).length)
  })
})

describe('ending deals', () => {
  it('refuses anyone but the seller, another mode and an ended deal, with a message', () => {
    const { data, me, market } = world()
    const theirs = find(data, '四款一起出')
    const mine = find(data, '我的一口价')
    expect(() => closeDeal(market, me, String(theirs.infoId), DEAL_MODE.FIXED_PRICE)).toThrow('只有发布者可以结束交易')
    expect(() => closeDeal(market, me, String(mine.infoId), DEAL_MODE.AUCTION)).toThrow('交易类型不符')
    // This close has to succeed, since it creates the ended state that the next call is refused
    // for.
    closeDeal(market, me, String(mine.infoId), DEAL_MODE.FIXED_PRICE)
    expect(() => closeDeal(market, me, String(mine.infoId), DEAL_MODE.FIXED_PRICE)).toThrow('交易已结束')
  })

  it('ends an own fixed-price deal with sales as finished and puts unsold goods back in the bag', () => {
    const { data, me, market } = world()
    const mine = find(data, '我的一口价')
    // Read before closing, because closeDeal puts the five unsold items into this same bag.
    const before = data.bag.store.inBag(me).length
    closeDeal(market, me, String(mine.infoId), DEAL_MODE.FIXED_PRICE)
    // Status 2 means finished, even though five items come back unsold; the auction without bids
    // further down ends in 4 instead.
    expect(mine.status).toBe(2)
    expect(data.bag.store.inBag(me).length).toBe(before + 5)
    expect(inBag(data, me, mine)).toHaveLength(5)
  })

  it('gives an auction to its highest bid and an auction without bids ends unsold', () => {
    const { data, me, market } = world()
    const mine = find(data, '我的拍卖')
    // Relies on ordersOf listing the highest bid first. The order object is kept so that its
    // status can be read after closing.
    const [winning] = market.ordersOf(mine)
    const balance = data.wallet.ledger.account(me).totals.balance
    closeDeal(market, me, String(mine.infoId), DEAL_MODE.AUCTION)
    expect(mine.status).toBe(2)
    expect(winning.orderStatus).toBe(1)
    // The won item carries the order id as its tradeId, which ties it to this sale rather than to
    // something the buyer already had.
    expect(data.bag.store.inBag(winning.buyerId).some((item) => item.tradeId === winning.orderId)).toBe(true)
    expect(data.wallet.ledger.account(me).totals.balance).toBe(balance + winning.amount)

    const lonely = find(data, '一元起拍')
    // Passing endsAt itself as the time shows that a deal counts as expired at that very moment,
    // not only after it.
    settleExpired(market, lonely.endsAt)
    expect(lonely.status).toBe(4)
    expect(inBag(data, lonely.sellerId, lonely)).toHaveLength(1)
  })

  it('ends the deal that runs out within two minutes on its own', () => {
    const { data, market } = world()
    const soon = find(data, '马上结束')
    // One second ahead the deal must still be running, and two minutes ahead it must be over. This
    // brackets its end without fake timers.
    settleExpired(market, Date.now() + 1000)
    expect(soon.status).toBe(1)
    settleExpired(market, Date.now() + 2 * 60 * 1000)
    expect(soon.status).toBe(4)
  })
})

describe('comments', () => {
  it('seeds twelve comments with embedded, missing and chained replies', () => {
    const { data, market } = world()
    const tops = topComments(market, find(data, '四款一起出')).map((comment) => commentView(market, comment))
    expect(tops).toHaveLength(12)
    expect(tops[0]).toMatchObject({ replyNum: 7 })
    // The view embeds three of the seven replies, so replyNum and the length of replyMessages may
    // differ. The next comment reports two replies and embeds none.
    expect(tops[0].replyMessages).toHaveLength(3)
    expect(tops[1]).toMatchObject({ replyNum: 2, replyMessages: [] })
    const chain = tops[2].replyMessages as { replyId: bigint; replyVO: { replyMessageType: number } }[]
    // replyMessageType is the type of the message being answered: 2 for another reply, 1 for the
    // top-level comment. Here two replies answer replies and the last answers the top, yet replyId
    // names the top comment for all three.
    expect(chain.map((reply) => reply.replyVO.replyMessageType)).toEqual([2, 2, 1])
    expect(chain.every((reply) => reply.replyId === tops[2].id)).toBe(true)
  })

  it('hangs a reply to a reply under its top-level comment and refuses bad drafts', () => {
    const { data, me, market } = world()
    const deal = find(data, '四款一起出')
    const [top] = topComments(market, deal)
    const reply = leaveComment(market, deal, me, { content: '我要', messageType: 2, replyId: String(top.id) })
    // Answers the reply, not the top comment. The result must still get the topId of the thread,
    // so threads stay one level deep however long the exchange gets.
    const answer = leaveComment(market, deal, me, { content: '再问一下', messageType: 2, replyId: String(reply.id) })
    expect(answer.topId).toBe(top.id)
    expect(commentView(market, answer)).toMatchObject({ replyId: top.id, replyVO: { replyMessageType: 2 } })
    expect(() => leaveComment(market, deal, me, { content: '  ', messageType: 1 })).toThrow('留言内容不能为空')
    expect(() => leaveComment(market, deal, me, { content: 'x', messageType: 2, replyId: '1' })).toThrow('回复的留言不存在')
    expect(() => leaveComment(market, deal, me, { content: 'x', messageType: 3 })).toThrow('留言类型不正确')
  })
})
