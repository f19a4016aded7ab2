/*
 * Exposes the reward operations as clients built at load time. Every export keeps its operation's
 * name, so a rename has to be made on both sides.
 */
import { clientOf } from '../client'
import { reward as operations } from '../operations/reward'

export const queryIndexInfo = clientOf(operations.queryIndexInfo)
export const queryCalendarInfo = clientOf(operations.queryCalendarInfo)
export const queryCalendarIndexImage = clientOf(operations.queryCalendarIndexImage)
export const queryCollectInfo = clientOf(operations.queryCollectInfo)
export const queryBrowseRecords = clientOf(operations.queryBrowseRecords)
export const subscribeRewardGoods = clientOf(operations.subscribeRewardGoods)
/**
 * Bound apart from `subscribeRewardGoods`; neither client calls the other here.
 */
export const querySubscribeRewardGoods = clientOf(operations.querySubscribeRewardGoods)
