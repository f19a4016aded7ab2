import type { Coupon, FlowRow } from '@/api/types'
import { attachedTo } from '../../data/attached'
import type { DemoData } from '../../data/index'
import { userAccounts } from '../../data/user-accounts'
import type { DemoUser } from '../../data/users'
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

/** One prize in a user's bag; the bag tab lists these. */
export interface BagEntry {
  basePrizeId: number
  caseId: number
  createTime: number
}

const LOCK_SECONDS = 180
const USABLE = 0
const USED = 1

/** Draws of every purchase come from one seeded source, renewed by the gateway's reset. */
export const purchaseRandom = attachedTo(() => new SeededRandom(20_261_229))

/** Stand-in for the prize bag: entries kept per user id until the bag's own store takes them. */
export const prizeBag = attachedTo(() => new Map<string, BagEntry[]>())

function yuan(cents: number): number {
  return cents / 100
}

function centsOf(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(15)))
}

/** Takes coins (whole hundredths) from the user's balance; the wallet ledger takes this over. */
export function chargeCoins(data: DemoData, user: DemoUser, cents: number): void {
  const { balances } = userAccounts(data).of(user)
  balances.balance = yuan(centsOf(balances.balance) - cents)
}

/** Puts won prizes into the user's bag; the prize bag's store takes this over. */
export function grantPrizes(data: DemoData, userId: string, entries: BagEntry[]): void {
  const bag = prizeBag(data)
  bag.set(userId, [...(bag.get(userId) ?? []), ...entries])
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
  return quote({
    unitCents: model.priceCents,
    num: countOf(data, order),
    coupon: model.forbidCoupon === 0 ? usableCoupon(account.coupons, order.couponId) : undefined,
    useParticles: model.forbidCoin === 0 && order.useParticles,
    particles: account.balances,
  })
}

function flow(now: number, title: string, changeValue: number, orderId: number): FlowRow {
  return { createTime: now, title, changeValue, orderType: 1, orderId }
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
  const charge = Math.max(0, price.payCents)
  if (charge > centsOf(account.balances.balance)) throw new PurchaseRefusal(PURCHASE_CODES.COINS_SHORT, '星币不足，请充值')

  const outcome = catalogue.drawTickets(box.id, num, buyer, purchaseRandom(data), now)
  if (box.lockType === 1) catalogue.lock(box.id, buyer.uid, LOCK_SECONDS, now)
  chargeCoins(data, user, charge)
  const orderId = now % 1_000_000_000
  if (charge > 0) account.flows.balance.unshift(flow(now, '购买一番赏', -yuan(charge), orderId))
  if (price.particlesUsed > 0) {
    account.balances.coin -= price.particlesUsed
    account.balances.coinDay += price.particlesUsed
    account.flows.coin.unshift(flow(now, '购买一番赏', -price.particlesUsed, orderId))
  }
  const coupon = usableCoupon(account.coupons, order.couponId)
  if (coupon && price.couponCents > 0) coupon.status = USED

  const won = [...outcome.prizeIds, ...(outcome.firstPrize === undefined ? [] : [outcome.firstPrize])]
  if (outcome.finalPrize !== undefined) won.push(outcome.finalPrize)
  if (outcome.completePrize?.holder.uid === buyer.uid) won.push(outcome.completePrize.basePrizeId)
  const userId = String(user.info.id)
  grantPrizes(data, userId, won.map((basePrizeId) => ({ basePrizeId, caseId: box.id, createTime: now })))
  return { basePrizeId: outcome.prizeIds, finalPrize: outcome.finalPrize ?? null }
}
