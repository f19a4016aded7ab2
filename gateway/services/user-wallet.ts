/*
 * Answers the signed-in user's wallet queries: balances, flow rows and month totals of three
 * ledgers, and coupon lists. Ledger figures come from the gateway's wallet, coupons from the
 * user's account record, and no handler here changes either. `flowPage` and `monthTotal` each
 * build one handler per ledger and share `monthOf`, so both kinds of request must name a year and
 * a month.
 */
import { areas } from '@/api/operations'
import type { Coupon, FlowRow } from '@/api/types'
import { userAccounts, type UserAccount } from '../data/user-accounts'
import { flowRowOf, type Ledger, type LedgerRow } from '../domain/wallet'
import { integerField } from '../http/fields'
import type { JsonRecord, JsonValue } from '../http/json'
import { RequestError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea, type UserHandler } from './answers'
import { oneOf, pageOf, valueText } from './body-checks'

/**
 * Compared with a coupon's `status`, whereas the two constants below are compared with its
 * `couponType`; the equal values of this one and `DISCOUNT` have nothing to do with each other.
 */
const USABLE = 0
const FREE_SHIPPING = 3
const DISCOUNT = 0

/** Which rows a wallet filter keeps: spending, income, top-ups, withdrawals. */
const FILTERS: Readonly<Record<number, (row: LedgerRow) => boolean>> = {
  // A row whose change is 0 matches none of the four filters and shows up only when no filter is
  // asked for. Filters 3 and 4 narrow 2 and 1 to order type 3.
  1: (row) => row.change < 0,
  2: (row) => row.change > 0,
  3: (row) => row.orderType === 3 && row.change > 0,
  4: (row) => row.orderType === 3 && row.change < 0,
}

/**
 * Rounds to hundredths of a yuan, so 1.875 becomes 1.88.
 */
function yuan(amount: number): number {
  return Math.round(amount * 100) / 100
}

/**
 * Reads and checks the fields once and returns the test to run on each row.
 */
function monthOf(query: JsonRecord): (row: LedgerRow) => boolean {
  const year = integerField(query, 'year')
  const month = integerField(query, 'month')
  if (month < 1 || month > 12) throw new RequestError(400, 'field "month" must be 1 to 12')
  return (row) => {
    const time = new Date(row.createTime)
    // `getMonth` counts from 0, so March is 2 there and 3 in the query. Year and month are taken
    // in the time zone of the running process.
    return time.getFullYear() === year && time.getMonth() + 1 === month
  }
}

function flowPage(ledger: Ledger): UserHandler<'record'> {
  return ({ body, user, gateway }) => {
    const inMonth = monthOf(body)
    // `oneOf` limits the value to the keys of `FILTERS`, so the lookup finds a function. Without
    // the field all rows of the month are kept.
    const filter = body.fitterType === undefined ? () => true : FILTERS[oneOf(body, 'fitterType', [1, 2, 3, 4])]
    const rows: FlowRow[] = gateway.data.wallet.ledger
      .rows(String(user.info.id), ledger)
      .filter((row) => inMonth(row) && filter(row))
      .map((row) => flowRowOf(ledger, row))
      .sort((a, b) => Number(b.createTime) - Number(a.createTime))
    // The total counts the rows left after filtering, before the page is cut. Rows are sorted
    // newest first, so page one holds the latest.
    return ok({ rows: pageOf(rows, body), total: rows.length })
  }
}

/** Income and spending of one month; spending stays negative, as the server sends it. */
function monthTotal(ledger: Ledger): UserHandler<'query'> {
  return ({ body, user, gateway }) => {
    const { ledger: book } = gateway.data.wallet
    return ok(book.totalsOf(ledger, book.rows(String(user.info.id), ledger).filter(monthOf(body))))
  }
}

function usableCoupons(account: UserAccount): Coupon[] {
  return account.coupons.filter((coupon) => coupon.status === USABLE)
}

/** What a coupon takes off an order of `amount` yuan; 0 when it cannot be used for it. */
function reductionFor(coupon: Coupon, amount: number): number {
  const threshold = coupon.floatCouponSpecifyConsumptionAmount ?? 0
  // An order exactly at the threshold qualifies, and a coupon without a threshold fits any amount.
  if (amount < threshold) return 0
  // The rate is the percentage still to be paid: a rate of 80 on 50 yuan takes off 50 * 20 / 100 =
  // 10. A missing rate counts as 100 and takes off nothing.
  if (coupon.couponType === DISCOUNT) return yuan((amount * (100 - (coupon.couponDiscountRate ?? 100))) / 100)
  // Capped at the order amount, so a coupon of 30 on an order of 20 takes off 20 and the price
  // cannot fall below zero.
  return yuan(Math.min(coupon.floatCouponDeductionAmount ?? 0, amount))
}

/** The order amount of a coupon query: whole hundredths of a yuan, as text or a number. */
function orderAmount(body: JsonValue): number {
  const text = valueText(body, 'the order amount in whole hundredths of a yuan')
  // Digits only, so signs, decimal points and empty text are refused; "1250" becomes 12.5 yuan.
  if (!/^\d+$/.test(text)) throw new RequestError(400, `body must be the order amount in whole hundredths of a yuan, got "${text}"`)
  return Number(text) / 100
}

const currency = serveArea(areas.currency, {
  queryUserCurrencyInfo: ({ user, gateway }) => {
    const balances = gateway.data.wallet.ledger.currencyInfo(String(user.info.id))
    return ok({ ...balances, couponCount: usableCoupons(userAccounts(gateway.data).of(user)).length })
  },
  queryUserCurrentBalance: ({ user, gateway }) => ok(gateway.data.wallet.ledger.currencyInfo(String(user.info.id)).balance),
  queryUserCurrentIntegral: ({ user, gateway }) => ok(gateway.data.wallet.ledger.currencyInfo(String(user.info.id)).integral),
  queryUserBalanceFlowInfo: flowPage('balance'),
  queryUserCoinFlowInfo: flowPage('coin'),
  queryUserIntegralFlowInfo: flowPage('integral'),
  queryUserBalanceMonthTotal: monthTotal('balance'),
  queryUserCoinMonthTotal: monthTotal('coin'),
  queryUserIntegralMonthTotal: monthTotal('integral'),
})

const coupon = serveArea(areas.coupon, {
  queryUserCoupon: ({ body, user, gateway }) => {
    const status = oneOf(body, 'status', [0, 1, 2])
    const rows = userAccounts(gateway.data)
      .of(user)
      .coupons.filter((coupon) => coupon.status === status)
    return ok({ rows: pageOf(rows, body), total: rows.length })
  },
  queryUserShopCoupon: ({ body, user, gateway }) => {
    const amount = orderAmount(body)
    // Free-shipping coupons are listed too, as coupons this order cannot use (reduction 0).
    const coupons = usableCoupons(userAccounts(gateway.data).of(user))
    // The type is tested here because `reductionFor` has no case for free shipping and would treat
    // such a coupon as a fixed deduction. The reduction is added to a copy, not to the stored
    // coupon.
    return ok(coupons.map((coupon) => ({ ...coupon, reduction: coupon.couponType === FREE_SHIPPING ? 0 : reductionFor(coupon, amount) })))
  },
  queryUserFreeShippingCoupon: ({ user, gateway }) =>
    ok(usableCoupons(userAccounts(gateway.data).of(user)).filter((coupon) => coupon.couponType === FREE_SHIPPING)),
})

export const operations: Operation[] = [...currency, ...coupon]
