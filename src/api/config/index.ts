/*
 * Builds the one config client from its declared operation.
 */
import { clientOf } from '../client'
import { config as operations } from '../operations/config'

export const queryChargeEnvPath = clientOf(operations.queryChargeEnvPath)
