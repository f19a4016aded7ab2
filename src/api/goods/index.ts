/*
 * Builds the goods detail client from its declared operation.
 */
import { clientOf } from '../client'
import { goods as operations } from '../operations/goods'

export const detail = clientOf(operations.detail)
