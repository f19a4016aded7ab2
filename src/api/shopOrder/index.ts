/*
 * Binds two shop order lookups, by user and by id, as independent clients.
 */
import { clientOf } from '../client'
import { shopOrder as operations } from '../operations/shop-order'

export const queryShopOrderByUserId = clientOf(operations.queryShopOrderByUserId)
export const queryShopOrderById = clientOf(operations.queryShopOrderById)
