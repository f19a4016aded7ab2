/*
 * Hands each problem operation to `clientOf` once, at module load.
 */
import { clientOf } from '../client'
import { problem as operations } from '../operations/problem'

export const loadList = clientOf(operations.loadList)
export const loadInfo = clientOf(operations.loadInfo)
