/*
 * Binds the integral operations to client functions, each reply being checked against the kind its
 * operation declares.
 */
import { clientOf } from '../client'
import { integral as operations } from '../operations/integral'

export const queryIntegralDetailsInfoList = clientOf(operations.queryIntegralDetailsInfoList)
export const queryIntegralDetailsInfo = clientOf(operations.queryIntegralDetailsInfo)
export const exchange = clientOf(operations.exchange)
export const collectIntegral = clientOf(operations.collectIntegral)
