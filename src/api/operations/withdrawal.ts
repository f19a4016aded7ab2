/*
 * Requests withdrawals; `Cents` makes the compiler reject a plain yuan number, so 19.99 goes
 * through `cents` as 1999.
 */
import type { Cents } from '../money'
import type { AlipayWithdrawalRequest } from '../types'
import { defineArea, record, value } from './define'

export const withdrawal = defineArea('order', 'withdrawal/', {
  aliPayWithdrawal: record<AlipayWithdrawalRequest, null>('none'),
  /** The amount alone. */
  wechatWithdrawal: value<Cents, null>('none'),
})
