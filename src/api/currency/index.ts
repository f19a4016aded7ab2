/*
 * Binds the currency operations to client functions for balances, flow records and month totals.
 * Each client is built once, when the module loads: service, path and form are settled then, and a
 * call only sends its argument and has the reply checked against the declared kind.
 */
import { clientOf } from '../client'
import { currency as operations } from '../operations/currency'

export const queryUserCurrencyInfo = clientOf(operations.queryUserCurrencyInfo)
export const queryUserCurrentBalance = clientOf(operations.queryUserCurrentBalance)
export const queryUserCurrentIntegral = clientOf(operations.queryUserCurrentIntegral)
export const queryUserBalanceFlowInfo = clientOf(operations.queryUserBalanceFlowInfo)
export const queryUserCoinFlowInfo = clientOf(operations.queryUserCoinFlowInfo)
export const queryUserIntegralFlowInfo = clientOf(operations.queryUserIntegralFlowInfo)
export const queryUserBalanceMonthTotal = clientOf(operations.queryUserBalanceMonthTotal)
export const queryUserCoinMonthTotal = clientOf(operations.queryUserCoinMonthTotal)
export const queryUserIntegralMonthTotal = clientOf(operations.queryUserIntegralMonthTotal)
export const queryUserCurrentCoin = clientOf(operations.queryUserCurrentCoin)
export const queryUserCouponFlowInfo = clientOf(operations.queryUserCouponFlowInfo)
