import type { Coupon } from '@/api/types'
import { attachedTo } from '../../data/attached'
import type { DemoData } from '../../data/index'
import { userAccounts } from '../../data/user-accounts'
import type { DemoUser } from '../../data/users'
import { ALL_FLAGS, grantPrizes as putIntoBag, type GoodsModel } from '../bag'
import type { PrizeHolder } from '../catalogue'
import { SeededRandom } from '../random'
import { quote, type Quote } from './quote'

export const PURCHASE_CODES = {
  LOCKED: 121100,
  TOO_FEW: 121101,
  COINS_SHORT: 101000,
} as const

/** A purchase refused before anything was taken, with the code the gateway answers. */
export class PurchaseRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'PurchaseRefusal'
  }
}

export interface KujiOrder {
  caseId: number
  num: number
  useParticles: boolean
  couponId?: number
  buyAll: boolean
}

const LOCK_SECONDS = 180
const USABLE = 0
const USED = 1

/** Draws of every purchase come from one seeded source, renewed by the gateway's reset. */
export const purchaseRandom = attachedTo(() => new SeededRandom(20_261_229))

/** Draws of a kuji box come into the bag as source type 1. */
const KUJI_SOURCE = 1

/**
 * The goods model of a kuji prize as the bag lists it; its id is the catalogue's goods id as text. The
 * demo values a prize at one draw's price when consigned and half of that when recycled.
 */
function bagModelOf(data: DemoData, basePrizeId: number, drawCents: number): GoodsModel | undefined {
  const prize = data.catalogue.prize(basePrizeId)
  if (!prize) return undefined
  return {
    goodsId: String(prize.baseGoodsId),
    name: prize.name,
    imageUrl: prize.goodsImageUrl,
    goodsDetail: '',
    flags: { ...ALL_FLAGS },
    consignmentValue: drawCents,
    recoveryValue: Math.round(drawCents / 2),
  }
}

function holderOf(user: DemoUser): PrizeHolder {
  return { uid: Number(user.info.uid), userName: user.info.username || `用户${user.info.uid}`, avatarUrl: user.info.avatarUrl }
}

function usableCoupon(coupons: readonly Coupon[], couponId: number | undefined): Coupon | undefined {
  if (couponId === undefined) return undefined
  return coupons.find((coupon) => Number(coupon.couponId) === couponId && coupon.status === USABLE)
}

function countOf(data: DemoData, order: KujiOrder): number {
  return order.buyAll ? data.catalogue.remaining(data.catalogue.boxCase(order.caseId)) : order.num
}

/** The price of an order as the checkout shows it, before anything is taken. */
export function quoteKuji(data: DemoData, user: DemoUser, order: KujiOrder): Quote {
  const { catalogue } = data
  const model = catalogue.model(catalogue.boxCase(order.caseId).modelId)
  const account = userAccounts(data).of(user)
  const { totals, coinDay, coinDayQuota } = data.wallet.ledger.account(String(user.info.id))
  return quote({
    unitCents: model.priceCents,
    num: countOf(data, order),
    coupon: model.forbidCoupon === 0 ? usableCoupon(account.coupons, order.couponId) : undefined,
    useParticles: model.forbidCoin === 0 && order.useParticles,
    particles: { coin: totals.coin, coinDay, coinDayQuota },
  })
}

/**
 * Buys draws of a kuji case: checks the lock, the tickets left and the coins, then takes the tickets,
 * the coins, the particles and the coupon, and puts every prize won into the buyer's bag.
 */
export function buyKuji(data: DemoData, user: DemoUser, order: KujiOrder, now: number): { basePrizeId: number[]; finalPrize: number | null } {
  const { catalogue } = data
  const box = catalogue.boxCase(order.caseId)
  const buyer = holderOf(user)
  const lock = catalogue.lockOf(box.id, now)
  if (lock && lock.uid !== buyer.uid) throw new PurchaseRefusal(PURCHASE_CODES.LOCKED, '该箱子正在锁箱中')
  const num = countOf(data, order)
  if (num < 1 || num > catalogue.remaining(box)) throw new PurchaseRefusal(PURCHASE_CODES.TOO_FEW, '本次订单购买库存量不足')
  const price = quoteKuji(data, user, { ...order, num })
  const account = userAccounts(data).of(user)
  const key = String(user.info.id)
  const wallet = data.wallet.ledger.account(key)
  const charge = Math.max(0, price.payCents)
  if (charge > wallet.totals.balance) throw new PurchaseRefusal(PURCHASE_CODES.COINS_SHORT, '星币不足，请充值')

  const outcome = catalogue.drawTickets(box.id, num, buyer, purchaseRandom(data), now)
  if (box.lockType === 1) catalogue.lock(box.id, buyer.uid, LOCK_SECONDS, now)
  const orderId = now % 1_000_000_000
  const entry = { createTime: now, title: '购买一番赏', orderType: 1, orderId }
  if (charge > 0) data.wallet.ledger.debit(key, 'balance', charge, entry)
  if (price.particlesUsed > 0) {
    data.wallet.ledger.debit(key, 'coin', price.particlesUsed, entry)
    wallet.coinDay += price.particlesUsed
  }
  const coupon = usableCoupon(account.coupons, order.couponId)
  if (coupon && price.couponCents > 0) coupon.status = USED

  const won = [...outcome.prizeIds, ...(outcome.firstPrize === undefined ? [] : [outcome.firstPrize])]
  if (outcome.finalPrize !== undefined) won.push(outcome.finalPrize)
  if (outcome.completePrize?.holder.uid === buyer.uid) won.push(outcome.completePrize.basePrizeId)
  const { name: boxName, priceCents } = catalogue.model(box.modelId)
  putIntoBag(
    data,
    user,
    won.flatMap((basePrizeId) => {
      const model = bagModelOf(data, basePrizeId, priceCents)
      const grade = catalogue.prize(basePrizeId)?.grade ?? null
      return model ? [{ goodsId: model.goodsId, model, orderId: String(orderId), sourceType: KUJI_SOURCE, boxName, grade }] : []
    }),
  )
  return { basePrizeId: outcome.prizeIds, finalPrize: outcome.finalPrize ?? null }
}
