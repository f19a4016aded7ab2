import type { AlipayWithdrawalRequest } from '@/api/types'
import { amountCents } from '@/common/utils/amount'

export interface WithdrawalFields {
  account: string
  name: string
  money: string
}

/** The request of filled fields, or the toast of the first one that fails, in the order the form shows them. */
export function withdrawalRequest(fields: WithdrawalFields): { request: AlipayWithdrawalRequest } | { refusal: string } {
  if (!fields.account) return { refusal: '请填写支付宝账号' }
  if (!fields.name) return { refusal: '请填写姓名' }
  const amount = amountCents(fields.money)
  if (amount === undefined) return { refusal: '请输入正确的金额' }
  return { request: { amount, alipayIdentity: fields.account, alipayName: fields.name } }
}
