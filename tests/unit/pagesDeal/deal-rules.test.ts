/*
 * Checks the rules shared by the deal lists, cards, filter, sharing and search history. The
 * functions take plain deals, orders or filter state, and the two builders below supply complete
 * objects from which a case departs in a few fields. Prices arrive in yuan as numbers or typed
 * text, while bids and filter limits come out in whole cents, so several cases use amounts that
 * floating point cannot hold exactly. The filter is tested as a pair: filterState gives a fresh
 * form and filterFields turns it into request fields or an error.
 */
import { describe, expect, it } from 'vitest'
import type { TradeGoods, TradeInfo, TradeOrder } from '@/api/types'
import { isBuyer, isSeller, lowestBid, maskText, packBuyIds, packSwapIds } from '@/pagesDeal/deal-rules'
import { priceLine, showsStamp, tileWidth, timeLeft } from '@/pagesDeal/components/deal-card'
import { filterFields, filterState } from '@/pagesDeal/components/filter-fields'
import { dealShareParams } from '@/pagesDeal/deal-share'
import { withSearch } from '@/pagesDeal/search/search-history'

const line = (id: string, status: number, goodsNum = 1): TradeGoods => ({
  goodsIcon: `icon-${id}`,
  goodsName: id,
  goodsStatus: 1,
  status,
  goodsItemVO: { goodModelId: id, goodsNum },
})

/**
 * Without overrides this is a fixed price deal of user '7' with status 1 and no saleUserInfo.
 */
const deal = (fields: Partial<TradeInfo>): TradeInfo => ({ infoId: '1', userId: '7', tradeType: 1, tradeSubType: 1, status: 1, goodsInfos: [], ...fields })

describe('roles', () => {
  it('compares ids as text, and names the auction bidder by buyUserId', () => {
    // A 19-digit id is beyond the integers a JavaScript number holds exactly, so a numeric
    // comparison could treat neighbouring ids as equal. Text comparison also lets the number 12
    // match '12'.
    expect(isSeller({ userId: '1790000000000000001' }, '1790000000000000001')).toBe(true)
    expect(isSeller({ userId: 12 }, '12')).toBe(true)
    expect(isSeller({ userId: '' }, '')).toBe(false)
    const order = { orderId: '1', orderStatus: 1, subTradeType: 3, payType: 0, buyUserId: '5', buyUserInfo: { userId: '6', nickName: '', headIcon: '' } } as TradeOrder
    // For sub-type 3 the buyer is read from buyUserId, '5'; for sub-type 1 it is
    // buyUserInfo.userId, '6'.
    expect(isBuyer(order, '5', 3)).toBe(true)
    expect(isBuyer(order, '6', 3)).toBe(false)
    expect(isBuyer(order, '6', 1)).toBe(true)
  })
})

describe('deal card', () => {
  // The width depends on the number of lines in three bands, and the last change falls between 4
  // and 5.
  it.each([
    [1, 486],
    [2, 232],
    [4, 232],
    [5, 182],
    [9, 182],
  ])('%i lines give tiles of %i', (lines, width) => expect(tileWidth(lines)).toBe(width))

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, and the seconds are dropped. Hours are not
  // folded into days, and 0 gives a fixed text that ignores the passed units.
  it.each([
    [0, '00:00:00'],
    [3725, '01时02分'],
    [74 * 3600, '74时00分'],
  ])('time left of %i s reads %s', (seconds, text) => expect(timeLeft(seconds, '时', '分')).toBe(text))

  // The same fixed price deal shows 80 from salePrice while active and 70 from packagePrice once
  // its status is 2. At a rate of 100 there is no pack price to show, which null expresses.
  it.each<[string, Partial<TradeInfo>, ReturnType<typeof priceLine>]>([
    ['auction: current price', { tradeSubType: 3, salePrice: 12 }, { label: '当前价', amount: 12 }],
    ['fixed at 80 while active: sale price', { tradeSubType: 1, costRate: 80, salePrice: 80, packagePrice: 70 }, { label: '打包价', amount: 80 }],
    ['fixed at 80 finished: package price', { tradeSubType: 1, costRate: 80, status: 2, salePrice: 80, packagePrice: 70 }, { label: '打包价', amount: 70 }],
    ['fixed at 100: none', { tradeSubType: 1, costRate: 100 }, null],
    ['barter: none', { tradeSubType: 2, costRate: 80 }, null],
  ])('%s', (_case, fields, expected) => expect(priceLine(deal(fields))).toEqual(expected))

  // For status 1 the text depends on the sub-type, as an auction reads differently from a barter.
  it.each<[Partial<TradeInfo>, string]>([
    [{ status: 4, tradeSubType: 2 }, '已结束'],
    [{ status: 1, tradeSubType: 2 }, '已完成'],
    [{ status: 1, tradeSubType: 3 }, '已售罄'],
  ])('masks lines of %o with %s', (fields, text) => expect(maskText(deal(fields))).toBe(text))

  it('stamps only a finished deal where the list asks for it', () => {
    expect(showsStamp({ status: 2 }, true)).toBe(true)
    expect(showsStamp({ status: 2 }, false)).toBe(false)
    expect(showsStamp({ status: 3 }, true)).toBe(false)
  })
})

