/*
 * `loadInfo` is also exported by the problem module, so importing both needs an alias.
 */
import { clientOf } from '../client'
import { ruleTreaty as operations } from '../operations/rule-treaty'

export const loadInfo = clientOf(operations.loadInfo)
