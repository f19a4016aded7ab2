import type { DemoData } from '../../data/index'
import type { DemoUser } from '../../data/users'
import { ALL_FLAGS, grantPrizes, type GoodsModel } from '../bag'
import { CATALOGUE_CODES, CatalogueRefusal } from '../catalogue'
import type { InfiniteProduct, PoolPrize, SingleItem, TierDefinition } from '../catalogue/infinite'
import type { SeededRandom } from '../random'
import { ensureCovered, priceOf, takePayment, type PricedOrder } from './charge'
import { fixedDraws, purchaseRandom } from './fixed-draws'
import type { Quote } from './quote'
import { tooFew } from './refusal'

/** An order of an unlimited draw or a single item: the product, how many, and the buyer's choices. */
export interface ShelfOrder {
  id: number
  num: number
  useParticles: boolean
  couponId?: number
}

export interface InfiniteBuy {
  basePrizeId: number[]
  /** The particles and the tier of a chief reward this purchase reached, else null. */
  coin: number | null
  grade: number | null
}

const SOURCE = { SINGLE: 3, INFINITE: 8 } as const
const FIVE_NO_REPEAT = 5
// Rates are fractions; the seeded source weighs whole numbers.
const RATE_SCALE = 1_000_000

type Priced = Pick<InfiniteProduct | SingleItem, 'priceCents' | 'forbidCoupon' | 'forbidCoin' | 'onSale' | 'saleTime'>

function pricedOrder(product: Priced, order: ShelfOrder): PricedOrder {
  const { priceCents: unitCents, forbidCoupon, forbidCoin } = product
  return { unitCents, num: order.num, forbidCoupon, forbidCoin, useParticles: order.useParticles, couponId: order.couponId }
}

function ensureOnSale(product: Priced, now: number): void {
  if (product.onSale === 2) throw new CatalogueRefusal(CATALOGUE_CODES.OFF_SHELF, '商品已下架')
  if (product.saleTime > now) throw new CatalogueRefusal(CATALOGUE_CODES.NOT_ON_SALE, '商品尚未开售')
}

/** The demo values a prize at one draw's price when consigned and half of that when recycled. */
function bagModel(goodsId: number, name: string, imageUrl: string, valueCents: number): GoodsModel {
  return {
    goodsId: String(goodsId),
    name,
    imageUrl,
    goodsDetail: '',
    flags: { ...ALL_FLAGS },
    consignmentValue: valueCents,
    recoveryValue: Math.round(valueCents / 2),
  }
}

export function quoteInfinite(data: DemoData, user: DemoUser, order: ShelfOrder): Quote {
  return priceOf(data, user, pricedOrder(data.shelf.product(order.id), order))
}

export function quoteSingle(data: DemoData, user: DemoUser, order: ShelfOrder): Quote {
  return priceOf(data, user, pricedOrder(data.shelf.single(order.id), order))
}

/**
 * One prize of an unlimited-draw pool: a shown grade by its published rate among the grades that still
 * have prizes in stock, then one of that grade's prizes by its stock. `taken` are left out (five draws
 * without a repeat); a fixed prize wins while it can be drawn.
 */
export function drawFromPool(product: InfiniteProduct, random: SeededRandom, taken: ReadonlySet<number>, fixed?: number): PoolPrize | undefined {
  const drawable = product.prizes.filter((prize) => prize.leftCount > 0 && !taken.has(prize.basePrizeId))
  const wanted = drawable.find((prize) => prize.basePrizeId === fixed)
  if (wanted) return wanted
  const rates = product.rates.filter((rate) => rate.rate > 0 && drawable.some((prize) => prize.showGrade === rate.showGrade))
  if (!rates.length) return drawable.length ? random.weighted(drawable, (prize) => prize.leftCount) : undefined
  const { showGrade } = random.weighted(rates, (rate) => Math.round(rate.rate * RATE_SCALE))
  const candidates = drawable.filter((prize) => prize.showGrade === showGrade)
  return random.weighted(candidates, (prize) => prize.leftCount)
}

