/*
 * Exercises the functions that decide what an order detail page loads and shows. The mode from the
 * route picks the query function; mode and raw order status then give a page status, and the
 * viewer's id gives a role. Mode, page status and role together choose the picture, headings and
 * information rows, so most cases are tables over these small numbers.
 */
import { describe, expect, it } from 'vitest'
import type { TradeOrder } from '@/api/types'
import { selectAuctionOrder, selectBarterOrder, selectBuyoutPriceOrder, selectOrder } from '@/api/trade'
import {
  barterHeadings,
  goodsHeading,
  headPicture,
  infoRows,
  orderQuery,
  orderRole,
  pageStatus,
  readOrderRoute,
} from '@/pagesDeal/orderDetail/order-view'

/**
 * The buyer record holds user 7 while `buyUserId` holds 9, so a role check shows which of the two
 * fields it read.
 */
const order = (fields: Partial<TradeOrder> = {}): TradeOrder => ({
  orderId: '800000000000000001',
  orderStatus: 1,
  subTradeType: 1,
  payType: 0,
  createTime: 1,
  updateTime: 2,
  buyUserInfo: { userId: '7', nickName: 'Mei', headIcon: '' },
  buyUserId: '9',
  ...fields,
})

describe('route and query', () => {
  it('reads the mode and the deal type', () => {
    expect(readOrderRoute({ orderId: '5' })).toEqual({ orderId: '5', mode: 0, dealType: 1 })
    expect(readOrderRoute({ orderId: '5', dealMode: '3', dealType: '2' })).toEqual({ orderId: '5', mode: 3, dealType: 2 })
    // A mode that is not a number falls back to 0 instead of becoming NaN.
    expect(readOrderRoute({ dealMode: 'x' }).mode).toBe(0)
  })

  it('picks the query by mode', () => {
    // Modes are compared by function identity. Mode 0 still has a query, but an unknown mode such
    // as 4 yields undefined, which a caller must handle before calling it.
    expect([0, 1, 2, 3, 4].map(orderQuery)).toEqual([selectOrder, selectBuyoutPriceOrder, selectBarterOrder, selectAuctionOrder, undefined])
  })
})

describe('status, role and picture', () => {
  // The same raw status means different things per mode: 2 becomes page status 3 in mode 1 but 1
  // in modes 2 and 3. An unknown mode gives 0.
  it.each([
    [1, 1, 2],
    [1, 2, 3],
    [1, 5, 3],
    [2, 1, 2],
    [2, 2, 1],
    [2, 0, 3],
    [3, 2, 1],
    [3, 3, 3],
    [4, 1, 0],
  ])('mode %i order status %i is page status %i', (mode, status, page) => {
    expect(pageStatus(mode, status)).toBe(page)
  })

  it('tells the buyer by the buyer record, or by the bidder for an auction', () => {
    // Ids match across types: the record's '7' equals the number 7.
    expect(orderRole(1, order(), 7)).toBe(1)
    expect(orderRole(2, order(), '8')).toBe(2)
    // Mode 3 ignores the buyer record and compares with `buyUserId` '9', so viewer 7 gets role 2
    // here and viewer 9 gets role 1 below.
    expect(orderRole(3, order(), '7')).toBe(2)
    expect(orderRole(3, order(), 9)).toBe(1)
    expect(orderRole(0, order(), 7)).toBe(0)
  })

  // Mode 3 with status 1 depends on the role: role 2 sees the failure picture, role 1 sees none.
  it.each([
    [1, 3, 1, '/pagesDeal/static/dealSuccess.svg'],
    [3, 2, 1, '/pagesDeal/static/auctionSuccess.svg'],
    [3, 1, 2, '/pagesDeal/static/auctionFail.svg'],
    [3, 1, 1, undefined],
    [2, 1, 1, '/pagesDeal/static/exchange.svg'],
    [2, 2, 2, '/pagesDeal/static/exchangeSuccess.svg'],
    [2, 3, 1, '/pagesDeal/static/exchangeFail.svg'],
    [1, 0, 0, undefined],
  ] as const)('mode %i status %i role %i shows %s', (mode, status, role, picture) => {
    expect(headPicture(mode, status, role)).toBe(picture)
  })
})

describe('headings', () => {
  // In mode 1 the type changes the heading for role 1, while role 2 reads 出售商品 under both types.
  // In mode 3, role 1 has a blank heading at status 1 and gets one at status 2.
  it.each([
    [1, 1, 2, 1, '购买商品'],
    [1, 1, 2, 2, '出售商品'],
    [1, 2, 2, 1, '求购商品'],
    [1, 2, 3, 2, '出售商品'],
    [3, 1, 2, 1, '获得商品'],
    [3, 1, 1, 1, ''],
    [3, 1, 1, 2, '拍卖商品'],
    [1, 1, 0, 0, ''],
  ] as const)('mode %i type %i status %i role %i: "%s"', (mode, type, status, role, heading) => {
    expect(goodsHeading(mode, type, status, role)).toBe(heading)
  })

  it('swaps the barter headings with the role', () => {
    expect(barterHeadings(1)).toEqual(['求换商品', '交换商品'])
    expect(barterHeadings(2)).toEqual(['交换商品', '求换商品'])
    expect(barterHeadings(0)).toEqual(['', ''])
  })
})

describe('order information', () => {
  const names = (mode: number, status: 0 | 1 | 2 | 3, role: 0 | 1 | 2) => infoRows(mode, status, role, order()).map((row) => row.name)

  // Row order is part of the expectation, since the name arrays are compared element by element.
  it.each([
    [2, 1, 1, ['申请时间', '交易单号']],
    [2, 2, 2, ['买家', '成功时间', '交易单号']],
    [2, 3, 1, ['申请时间', '失败时间', '交易单号']],
    [1, 3, 1, ['支付方式', '支付时间', '交易单号']],
    [1, 2, 2, ['买家', '支付时间', '交易单号']],
    [3, 1, 1, ['支付时间', '交易单号']],
    [3, 2, 2, ['买家', '支付时间', '交易单号']],
  ] as const)('mode %i status %i role %i', (mode, status, role, rows) => {
    expect(names(mode, status, role)).toEqual(rows)
  })

  it('writes the payment way, the buyer and the long order id as text', () => {
    const rows = infoRows(1, 2, 1, order())
    expect(rows[0]).toEqual({ name: '支付方式', value: '星币支付', kind: 'label' })
    // This id is above 2^53, so as a number it would round to 800000000000000000 and lose its last
    // digit. It has to stay text throughout.
    expect(rows.at(-1)?.value).toBe('800000000000000001')
    // A missing buyer record gives an empty value instead of throwing.
    expect(infoRows(2, 1, 2, order({ buyUserInfo: undefined }))[0].value).toBe('')
  })
})
