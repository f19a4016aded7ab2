/*
 * Builds the cdkey clients for redeeming and for querying records.
 */
import { clientOf } from '../client'
import { cdkey as operations } from '../operations/cdkey'

export const redeemRewards = clientOf(operations.redeemRewards)
export const recordQuery = clientOf(operations.recordQuery)
