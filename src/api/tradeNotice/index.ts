/*
 * Binds the only trade notice operation, `selectNews`, to its client.
 */
import { clientOf } from '../client'
import { tradeNotice as operations } from '../operations/trade-notice'

export const selectNews = clientOf(operations.selectNews)
