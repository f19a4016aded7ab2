/*
 * Creates the single-item clients from their operation definitions at load.
 */
import { clientOf } from '../client'
import { single as operations } from '../operations/single'

export const querySingleInfo = clientOf(operations.querySingleInfo)
export const preBuy = clientOf(operations.preBuy)
/**
 * Nothing here ties it to `preBuy`; callers order the two.
 */
export const buy = clientOf(operations.buy)
export const collectSingle = clientOf(operations.collectSingle)
