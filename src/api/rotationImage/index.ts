/*
 * Binds the one rotation image operation to a client at load.
 */
import { clientOf } from '../client'
import { rotationImage as operations } from '../operations/rotation-image'

export const loadRotationImageList = clientOf(operations.loadRotationImageList)
