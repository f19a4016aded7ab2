import type { Coupon } from '@/api/types'
import type { DemoData } from '../../data/index'
import { userAccounts } from '../../data/user-accounts'
import type { DemoUser } from '../../data/users'
import type { LedgerEntry } from '../wallet/ledger'
import { quote, type Quote } from './quote'
import { PURCHASE_CODES, PurchaseRefusal } from './refusal'

const USABLE = 0
const USED = 1

/** What an order asks of the wallet: a product's price and rules, the count and the buyer's choices. */
export interface PricedOrder {
  unitCents: number
  num: number
  forbidCoupon: number
  forbidCoin: number
  useParticles: boolean
  couponId?: number
}

function usableCoupon(coupons: readonly Coupon[], couponId: number | undefined): Coupon | undefined {
  if (couponId === undefined) return undefined
  return coupons.find((coupon) => Number(coupon.couponId) === couponId && coupon.status === USABLE)
}

/** The price of an order as the checkout shows it, before anything is taken. */
export function priceOf(data: DemoData, user: DemoUser, order: PricedOrder): Quote {
  const account = userAccounts(data).of(user)
  const { totals, coinDay, coinDayQuota } = data.wallet.ledger.account(String(user.info.id))
  return quote({
    unitCents: order.unitCents,
    num: order.num,
    coupon: order.forbidCoupon === 0 ? usableCoupon(account.coupons, order.couponId) : undefined,
    useParticles: order.forbidCoin === 0 && order.useParticles,
    particles: { coin: totals.coin, coinDay, coinDayQuota },
  })
}

/** Refuses an order whose price the coins do not cover; a negative price costs nothing. */
export function ensureCovered(data: DemoData, user: DemoUser, price: Quote): void {
  const { balance } = data.wallet.ledger.account(String(user.info.id)).totals
  if (Math.max(0, price.payCents) > balance) throw new PurchaseRefusal(PURCHASE_CODES.COINS_SHORT, '星币不足，请充值')
}

/** Takes the coins, the particles (they count into today's quota) and the coupon of a priced order. */
export function takePayment(data: DemoData, user: DemoUser, order: PricedOrder, price: Quote, entry: LedgerEntry): void {
  const key = String(user.info.id)
  const wallet = data.wallet.ledger.account(key)
  const charge = Math.max(0, price.payCents)
  if (charge > 0) data.wallet.ledger.debit(key, 'balance', charge, entry)
  if (price.particlesUsed > 0) {
    data.wallet.ledger.debit(key, 'coin', price.particlesUsed, entry)
    wallet.coinDay += price.particlesUsed
  }
  const coupon = usableCoupon(userAccounts(data).of(user).coupons, order.couponId)
  if (coupon && price.couponCents > 0) coupon.status = USED
}
