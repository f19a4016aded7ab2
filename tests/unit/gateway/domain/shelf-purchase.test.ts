/*
 * Tests purchases from the shelf: unlimited draws from a prize pool and single items with a plain
 * stock. The tests note balance, stock, bag and draw count, run `buyInfinite` or `buySingle`, then
 * compare the differences, because the demo account starts with its own coins and pieces. Draw
 * counts matter beyond statistics, since reaching a tier pays out particles. Pool picking is also
 * tested alone, through `drawFromPool` with a seeded generator.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../../../../gateway/data'
import { INFINITE, SINGLE } from '../../../../gateway/data/products'
import { DEMO_ACCOUNTS, type DemoUser } from '../../../../gateway/data/users'
import type { InfiniteProduct } from '../../../../gateway/domain/catalogue/infinite'
import {
  PURCHASE_CODES,
  PurchaseRefusal,
  buyInfinite,
  buySingle,
  drawFromPool,
  fixedDraws,
  quoteSingle,
} from '../../../../gateway/domain/purchase'
import { SeededRandom } from '../../../../gateway/domain/random'

function world() {
  const data = createDemoData()
  const user = data.users.byPhone(DEMO_ACCOUNTS.phone)!
  const userId = String(user.info.id)
  return { data, user, userId, wallet: data.wallet.ledger.account(userId) }
}

/**
 * The bag mixes pieces from several origins, so counts are taken per source: 8 for unlimited
 * draws, 3 for single items.
 */
const bagItems = (data: DemoData, user: DemoUser, sourceType: number) =>
  data.bag.store.inBag(String(user.info.id)).filter((item) => item.sourceType === sourceType)

/**
 * Accepts two kinds of refusal: a `PurchaseRefusal`, or another error with a `code`, which is
 * turned into a number. Errors without a code are thrown on, and a code that isn't numeric becomes
 * NaN and matches no expected value.
 */
function refusal(step: () => unknown): number | undefined {
  try {
    step()
  } catch (error) {
    if (error instanceof PurchaseRefusal) return error.code
    if (error instanceof Error && 'code' in error) return Number(error.code)
    throw error
  }
  return undefined
}

const order = (id: number, num: number, extra = {}) => ({ id, num, useParticles: false, ...extra })

