/*
 * Exercises the arithmetic and request building of a trade checkout. The route gives the chosen
 * ids, offered goods and bid; checkoutDeal combines a deal with the chosen ids, and the loaded
 * result feeds the amount, the pack check and the buy request. Amounts are computed in whole
 * hundredths, and the footer compares them with the balance to choose between paying, topping up
 * and the other states. The trade mode, 1 for fixed price, 2 for barter and 3 for auction, changes
 * nearly every step.
 */
import { describe, expect, it } from 'vitest'
import type { TradeGoods, TradeInfo } from '@/api/types'
import {
  amountCents,
  balanceCents,
  checkoutDeal,
  checkoutFooter,
  goodsHeading,
  isPack,
  offeredGoods,
  readCheckoutRoute,
  topUpRoute,
  tradeBuyRequest,
} from '@/pagesDeal/checkOrder/trade-checkout'

const line = (id: string, status: number, price: number, goodsNum: number): TradeGoods => ({
  goodsIcon: '',
  goodsName: id,
  price,
  goodsStatus: 1,
  status,
  goodsItemVO: { goodModelId: id, goodsNum },
})

const deal = (fields: Partial<TradeInfo>): TradeInfo => ({
  infoId: '900000000000000001',
  userId: 7,
  tradeType: 1,
  tradeSubType: 1,
  status: 1,
  goodsInfos: [line('11', 1, 10, 3), line('12', 1, 20.1, 2), line('13', 2, 5, 1), line('14', 3, 9, 1)],
  buyoutType: 1,
  salePrice: 55.5,
  ...fields,
})

describe('checkout route', () => {
  it('splits the lists, keeps counts as text and reads the bid', () => {
    // The counts stay text, so '01' keeps its leading zero.
    expect(readCheckoutRoute({ id: '5', ids: '11%2C12', exchangeIds: '30,31', counts: '2,01', price: '8.5' })).toEqual({
      publish: false,
      id: '5',
      ids: ['11', '12'],
      exchangeIds: ['30', '31'],
      counts: ['2', '01'],
      price: 8.5,
    })
    expect(readCheckoutRoute({ type: 'publish', price: 'abc' })).toMatchObject({ publish: true, ids: [], price: 0 })
  })
})

describe('amount and pack', () => {
  // The pack price needs the same set of ids as the status-1 lines, in whatever order. An equal
  // number is not enough: 11 and 14 are two lines, as 11 and 12 are, but cost 30 + 9 = 39.00, or
  // 3900.
  it.each([
    ['pack price when the chosen ids are exactly the available lines', {}, ['12', '11'], 5550],
    ['sum of the lines with one available line fewer', {}, ['11'], 3000],
    ['a chosen status-2 line never makes a pack', {}, ['11', '13'], 3500],
    ['same count as the available lines but a gone line among them', {}, ['11', '14'], 3900],
    ['pack-only deals cost the pack price whatever is chosen', { buyoutType: 2 }, ['11'], 5550],
    ['unknown chosen ids are dropped', {}, ['11', 'nope'], 3000],
    ['barter costs nothing', { tradeSubType: 2 }, ['11'], 0],
  ])('%s', (_, fields, chosen, cents) => {
    const loaded = checkoutDeal(deal(fields), chosen)
    expect(amountCents(loaded, chosen, 0, false)).toBe(cents)
  })

  it('tells a pack only for fixed price and the exact available set', () => {
    const chosen = ['11', '12']
    expect(isPack(checkoutDeal(deal({}), chosen), chosen)).toBe(true)
    expect(isPack(checkoutDeal(deal({ tradeSubType: 2 }), chosen), chosen)).toBe(false)
    expect(isPack(checkoutDeal(deal({}), ['11', '11']), ['11', '11'])).toBe(false)
  })

  it('keeps every line of an auction and asks the bid in whole hundredths', () => {
    const loaded = checkoutDeal(deal({ tradeSubType: 3 }), [])
    // Nothing was chosen, but an auction keeps its four lines regardless, including those with
    // status 2 and 3. The amount then comes from the bid, not from the line prices.
    expect(loaded.lines).toHaveLength(4)
    expect(amountCents(loaded, [], 8.5, false)).toBe(850)
  })

  it('has no amount until lines are loaded; publish mode counts as 0', () => {
    // Undefined means the amount is not known yet and must stay distinct from 0, which is a real
    // amount in publish mode and for barter.
    expect(amountCents(undefined, ['11'], 0, false)).toBeUndefined()
    expect(amountCents(checkoutDeal(deal({}), ['x']), ['x'], 0, false)).toBeUndefined()
    expect(amountCents(undefined, [], 0, true)).toBe(0)
  })
})

