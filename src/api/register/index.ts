/*
 * Builds both register clients at load, one per operation definition.
 */
import { clientOf } from '../client'
import { register as operations } from '../operations/register'

export const byMail = clientOf(operations.byMail)
export const byMailAndName = clientOf(operations.byMailAndName)
