import type { Coupon } from '@/api/types'
import type { DemoData } from '../../data'
import { userAccounts } from '../../data/user-accounts'
import type { DemoUser } from '../../data/users'
import type { Ledger } from '../wallet'

const USABLE = 0
const USED = 1
const FREE_SHIPPING = 3
/** Flow row kinds: a shop order, a shipment. */
const SHOP_ORDER = 1
const SHIPMENT = 4

/**
 * The few wallet moves the bag makes, posted to the wallet's ledger with their flow rows. Coins in whole
 * hundredths, particles in pieces.
 */
export interface BagWallet {
  /** Coins, in hundredths. */
  balance(user: DemoUser): number
  /** Consignment pays coins, recycling pays particles (rounded to whole pieces). */
  credit(user: DemoUser, ledger: Extract<Ledger, 'balance' | 'coin'>, hundredths: number, title: string, orderId: bigint): void
  /** Freight; the caller has checked the balance. */
  payFreight(user: DemoUser, hundredths: number, orderId: bigint): void
  freeShippingCoupons(user: DemoUser): Coupon[]
  /** Marks the coupon used; false when it is not one of the user's usable free-shipping coupons. */
  useFreeShippingCoupon(user: DemoUser, couponId: string): boolean
  /** The freight of a cancelled request back in coins. */
  refundFreight(user: DemoUser, hundredths: number, orderId: bigint): void
  /** A used free-shipping coupon usable again. */
  restoreCoupon(user: DemoUser, couponId: string): void
}

export function bagWallet(data: DemoData): BagWallet {
  const accounts = userAccounts(data)
  const { ledger: wallet } = data.wallet
  const keyOf = (user: DemoUser) => String(user.info.id)
  const entry = (title: string, orderType: number, orderId: bigint) => ({ createTime: Date.now(), title, orderType, orderId })
  const freeShipping = (user: DemoUser) =>
    accounts.of(user).coupons.filter((coupon) => coupon.couponType === FREE_SHIPPING && coupon.status === USABLE)
  return {
    balance: (user) => wallet.account(keyOf(user)).totals.balance,
    credit: (user, ledger, hundredths, title, orderId) => {
      // Bag values are kept in hundredths; the particle ledger counts whole pieces.
      const amount = ledger === 'balance' ? hundredths : Math.round(hundredths / 100)
      if (amount > 0) wallet.credit(keyOf(user), ledger, amount, entry(title, SHOP_ORDER, orderId))
    },
    payFreight: (user, hundredths, orderId) => {
      wallet.debit(keyOf(user), 'balance', hundredths, entry('邮费支出', SHIPMENT, orderId))
    },
    freeShippingCoupons: freeShipping,
    useFreeShippingCoupon: (user, couponId) => {
      const coupon = freeShipping(user).find((candidate) => String(candidate.couponId) === couponId)
      if (!coupon) return false
      coupon.status = USED
      return true
    },
    refundFreight: (user, hundredths, orderId) => {
      wallet.credit(keyOf(user), 'balance', hundredths, entry('邮费退回', SHIPMENT, orderId))
    },
    restoreCoupon: (user, couponId) => {
      const coupon = accounts.of(user).coupons.find((candidate) => String(candidate.couponId) === couponId && candidate.status === USED)
      if (coupon) coupon.status = USABLE
    },
  }
}