describe('buy request per mode', () => {
  it('fixed price sends the chosen lines whole, in deal order', () => {
    const loaded = checkoutDeal(deal({}), ['12', '11'])
    // The items follow the deal's line order although the ids were chosen as 12, 11, and each
    // takes the full `goodsNum` of its line.
    expect(tradeBuyRequest(loaded, [], 0)).toEqual({
      infoId: '900000000000000001',
      payType: 0,
      items: [
        { goodModelId: '11', goodsNum: 3 },
        { goodModelId: '12', goodsNum: 2 },
      ],
    })
  })

  it('barter adds the offered goods in reply order with the route counts as text', () => {
    const route = readCheckoutRoute({ id: '5', ids: '13', exchangeIds: '30,31', counts: '2,1' })
    // The reply lists 31 before 30, the reverse of the route. Counts must be looked up by id, so
    // 30 gets '2' and 31 gets '1'; pairing by reply position would swap them.
    const offered = offeredGoods(
      [
        { goodsId: '31', goodsDetail: '', retailPrice: 0 },
        { goodsId: '30', goodsDetail: '', retailPrice: 0 },
      ],
      route,
    )
    expect(tradeBuyRequest(checkoutDeal(deal({ tradeSubType: 2 }), route.ids), offered, 0)).toEqual({
      infoId: '900000000000000001',
      payType: 0,
      items: [{ goodModelId: '13', goodsNum: 1 }],
      exchangeItems: [
        { goodModelId: '31', goodsNum: '1' },
        { goodModelId: '30', goodsNum: '2' },
      ],
    })
  })

  it('an auction sends only the bid in hundredths', () => {
    expect(tradeBuyRequest(checkoutDeal(deal({ tradeSubType: 3 }), []), [], 8.5)).toEqual({
      infoId: '900000000000000001',
      payType: 0,
      buyPrice: 850,
    })
  })
})

describe('footer', () => {
  // Publish mode wins over type 2, turning 'sell' into 'pay'. A balance equal to the amount is
  // enough, one hundredth less asks for a top-up, and an unknown amount makes the footer
  // unavailable.
  it.each([
    [2, 1, false, 0, 0, 'barter'],
    [1, 2, false, 100, 1000, 'sell'],
    [1, 2, true, 0, 0, 'pay'],
    [1, 1, false, 1000, 1000, 'pay'],
    [1, 1, false, 1001, 1000, 'topUp'],
    [3, 1, false, undefined, 1000, 'unavailable'],
  ] as const)('mode %i type %i publish %s amount %s balance %i: %s', (mode, type, publish, amount, balance, footer) => {
    expect(checkoutFooter(mode, type, publish, amount, balance)).toBe(footer)
  })

  it('tops up what is missing, rounded up to whole hundredths', () => {
    // 10.01 minus 9.999 leaves 0.011 missing, which becomes 0.02. Rounding down to 0.01 would give
    // 10.009, still too little to pay.
    expect(topUpRoute(1001, balanceCents(9.999))).toBe('/pagesMine/wallet/index/index?type=investMoney&money=0.02')
    expect(topUpRoute(5550, balanceCents(0))).toBe('/pagesMine/wallet/index/index?type=investMoney&money=55.50')
  })

  // Publish mode gives 求购商品 even for type 1. Type 2 changes the heading in mode 1 but not in mode
  // 3.
  it.each([
    [1, 1, true, '求购商品'],
    [1, 2, false, '出售商品'],
    [1, 1, false, '购买商品'],
    [3, 2, false, '购买商品'],
  ] as const)('mode %i type %i publish %s heads %s', (mode, type, publish, heading) => {
    expect(goodsHeading(mode, type, publish)).toBe(heading)
  })
})