/** The highest tier this purchase newly reached; tiers already reached before it paid their reward then. */
function tierReached(tiers: readonly TierDefinition[], before: number, after: number): TierDefinition | undefined {
  return tiers.filter((tier) => before < tier.lotteryMin && tier.lotteryMin <= after).sort((a, b) => b.lotteryMin - a.lotteryMin)[0]
}

/**
 * Buys draws of an unlimited draw: each draw takes one prize of the pool (no prize twice in a
 * five-no-repeat buy), the draws are recorded, the user's accumulated count grows and a tier it newly
 * reaches pays its particles once. Refused whole when the pool holds too few prizes or the coins fall short.
 */
export function buyInfinite(data: DemoData, user: DemoUser, order: ShelfOrder, now: number): InfiniteBuy {
  const { shelf } = data
  const product = shelf.product(order.id)
  ensureOnSale(product, now)
  const noRepeat = product.fiveNoRepeat && order.num <= FIVE_NO_REPEAT
  const stock = noRepeat ? product.prizes.filter((prize) => prize.leftCount > 0).length : product.prizes.reduce((sum, prize) => sum + prize.leftCount, 0)
  if (order.num > stock) throw tooFew()
  const priced = pricedOrder(product, order)
  const price = priceOf(data, user, priced)
  ensureCovered(data, user, price)

  const random = purchaseRandom(data)
  const fixed = fixedDraws(data).take()
  const taken = new Set<number>()
  const won: PoolPrize[] = []
  for (let draw = 0; draw < order.num; draw += 1) {
    const prize = drawFromPool(product, random, noRepeat ? taken : new Set(), fixed[draw])
    if (!prize) break
    prize.leftCount -= 1
    taken.add(prize.basePrizeId)
    won.push(prize)
  }
  const orderId = now % 1_000_000_000
  const userId = String(user.info.id)
  takePayment(data, user, priced, price, { createTime: now, title: '购买星辉赏', orderType: 1, orderId })
  const player = { userName: user.info.username || `用户${user.info.uid}`, avatarUrl: user.info.avatarUrl }
  for (const prize of won) {
    shelf.addDraw(product.id, { ...player, showGrade: prize.showGrade, grade: prize.grade, time: now, goodsName: prize.name })
  }
  grantPrizes(
    data,
    user,
    won.map((prize) => ({
      goodsId: String(prize.baseGoodsId),
      model: bagModel(prize.baseGoodsId, prize.name, prize.goodsImageUrl, product.priceCents),
      orderId: String(orderId),
      sourceType: SOURCE.INFINITE,
      boxName: product.name,
      grade: prize.showGrade,
    })),
  )
  const before = shelf.drawCount(userId, product.id)
  shelf.setDrawCount(userId, product.id, before + won.length)
  const tier = tierReached(product.tiers, before, before + won.length)
  if (!tier) return { basePrizeId: won.map((prize) => prize.basePrizeId), coin: null, grade: null }
  const coin = tier.coinMin + random.below(Math.max(1, tier.coinMax - tier.coinMin + 1))
  if (coin > 0) data.wallet.ledger.credit(userId, 'coin', coin, { createTime: now, title: '酋长奖励', orderType: 1, orderId })
  return { basePrizeId: won.map((prize) => prize.basePrizeId), coin, grade: tier.grade }
}

/** Buys pieces of a single item: the stock goes down, the sales up, and the pieces go into the bag. */
export function buySingle(data: DemoData, user: DemoUser, order: ShelfOrder, now: number): void {
  const item = data.shelf.single(order.id)
  ensureOnSale(item, now)
  if (order.num > item.currentNum) throw tooFew()
  const priced = pricedOrder(item, order)
  const price = priceOf(data, user, priced)
  ensureCovered(data, user, price)
  const orderId = now % 1_000_000_000
  takePayment(data, user, priced, price, { createTime: now, title: '购买单品', orderType: 1, orderId })
  item.currentNum -= order.num
  item.saleNum += order.num
  const model = bagModel(item.baseGoodsId, item.name, item.imageUrl, item.priceCents)
  grantPrizes(
    data,
    user,
    Array.from({ length: order.num }, () => ({ goodsId: model.goodsId, model, orderId: String(orderId), sourceType: SOURCE.SINGLE, boxName: item.name })),
  )
}
