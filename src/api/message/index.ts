/*
 * Builds the notice client functions from the declarations in `operations/message`.
 */
import { clientOf } from '../client'
import { message as operations } from '../operations/message'

export const UnReadNumber = clientOf(operations.UnReadNumber)
export const queryNews = clientOf(operations.queryNews)
