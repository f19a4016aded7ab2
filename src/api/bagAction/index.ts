/*
 * Builds the two bag action clients from their declared operations.
 */
import { clientOf } from '../client'
import { bagAction as operations } from '../operations/bag-action'

export const recycle = clientOf(operations.recycle)
export const consignment = clientOf(operations.consignment)
