/*
 * Checks the rules of the prize bag directly on the demo data, without a running gateway. Each
 * test builds its own world and picks instances from the bag by the name or flags of their model.
 * It then exchanges, ships or grants them and compares bag, wallet and shipment list with their
 * state before. Refusals are matched by message, and several tests also check that nothing moved.
 * The names, counts and prices expected here come from the seed, so a change there shows up in
 * these tests.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../../../../gateway/data'
import { DEMO_ACCOUNTS, type DemoUser } from '../../../../gateway/data/users'
import { applyShipment, exchangeItems, grantPrizes, matchesQuery, type ShipmentApply } from '../../../../gateway/domain/bag'

/**
 * Postage is compared with the payPrice of a request, and five instances ship free.
 */
const FREIGHT = { basePostage: 850, freePostNum: 5 }

/**
 * Builds new data on every call, because the tests spend balances, use up coupons and empty bags.
 * The id is turned into text since the bag store and the ledger look users up by string.
 */
function world(): { data: DemoData; user: DemoUser; userId: string } {
  const data = createDemoData()
  const user = data.users.byPhone(DEMO_ACCOUNTS.phone)!
  return { data, user, userId: String(user.info.id) }
}

/**
 * Looks up by the start of the model name and throws when nothing fits, so a renamed seed entry
 * fails with its name instead of an undefined further on.
 */
function entryNamed(data: DemoData, userId: string, name: string) {
  const entry = data.bag.store.entries(userId).find((candidate) => candidate.model.name.startsWith(name))
  if (!entry) throw new Error(`no entry ${name}`)
  return entry
}

/**
 * Returns the live totals of the ledger, not a copy: writing to them changes what the user can
 * spend. Tests that compare before and after therefore keep the number, not this object.
 */
const balance = (data: DemoData, user: DemoUser) => data.wallet.ledger.account(String(user.info.id)).totals

describe('seeded bag', () => {
  it('fills the demo accounts over every tab and leaves new accounts empty', () => {
    const { data, userId } = world()
    const entries = data.bag.store.entries(userId)
    expect(entries).toHaveLength(35)
    expect(entries.filter((entry) => matchesQuery(entry, { canConsignment: true })).length).toBeGreaterThan(30)
    expect(entries.filter((entry) => matchesQuery(entry, { canLogistics: true }))).toHaveLength(20)
    expect(entries.some((entry) => entry.model.flags.canLogistics === 0)).toBe(true)
    const fresh = data.users.create({ email: 'fresh@example.com' })
    expect(data.bag.store.entries(String(fresh.info.id))).toEqual([])
  })

  it('keeps ids beyond 2^53 and goods model ids as text', () => {
    const { data, userId } = world()
    const [entry] = data.bag.store.entries(userId)
    expect(typeof entry.model.goodsId).toBe('string')
    expect(entry.items[0].id > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true)
  })
})

describe('consignment and recycling', () => {
  it('removes the instances, credits coins with a flow row and answers the amount', () => {
    const { data, user, userId } = world()
    const entry = entryNamed(data, userId, '方块机甲')
    const before = balance(data, user).balance
    // Takes two of the five instances, which leaves the three expected below. The amount of 5100
    // is for both together and must agree in the answer, the balance and the flow row.
    const ids = entry.items.slice(0, 2).map((item) => String(item.id))
    expect(exchangeItems(data, user, ids, 'consignment')).toBe(5100)
    expect(balance(data, user).balance).toBe(before + 5100)
    expect(entryNamed(data, userId, '方块机甲').items).toHaveLength(3)
    expect(data.wallet.ledger.rows(String(user.info.id), 'balance').at(-1)).toMatchObject({ title: '赏品寄售', change: 5100 })
  })

  // The good id goes first on purpose. If instances were exchanged one by one, it would be gone
  // before the bad one is refused, and four would remain instead of five.
  it.each([
    ['an instance without flag 1', '星尘摆件', '所选赏品不可寄售'],
    ['an instance whose flag is 0', '旋律八音盒', '所选赏品不可寄售'],
  ])('refuses %s and moves nothing', (_case, name, message) => {
    const { data, user, userId } = world()
    const good = String(entryNamed(data, userId, '方块机甲').items[0].id)
    const bad = String(entryNamed(data, userId, name).items[0].id)
    expect(() => exchangeItems(data, user, [good, bad], 'consignment')).toThrow(message)
    expect(entryNamed(data, userId, '方块机甲').items).toHaveLength(5)
  })

  it('refuses ids of another user', () => {
    const { data, user } = world()
    const other = data.users.byEmail(DEMO_ACCOUNTS.email)!
    const theirs = String(data.bag.store.entries(String(other.info.id))[0].items[0].id)
    expect(() => exchangeItems(data, user, [theirs], 'recycle')).toThrow('赏品不在赏袋中')
  })

  it('pays particles for recycling, summed in hundredths', () => {
    const { data, user, userId } = world()
    const ids = entryNamed(data, userId, '方块机甲').items.map((item) => String(item.id))
    const before = balance(data, user).coin
    // Five times 1275 hundredths is 6375, or 63.75 particles, and the account gains 64. Rounding
    // each instance first would turn 12.75 into 13 and pay 65, so the sum has to come before the
    // rounding.
    expect(exchangeItems(data, user, ids, 'recycle')).toBe(5 * 1275)
    expect(balance(data, user).coin).toBe(before + 64)
  })
})

