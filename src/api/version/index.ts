/*
 * Binds the version lookup to `clientOf` when the module loads.
 */
import { clientOf } from '../client'
import { version as operations } from '../operations/version'

export const loadNewestVersion = clientOf(operations.loadNewestVersion)