describe('prices and packs', () => {
  // Without bidders the current price itself is the lowest bid; after that the increase is added.
  // 0.1 + 0.2 is slightly more than 0.3 in floating point, yet the result must be exactly 30.
  it.each([
    [{ currentPrice: 10, increasePrice: 2, tradeUserNum: 0 }, 1000],
    [{ currentPrice: 10, increasePrice: 2, tradeUserNum: 1 }, 1200],
    [{ currentPrice: 0.1, increasePrice: 0.2, tradeUserNum: 3 }, 30],
  ])('the lowest next bid of %o is %i cents', (fields, cents) => expect(lowestBid(fields)).toBe(cents))

  // A swap also accepts status 2, which a buy leaves out. Both keep the order of the lines.
  it('packs status-1 lines for a buy and status 1 and 2 for a swap, in line order', () => {
    const lines = [line('a', 2), line('b', 1), line('c', 3), line('d', 1)]
    expect(packBuyIds(lines)).toEqual(['b', 'd'])
    expect(packSwapIds(lines)).toEqual(['a', 'b', 'd'])
  })
})

describe('square filter', () => {
  // Each case changes its own new state, so no selection carries over to the next.
  const confirm = (change: (state: ReturnType<typeof filterState>) => void) => {
    const state = filterState()
    change(state)
    return filterFields(state)
  }

  // Fields left unset are sent as null, but presale is the value 0 and must not be taken for
  // unset. 0.29 * 100 falls just below 29 in floating point, so it has to be rounded. A lowest
  // price above the highest passes through unswapped.
  it.each<[string, (state: ReturnType<typeof filterState>) => void, unknown]>([
    ['fixed and auction', (s) => ((s.modes[0]!.selected = true), (s.modes[2]!.selected = true)), { selectTradeType: [1, 3], goodsStatus: null, minPrice: null, maxPrice: null }],
    ['12.5 and empty', (s) => (s.minPrice = '12.5'), { selectTradeType: null, goodsStatus: null, minPrice: 1250, maxPrice: null }],
    ['0.29', (s) => (s.minPrice = '0.29'), { minPrice: 29 }],
    ['0.5', (s) => (s.minPrice = '0.5'), { minPrice: 50 }],
    ['lowest above highest, as typed', (s) => ((s.minPrice = '20'), (s.maxPrice = '10')), { minPrice: 2000, maxPrice: 1000 }],
    ['nothing chosen', () => undefined, { selectTradeType: null, goodsStatus: null, minPrice: null, maxPrice: null }],
    ['presale', (s) => (s.sale[0]!.selected = true), { goodsStatus: [0] }],
  ])('%s', (_case, change, fields) => {
    expect(confirm(change)).toEqual({ fields: expect.objectContaining(fields as object) })
  })

  // The lowest price is checked first: with '0' and '1.234' both wrong, only its message appears.
  it.each([
    ['0', '', '请输入正确的最低价'],
    ['012', '', '请输入正确的最低价'],
    ['1,000', '', '请输入正确的最低价'],
    ['10', '1.234', '请输入正确的最高价'],
    ['0', '1.234', '请输入正确的最低价'],
  ])('refuses %s to %s with %s', (minPrice, maxPrice, error) => {
    expect(confirm((s) => Object.assign(s, { minPrice, maxPrice }))).toEqual({ error })
  })
})

describe('share and history', () => {
  it('titles own and others’ deals and shares an empty picture without one', () => {
    const own = dealShareParams(deal({ saleUserInfo: { userId: '7', nickName: '', headIcon: '' } }), '7', 'https://h/d')
    expect(own).toMatchObject({ title: '我发布了一个交易帖子，快来看看吧！', href: 'https://h/d?type=1001&id=1', imageUrl: '' })
    expect(own.provider?.weixin).toEqual({ type: 5, path: '/pagesDeal/dealDetail/dealDetail?id=1' })
    // This deal also has userId '7' but no saleUserInfo, and it is titled as someone else's, so
    // ownership is read from saleUserInfo here.
    expect(dealShareParams(deal({}), '7', '').title).toBe('我发现了一个值得关注的交易贴子，快来看看吧！')
  })

  it('keeps the newest first, without duplicates, ten at most', () => {
    // Searching 'a' again moves it to the front: ['a'], then ['b', 'a'], then ['a', 'b'].
    expect(['a', 'b', 'a'].reduce<string[]>(withSearch, [])).toEqual(['a', 'b'])
    // Eleven searches, q0 to q10, push the oldest one out at the far end.
    const eleven = Array.from({ length: 11 }, (_, at) => `q${at}`).reduce<string[]>(withSearch, [])
    expect(eleven).toHaveLength(10)
    expect(eleven[0]).toBe('q10')
    expect(eleven).not.toContain('q0')
  })
})
