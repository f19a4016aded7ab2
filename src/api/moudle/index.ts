/*
 * Builds the client functions for both configuration reads from their declarations.
 */
import { clientOf } from '../client'
import { moudle as operations } from '../operations/moudle'

export const fourImage = clientOf(operations.fourImage)
export const loadMoudle = clientOf(operations.loadMoudle)
