/*
 * Binds the deal lookups, the delete and the user data query to separate clients when the module
 * loads.
 */
import { clientOf } from '../client'
import { tradeInfo as operations } from '../operations/trade-info'

export const selectInfoById = clientOf(operations.selectInfoById)
export const selectInfos = clientOf(operations.selectInfos)
export const selectSelfAboutInfos = clientOf(operations.selectSelfAboutInfos)
export const selectSameInfos = clientOf(operations.selectSameInfos)
export const selectSelfInfos = clientOf(operations.selectSelfInfos)
/**
 * No list is held here, so callers update rows they already loaded.
 */
export const deleteInfo = clientOf(operations.deleteInfo)
export const selectTradeUserData = clientOf(operations.selectTradeUserData)
