/*
 * Makes the single share image operation available as a client.
 */
import { clientOf } from '../client'
import { shareImage as operations } from '../operations/share-image'

export const loadShareImage = clientOf(operations.loadShareImage)
