/*
 * Binds both withdrawal operations to `clientOf` when the module loads.
 */
import { clientOf } from '../client'
import { withdrawal as operations } from '../operations/withdrawal'

export const aliPayWithdrawal = clientOf(operations.aliPayWithdrawal)
export const wechatWithdrawal = clientOf(operations.wechatWithdrawal)
