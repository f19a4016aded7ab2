/*
 * Tests the points store, shop orders, seeded coupons and shipment cancelling as one connected
 * system over the demo data. A case takes its own data set from `world()`, changes it through
 * `exchangeOffer` or `cancelShipment`, then reads the ledger, order list, coupons and bag to see
 * that all sides moved together. The cases rely on those sets being separate: one exchange leaves
 * offer 7001 with 49 in stock, while a later case expects 50 again. Refused calls are checked
 * twice, by message and by what stayed unchanged.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../../../../gateway/data'
import { userAccounts } from '../../../../gateway/data/user-accounts'
import { DEMO_ACCOUNTS, type DemoUser } from '../../../../gateway/data/users'
import { cancelShipment, isApplied } from '../../../../gateway/domain/bag'
import { exchangeOffer, pointsItemOf } from '../../../../gateway/domain/points'
import { shopOrderView } from '../../../../gateway/domain/shop-orders'

/**
 * The `!` holds because the demo data includes a user under the demo phone number. `key` is the
 * user id as a string, the form in which the ledger, the shop orders and the bag are looked up
 * here.
 */
function world(): { data: DemoData; user: DemoUser; key: string } {
  const data = createDemoData()
  const user = data.users.byPhone(DEMO_ACCOUNTS.phone)!
  return { data, user, key: String(user.info.id) }
}

/**
 * Reads the current total at each call and hands back a plain number, so a value kept before an
 * exchange can be compared with the total after it.
 */
const points = (data: DemoData, key: string) => data.wallet.ledger.account(key).totals.integral
/**
 * Turns a thrown error into its message, so one comparison checks both that the call failed and
 * why. Any error is caught, and an unexpected one shows up as a wrong message. A call that
 * succeeds gives 'no refusal', which matches none of the expected texts.
 */
const refusal = (call: () => unknown) => {
  try {
    call()
  } catch (error) {
    return (error as Error).message
  }
  return 'no refusal'
}

describe('seeded coupons', () => {
  it('gives the demo account 12 usable coupons of every type, used and expired ones; a new account none', () => {
    const { data, user } = world()
    const coupons = userAccounts(data).of(user).coupons
    const usable = coupons.filter((coupon) => coupon.status === 0)
    expect(usable).toHaveLength(12)
    // The set drops duplicates: twelve coupons shrink to the four types 0 to 3, so a type missing
    // from the usable ones fails here.
    expect(new Set(usable.map((coupon) => coupon.couponType))).toEqual(new Set([0, 1, 2, 3]))
    expect(usable.map((coupon) => coupon.couponDiscountRate)).toEqual(expect.arrayContaining([80, 85]))
    // Status 0 is usable, 1 used and 2 expired; the account needs at least one of each of the last
    // two.
    expect(coupons.some((coupon) => coupon.status === 1) && coupons.some((coupon) => coupon.status === 2)).toBe(true)
    // The new user joins the same data set, so an empty list shows that the coupons belong to the
    // demo account and are not handed to whoever is created.
    expect(userAccounts(data).of(data.users.create({ email: 'new@example.com' })).coupons).toEqual([])
  })
})

describe('shop orders', () => {
  it('seeds a dozen orders under the transaction rows’ ids, newest first, points divided by 100', () => {
    const { data, key } = world()
    const orders = data.shopOrders.of(key)
    expect(orders).toHaveLength(12)
    // Order ids are bigints, so they are compared as strings.
    expect(orders.map((order) => String(order.id))).toEqual(expect.arrayContaining(['6001', '6002', '6101', '6004', '4002']))
    // `sort` works in place, hence the copy: sorting `orders` itself would compare the array with
    // itself and pass whatever the seeded order was.
    expect([...orders].sort((a, b) => b.createTime - a.createTime)).toEqual(orders)
    const views = orders.map(shopOrderView)
    // Points orders have shopType 4 and show their price as points / 100, so 150 points read as
    // 1.5 and 29 as 0.29.
    expect(views.filter((view) => view.shopType === 4).map((view) => view.payPrice)).toEqual(expect.arrayContaining([1.5, 0.29]))
    // Views don't share one id field: 6002 is found by `orderId` and must carry no `id`, while
    // 6101 and 4002 below are found by `id`.
    expect(views.find((view) => view.orderId === 6002n)).not.toHaveProperty('id')
    expect(views.find((view) => view.id === 6101n)).toMatchObject({ payPrice: 39.9, couponAmount: 5, extraCurrency: 0.1, acquireIntegral: 30 })
    expect(views.find((view) => view.id === 4002n)).toMatchObject({ count: 0 })
    expect(data.shopOrders.of(String(data.users.create({ email: 'x@example.com' }).info.id))).toEqual([])
  })
})

