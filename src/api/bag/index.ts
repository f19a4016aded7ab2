/*
 * Builds the clients for reading the user's bag from their declared operations.
 */
import { clientOf } from '../client'
import { bag as operations } from '../operations/bag'

export const queryUserBagInfo = clientOf(operations.queryUserBagInfo)
export const queryUserBagItemInfo = clientOf(operations.queryUserBagItemInfo)
export const queryUserBagItemListInfo = clientOf(operations.queryUserBagItemListInfo)
