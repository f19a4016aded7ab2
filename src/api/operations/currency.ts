/*
 * Declares the reads of the user's balances, their paged flows and their month totals.
 */
import type { CurrencyInfo, FlowQuery, FlowRow, MonthQuery, MonthTotal, OpenRecord, Page } from '../types'
import { defineArea, empty, query, record } from './define'

/**
 * The month totals carry their fields in the query string, the flow lists in a JSON body, so the
 * two forms are not interchangeable. `queryUserCurrentBalance` becomes
 * `/yfs-user-service/v2/api/user/currency/queryUserCurrentBalance`.
 */
export const currency = defineArea('user', 'currency/', {
  queryUserCurrencyInfo: empty<CurrencyInfo>('record'),
  /** The coin balance in yuan. */
  queryUserCurrentBalance: empty<number>('number'),
  queryUserCurrentIntegral: empty<number>('number'),
  queryUserBalanceFlowInfo: record<FlowQuery, Page<FlowRow>>('page'),
  queryUserCoinFlowInfo: record<FlowQuery, Page<FlowRow>>('page'),
  queryUserIntegralFlowInfo: record<FlowQuery, Page<FlowRow>>('page'),
  queryUserBalanceMonthTotal: query<MonthQuery, MonthTotal>('record'),
  queryUserCoinMonthTotal: query<MonthQuery, MonthTotal>('record'),
  queryUserIntegralMonthTotal: query<MonthQuery, MonthTotal>('record'),
  queryUserCurrentCoin: record<OpenRecord, unknown>('none'),
  queryUserCouponFlowInfo: record<OpenRecord, unknown>('none'),
})