describe('shipment requests', () => {
  // Builds a valid request for the first count instances that can be shipped, with one line per
  // instance even when several share a model. It defaults to free shipping to address 7001. As
  // extra is spread last, a case can replace just the field it is about.
  function apply(data: DemoData, userId: string, count: number, extra: Partial<ShipmentApply>): ShipmentApply {
    const items = data.bag.store.entries(userId).filter((entry) => entry.model.flags.canLogistics === 1)
    const chosen = items.flatMap((entry) => entry.items.map((item) => ({ goodsId: entry.model.goodsId, id: String(item.id) }))).slice(0, count)
    return {
      addressId: '7001',
      lines: chosen.map((item) => ({ goodsId: item.goodsId, bagIds: [item.id] })),
      payState: 2,
      ...extra,
    }
  }

  it('ships free from the free count and takes the instances out of the bag', () => {
    const { data, user, userId } = world()
    const before = data.bag.store.inBag(userId).length
    const requests = data.bag.shipments.of(userId).length
    // Five is exactly freePostNum, the lowest count that ships free; the table below tries four.
    const request = applyShipment(data, user, apply(data, userId, 5, {}), FREIGHT)
    expect(request.items).toHaveLength(5)
    expect(data.bag.store.inBag(userId)).toHaveLength(before - 5)
    expect(data.bag.shipments.of(userId)).toHaveLength(requests + 1)
  })

  // Each row breaks one condition of an otherwise usable request: four instances where five are
  // needed, 1200 offered where postage is 850, a coupon or an address the user does not have.
  it.each([
    ['free below the count', 4, { payState: 2 }, '未满足包邮发货数量'],
    ['a freight other than the setting', 1, { payState: 1, payPrice: 1200 }, '运费已变更'],
    ['a coupon not held', 1, { payState: 0, couponId: '9001' }, '包邮券不可用'],
    ['an address not the user\'s', 1, { addressId: '1' }, '地址不存在'],
  ] as const)('refuses %s', (_case, count, extra, message) => {
    const { data, user, userId } = world()
    const requests = data.bag.shipments.of(userId).length
    expect(() => applyShipment(data, user, apply(data, userId, count, extra), FREIGHT)).toThrow(message)
    expect(data.bag.shipments.of(userId)).toHaveLength(requests)
  })

  it('deducts the freight, or refuses when the balance is short', () => {
    const { data, user, userId } = world()
    // Sets the live balance so that one shipment fits and a second does not: 1000 less 850 leaves
    // 150. The second request is built anew, because the instance of the first has left the bag.
    balance(data, user).balance = 1000
    applyShipment(data, user, apply(data, userId, 1, { payState: 1, payPrice: 850 }), FREIGHT)
    expect(balance(data, user).balance).toBe(150)
    expect(() => applyShipment(data, user, apply(data, userId, 1, { payState: 1, payPrice: 850 }), FREIGHT)).toThrow('星币余额不足')
  })

  it('uses the free-shipping coupon up', () => {
    const { data, user, userId } = world()
    applyShipment(data, user, apply(data, userId, 1, { payState: 0, couponId: '9004' }), FREIGHT)
    expect(() => applyShipment(data, user, apply(data, userId, 1, { payState: 0, couponId: '9004' }), FREIGHT)).toThrow('包邮券不可用')
  })

  it('refuses a presale instance', () => {
    const { data, user, userId } = world()
    const presale = entryNamed(data, userId, '深海巨鲸')
    // Coupon and address are the valid ones used above, so the refusal can only come from the
    // presale instance.
    const body: ShipmentApply = { addressId: '7001', lines: [{ goodsId: presale.model.goodsId, bagIds: [String(presale.items[0].id)] }], payState: 0, couponId: '9004' }
    expect(() => applyShipment(data, user, body, FREIGHT)).toThrow('所选赏品不可发货')
  })
})

describe('prizes from the draw road', () => {
  it('land in the same bag the tab lists, newest first', () => {
    const { data, user, userId } = world()
    // Takes a model from the sixth place, so finding it first afterwards shows that the grant
    // moved it to the front. Within the entry the new instance comes last.
    const model = data.bag.store.entries(userId)[5].model
    grantPrizes(data, user, [{ goodsId: model.goodsId, orderId: 2700000000000000001n, sourceType: 1, boxName: '星河骑士一番赏', grade: 2 }])
    const [first] = data.bag.store.entries(userId)
    expect(first.model.goodsId).toBe(model.goodsId)
    expect(first.items.at(-1)).toMatchObject({ orderId: 2700000000000000001n, grade: 2, state: 'bag' })
  })
})
