/*
 * Serves the Alipay withdrawal: the handler reads the request fields, hands them to the wallet
 * records under the user's id, and turns a refusal into a coded business error.
 */
import { areas } from '@/api/operations'
import { WithdrawalRefused } from '../domain/wallet'
import { integerField, textField } from '../http/fields'
import { businessError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/**
 * Keyed by the refusal's own reason type, so a new reason without a code fails the type check.
 */
const WITHDRAWAL_CODES: Readonly<Record<WithdrawalRefused['reason'], number>> = {
  account: 1050001,
  name: 1050002,
  amount: 1050003,
  balance: 1050004,
  limit: 1050005,
  daily: 1050006,
}

/** Withdrawals to Alipay; the WeChat channel keeps its empty answer, no screen reaches it. */
export const operations: Operation[] = serveArea(areas.withdrawal, {
  aliPayWithdrawal: ({ body, user, gateway }) => {
    // Read outside the `try`, so a field error never passes through the refusal mapping.
    const request = {
      amount: integerField(body, 'amount'),
      alipayIdentity: textField(body, 'alipayIdentity'),
      alipayName: textField(body, 'alipayName'),
    }
    try {
      gateway.data.wallet.records.withdraw(String(user.info.id), request)
    } catch (error) {
      // A refusal for `balance` leaves as code 1050004 with its own message; any other error goes
      // on unchanged.
      if (error instanceof WithdrawalRefused) throw businessError(WITHDRAWAL_CODES[error.reason], error.message)
      throw error
    }
    return ok(null)
  },
})