describe('points store exchange', () => {
  it('spends the points, writes a points order and grants the coupon as the first usable one', () => {
    const { data, user, key } = world()
    // This is the stored offer, not a snapshot: the stock figures at the end of the case are read
    // from this same object and must show the exchange.
    const offer = data.points.offer('7001')
    const before = points(data, key)
    const order = exchangeOffer(data, user, '7001', 1)
    expect(points(data, key)).toBe(before - offer.need)
    // Ledger rows are appended, so the new one is last, while shop orders and coupons put the
    // newest first and are read at index 0. The row and the order share one id, which links the
    // spent points to what they bought.
    expect(data.wallet.ledger.rows(key, 'integral').at(-1)).toMatchObject({ change: -offer.need, orderType: 1, orderId: order.id })
    expect(shopOrderView(data.shopOrders.of(key)[0])).toMatchObject({ id: order.id, shopType: 4, payPrice: offer.need / 100, goodsName: offer.name })
    expect(userAccounts(data).of(user).coupons[0]).toMatchObject({ couponType: 0, couponDiscountRate: 80, status: 0, couponName: offer.name })
    expect(offer).toMatchObject({ totalNum: 49, sellNumber: 1 })
  })

  it('puts an exchanged piece into the bag under the points order', () => {
    const { data, user, key } = world()
    const offer = data.points.offer('7101')
    const order = exchangeOffer(data, user, '7101', 1)
    const entry = data.bag.store.entry(key, offer.baseGoodsId)
    // Exactly one piece means that the demo bag held none of this product before the exchange.
    expect(entry?.items).toHaveLength(1)
    expect(entry?.items[0]).toMatchObject({ sourceType: 6, orderId: order.id })
    // The view is built after the exchange, so its stock and sales have to come from the current
    // offer.
    expect(pointsItemOf(offer)).toMatchObject({ totalNum: 69, sellNumber: 31 })
  })

  // Each row gives a label, an offer id and the expected message. An offer with no stock figure is
  // treated like one that has run out, not as unlimited.
  it.each([
    ['a piece out of stock', '7103', '库存不足'],
    ['an offer without a stock figure', '7104', '库存不足'],
    ['a coupon no longer on offer', '7008', '该优惠券暂不可兑换'],
    ['an unknown offer', '1', '商品不存在'],
  ])('refuses %s and moves nothing', (_case, id, message) => {
    const { data, user, key } = world()
    const before = points(data, key)
    expect(refusal(() => exchangeOffer(data, user, id, 1))).toBe(message)
    expect(points(data, key)).toBe(before)
    // Twelve is the seeded number of orders, so a refused exchange has added none.
    expect(data.shopOrders.of(key)).toHaveLength(12)
  })

  it('refuses a user whose points do not cover the price, stock untouched', () => {
    const { data } = world()
    // A new account has no points, so the price check fails. Stock still at 50 and an empty coupon
    // list show that neither was touched before the refusal.
    const poor = data.users.create({ email: 'poor@example.com' })
    expect(refusal(() => exchangeOffer(data, poor, '7001', 1))).toBe('积分不足')
    expect(data.points.offer('7001').totalNum).toBe(50)
    expect(userAccounts(data).of(poor).coupons).toEqual([])
  })

  it('keeps favourites per user in the shared favourites, where the favourites list finds them', () => {
    const { data, key } = world()
    // The flag sets the state rather than toggling it. The id goes in as a string and is asked for
    // as a number, and both must reach the same favourite.
    data.points.setFavourite(key, '7101', true)
    expect(data.points.isFavourite(key, 7101)).toBe(true)
    expect(data.points.isFavourite('someone else', 7101)).toBe(false)
    expect(data.productLists.favouritePage(key, 1, 1)[0]).toMatchObject({ goodsId: 7101, goodsType: 4, name: data.points.offer('7101').name })
    data.points.setFavourite(key, '7101', false)
    expect(data.points.isFavourite(key, 7101)).toBe(false)
  })
})

describe('shipment requests', () => {
  it('seeds 11 waiting requests with 4101 among them and 3 shipped ones', () => {
    const { data, key } = world()
    const requests = data.bag.shipments.of(key)
    expect(requests.filter(isApplied)).toHaveLength(11)
    expect(requests.filter(isApplied).map((request) => request.id)).toContain(4101n)
    // `undefined` is among the expected values because a request can be shipped and still have no
    // deliver state.
    expect(requests.filter((request) => request.shipped).map((request) => request.shipped?.deliverState)).toEqual(
      expect.arrayContaining([1, 2, undefined]),
    )
    expect(requests.map((request) => request.tracking?.length ?? 0)).toEqual(expect.arrayContaining([0, 1, 3]))
    expect(new Set(requests.map((request) => request.payState))).toEqual(new Set([0, 1, 2, 9]))
  })

  it('cancels a waiting request: pieces back in the bag, freight back in coins', () => {
    const { data, user, key } = world()
    // Fetched before the cancel and checked after it, so `cancelShipment` has to mark this stored
    // object itself, not replace it with a copy.
    const request = data.bag.shipments.of(key).find((entry) => entry.id === 4101n)!
    const coins = data.wallet.ledger.account(key).totals.balance
    const inBag = data.bag.store.inBag(key).length
    cancelShipment(data, user, '4101')
    expect(request.cancelled).toBe(true)
    expect(data.bag.store.inBag(key).length).toBe(inBag + request.items.length)
    // The balance is kept in hundredths, so 1200 is a freight of 12 coins.
    expect(data.wallet.ledger.account(key).totals.balance).toBe(coins + 1200)
    // The second cancel must be refused, or the pieces and the freight would be given back twice.
    expect(refusal(() => cancelShipment(data, user, '4101'))).toBe('该申请已取消')
  })

  it('refuses to cancel a shipped request or another user’s', () => {
    const { data, user, key } = world()
    const shipped = data.bag.shipments.of(key).find((entry) => entry.shipped)!
    expect(refusal(() => cancelShipment(data, user, String(shipped.id)))).toBe('已发货的订单不能取消')
    const stranger = data.users.create({ email: 'stranger@example.com' })
    // For another user the request counts as not existing; the message does not say that it
    // belongs to someone else.
    expect(refusal(() => cancelShipment(data, stranger, '4101'))).toBe('发货订单不存在')
  })
})