describe('unlimited-draw purchases', () => {
  it('charges the coins, fills the bag as source 8, records each draw and grows the count', () => {
    const { data, user, userId, wallet } = world()
    const product = data.shelf.product(INFINITE.ON_SALE)
    // Summed before the purchase because `product` is the stored object: its `leftCount` values
    // fall as prizes are drawn.
    const stock = product.prizes.reduce((sum, prize) => sum + prize.leftCount, 0)
    const before = { balance: wallet.totals.balance, bag: bagItems(data, user, 8).length, count: data.shelf.drawCount(userId, product.id) }
    const result = buyInfinite(data, user, order(product.id, 5), Date.now())
    expect(result.basePrizeId).toHaveLength(5)
    expect(wallet.totals.balance).toBe(before.balance - 5 * product.priceCents)
    expect(product.prizes.reduce((sum, prize) => sum + prize.leftCount, 0)).toBe(stock - 5)
    expect(bagItems(data, user, 8).length - before.bag).toBe(5)
    expect(data.shelf.drawCount(userId, product.id)).toBe(before.count + 5)
    // The draws were just made, so the newest record must carry the buyer's name.
    expect(data.shelf.latestByGrade(product.id)[0]).toMatchObject({ userName: user.info.username })
  })

  it('pays only the highest tier a purchase newly reaches, once', () => {
    const { data, user, userId, wallet } = world()
    const product = data.shelf.product(INFINITE.ON_SALE)
    // Sets the starting point directly, so that no draws have to be bought to get there.
    data.shelf.setDrawCount(userId, product.id, 15)
    // Enough for all 71 draws of this case, so short coins can't be what stops them.
    wallet.totals.balance = 1_000_000
    const coins = wallet.totals.coin
    // 15 → 85 passes the tiers at 20 and 80: only the one at 80 (grade 2, 100 to 300 particles) pays.
    const crossing = buyInfinite(data, user, order(product.id, 70), Date.now())
    expect(crossing.grade).toBe(2)
    expect(crossing.coin).toBeGreaterThanOrEqual(100)
    expect(crossing.coin).toBeLessThanOrEqual(300)
    expect(wallet.totals.coin).toBe(coins + crossing.coin!)
    // The count goes from 85 to 86 and passes no tier; the one at 80 was already paid, so both
    // fields are null.
    expect(buyInfinite(data, user, order(product.id, 1), Date.now())).toMatchObject({ coin: null, grade: null })
  })

  it('draws the fixed prizes first, and no prize twice in a five-no-repeat buy', () => {
    const { data, user } = world()
    // Prize ids are built as product id * 100 plus a number, so this is the product's prize number
    // 1.
    const fixed = INFINITE.ON_SALE * 100 + 1
    fixedDraws(data).fix([fixed])
    expect(buyInfinite(data, user, order(INFINITE.ON_SALE, 1), Date.now()).basePrizeId).toEqual([fixed])
    // Repeated because five random draws could differ by luck in a single round.
    for (let round = 0; round < 5; round += 1) {
      const ids = buyInfinite(data, user, order(INFINITE.FIVE_NO_REPEAT, 5), Date.now()).basePrizeId
      expect(new Set(ids).size).toBe(5)
    }
  })

  it('picks grades by their rates among prizes still in stock', () => {
    // Copies the product, and below each prize as well, so that emptying grade 4 does not change
    // the shelf's own objects.
    const product: InfiniteProduct = { ...createDemoData().shelf.product(INFINITE.ON_SALE) }
    product.prizes = product.prizes.map((prize) => ({ ...prize, leftCount: prize.showGrade === 4 ? 0 : prize.leftCount }))
    const random = new SeededRandom(7)
    const grades = Array.from({ length: 400 }, () => drawFromPool(product, random, new Set())!.showGrade)
    expect(grades).not.toContain(4)
    // Of the rates left (SP 0.5 %, A 2 %, B 5 %, C 22.5 %), C comes most often.
    const counts = new Map(grades.map((grade) => [grade, grades.filter((entry) => entry === grade).length]))
    // The remaining rates add up to 30 %, so C is expected in 22.5 / 30 = 75 % of the picks, about
    // 300 of 400. That is far enough ahead of the others to compare without exact counts.
    expect(Math.max(...counts.values())).toBe(counts.get(3))
  })

  // Too few prizes is a purchase code, while presale and off-shelf are refused with numeric codes
  // of their own; `refusal` reads both.
  it.each([
    ['more draws than the pool holds', INFINITE.SOLD_OUT, 1, PURCHASE_CODES.TOO_FEW],
    ['a draw of an empty pool', INFINITE.EMPTY_POOL, 1, PURCHASE_CODES.TOO_FEW],
    ['a presale product', INFINITE.PRESALE, 1, 121004],
    ['an off-shelf product', INFINITE.PRESALE_OFF_SHELF, 1, 121003],
  ])('refuses %s, taking nothing', (_name, id, num, code) => {
    const { data, user, wallet } = world()
    const balance = wallet.totals.balance
    expect(refusal(() => buyInfinite(data, user, order(id, num), Date.now()))).toBe(code)
    expect(wallet.totals.balance).toBe(balance)
  })

  it('refuses short coins before drawing', () => {
    const { data, user, wallet } = world()
    // 100 hundredths is a single coin, less than one draw costs.
    wallet.totals.balance = 100
    // Keeps plain numbers instead of the prize objects, which would change along with the stock
    // and hide a draw.
    const stock = data.shelf.product(INFINITE.ON_SALE).prizes.map((prize) => prize.leftCount)
    expect(refusal(() => buyInfinite(data, user, order(INFINITE.ON_SALE, 1), Date.now()))).toBe(PURCHASE_CODES.COINS_SHORT)
    expect(data.shelf.product(INFINITE.ON_SALE).prizes.map((prize) => prize.leftCount)).toEqual(stock)
  })
})

describe('single-item purchases', () => {
  it('takes the stock into the sales and the pieces into the bag, with the coupon', () => {
    const { data, user, wallet } = world()
    const item = data.shelf.single(SINGLE.ON_SALE)
    const price = quoteSingle(data, user, order(item.id, 2, { couponId: 9003 }))
    // Two items at 19,900 cents less the coupon's 500 come to 39,300.
    expect(price.payCents).toBe(2 * 19_900 - 500)
    const balance = wallet.totals.balance
    const pieces = bagItems(data, user, 3).length
    buySingle(data, user, order(item.id, 2, { couponId: 9003 }), Date.now())
    // Two of three pieces are sold: the stock goes from 3 to 1 and the sales from 1 to 3.
    expect([item.currentNum, item.saleNum]).toEqual([1, 3])
    expect(wallet.totals.balance).toBe(balance - price.payCents)
    expect(bagItems(data, user, 3).length - pieces).toBe(2)
  })

  // Four is one more than the three in stock, so this row tests the exact border.
  it.each([
    ['more than the stock', SINGLE.ON_SALE, 4, PURCHASE_CODES.TOO_FEW],
    ['a sold-out item', SINGLE.NONE_LEFT, 1, PURCHASE_CODES.TOO_FEW],
    ['a presale item', SINGLE.PRESALE, 1, 121004],
  ])('refuses %s', (_name, id, num, code) => {
    const { data, user } = world()
    expect(refusal(() => buySingle(data, user, order(id, num), Date.now()))).toBe(code)
  })
})
