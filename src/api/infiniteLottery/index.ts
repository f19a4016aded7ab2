/*
 * Binds the infinite lottery operations to client functions. Operations that name the same service
 * share one cached service object, and for those of form `record` a call without an argument still
 * posts an empty record.
 */
import { clientOf } from '../client'
import { infiniteLottery as operations } from '../operations/infinite-lottery'

export const queryInfiniteLotteryInfo = clientOf(operations.queryInfiniteLotteryInfo)
export const preBuy = clientOf(operations.preBuy)
export const buy = clientOf(operations.buy)
export const collectInfiniteLottery = clientOf(operations.collectInfiniteLottery)
export const queryRecodesV2 = clientOf(operations.queryRecodesV2)
export const queryRecodesV2Details = clientOf(operations.queryRecodesV2Details)
export const queryPrizeInfoByPrizeIdList = clientOf(operations.queryPrizeInfoByPrizeIdList)
export const queryRecodes = clientOf(operations.queryRecodes)
