/*
 * Builds the feedback clients; the import alias avoids a clash with `feedback` below.
 */
import { clientOf } from '../client'
import { feedback as operations } from '../operations/feedback'

export const uploadImage = clientOf(operations.uploadImage)
export const feedback = clientOf(operations.feedback)
