import type { Coupon } from '@/api/types'
import type { DemoData } from '../../data'
import { userAccounts, type Ledger } from '../../data/user-accounts'
import type { DemoUser } from '../../data/users'

const USABLE = 0
const USED = 1
const FREE_SHIPPING = 3
/** Flow row kinds: a shop order, a shipment. */
const SHOP_ORDER = 1
const SHIPMENT = 4

/**
 * The few wallet moves the bag makes, kept in one place so they can follow the wallet's ledger once it
 * has one; for now they update the balances and flow rows the user service already keeps. Amounts in
 * whole hundredths.
 */
export interface BagWallet {
  /** Coins, in hundredths. */
  balance(user: DemoUser): number
  /** Consignment pays coins, recycling pays particles. */
  credit(user: DemoUser, ledger: Extract<Ledger, 'balance' | 'coin'>, hundredths: number, title: string, orderId: bigint): void
  /** Freight; the caller has checked the balance. */
  payFreight(user: DemoUser, hundredths: number, orderId: bigint): void
  freeShippingCoupons(user: DemoUser): Coupon[]
  /** Marks the coupon used; false when it is not one of the user's usable free-shipping coupons. */
  useFreeShippingCoupon(user: DemoUser, couponId: string): boolean
}

function addTo(amount: number, hundredths: number): number {
  return (Math.round(amount * 100) + hundredths) / 100
}

export function bagWallet(data: DemoData): BagWallet {
  const accounts = userAccounts(data)
  const move = (user: DemoUser, ledger: Ledger, hundredths: number, title: string, orderType: number, orderId: bigint) => {
    const account = accounts.of(user)
    account.balances[ledger] = addTo(account.balances[ledger], hundredths)
    account.flows[ledger].push({ createTime: Date.now(), title, changeValue: hundredths / 100, orderType, orderId: String(orderId) })
  }
  const freeShipping = (user: DemoUser) =>
    accounts.of(user).coupons.filter((coupon) => coupon.couponType === FREE_SHIPPING && coupon.status === USABLE)
  return {
    balance: (user) => Math.round(accounts.of(user).balances.balance * 100),
    credit: (user, ledger, hundredths, title, orderId) => move(user, ledger, hundredths, title, SHOP_ORDER, orderId),
    payFreight: (user, hundredths, orderId) => move(user, 'balance', -hundredths, '邮费支出', SHIPMENT, orderId),
    freeShippingCoupons: freeShipping,
    useFreeShippingCoupon: (user, couponId) => {
      const coupon = freeShipping(user).find((candidate) => String(candidate.couponId) === couponId)
      if (!coupon) return false
      coupon.status = USED
      return true
    },
  }
}
