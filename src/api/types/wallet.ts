import type { Id, PageQuery, ServerTime } from './common'

/** The user's balances: coins (yuan), particles, today's particle use and quota, points, coupons. */
export interface CurrencyInfo {
  balance: number
  coin: number
  coinDay: number
  coinDayQuota: number
  integral: number
  couponCount: number
}

/** 1 spending, 2 income, 3 top-ups, 4 withdrawals; absent for everything. */
export type FlowFilter = 1 | 2 | 3 | 4

export interface FlowQuery extends PageQuery {
  /** Four-digit text. */
  year: string
  /** Two-digit text, zero-padded. */
  month: string
  fitterType?: FlowFilter
}

/** One transaction of coins, particles or points. */
export interface FlowRow {
  createTime: ServerTime
  title: string
  /** Signed; coins in yuan. */
  changeValue: number
  /** 1 shop order, 2 trade order, 3 top-up or withdrawal, 4 shipment. */
  orderType: number
  orderId: Id
  /** JSON text; for trade orders it holds `orderId` and `subTradeType`. */
  extension?: string
}

export interface MonthQuery {
  year: string
  month: string
}

export interface MonthTotal {
  acquireTotal: number
  consumeTotal: number
}
