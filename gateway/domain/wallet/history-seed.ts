import type { LedgerRow } from './ledger'
import type { LedgerRecord } from './records'

const PAID = 20
const FAILED = 30

export interface SeededHistory {
  /** Coin rows beside the wallet's own seed, in hundredths of a yuan. */
  rows: LedgerRow[]
  records: Omit<LedgerRecord, 'owner'>[]
}

/**
 * Coin history over four months for the demo account: this month every kind of row, last month 21
 * rows (more than a page), two months back none, three back a few; with a record per top-up or
 * withdrawal row, the wallet seed's own three included.
 */
export function seededHistory(now: Date): SeededHistory {
  const at = (offset: number, day: number, hour: number) => new Date(now.getFullYear(), now.getMonth() + offset, day, hour).getTime()
  const rows: LedgerRow[] = []
  const records: Omit<LedgerRecord, 'owner'>[] = []
  const row = (createTime: number, title: string, change: number, orderType: number, orderId: number | bigint, extension?: string) =>
    rows.push({ createTime, title, change, orderType, orderId, ...(extension !== undefined && { extension }) })
  const record = (id: bigint, kind: LedgerRecord['kind'], amount: number, status: number, payType: number, time: number) =>
    records.push({ id, kind, amount, status, payType, createTime: time - 60_000, completeTime: time })

  // The wallet seed's own top-ups and withdrawal.
  record(5001n, 'top-up', 20000, PAID, 1, at(-1, 3, 9))
  record(5101n, 'top-up', 10000, PAID, 2, at(0, 1, 9))
  record(5102n, 'withdrawal', 5000, PAID, 2, at(0, 1, 13))

  const webTopUp = 1790000000000600001n
  const failedTopUp = 1790000000000600002n
  const failedWithdrawal = 1790000000000600003n
  row(at(0, 1, 15), '充值', 3000, 3, webTopUp)
  record(webTopUp, 'top-up', 3000, PAID, 6, at(0, 1, 15))
  row(at(0, 1, 16), '充值', 6800, 3, failedTopUp)
  record(failedTopUp, 'top-up', 6800, FAILED, 1, at(0, 1, 16))
  row(at(0, 1, 17), '周年庆返利', 888, 9, 9001)
  row(at(0, 1, 18), '交易一口价', -1500, 2, 8102, '{orderId: 8102')

  row(at(-1, 20, 10), '提现', -2000, 3, failedWithdrawal)
  record(failedWithdrawal, 'withdrawal', 2000, FAILED, 2, at(-1, 20, 10))
  for (let index = 0; index < 15; index += 1) row(at(-1, 16 + (index % 10), 8 + index), '购买盲盒', -(990 + index * 100), 1, 6201 + index)

  row(at(-3, 5, 12), '充值', 5000, 3, 4001)
  record(4001n, 'top-up', 5000, PAID, 1, at(-3, 5, 12))
  row(at(-3, 8, 20), '购买一番赏', -2990, 1, 4002)
  row(at(-3, 9, 21), '邮费支出', -1200, 4, 4003)
  return { rows, records }
}
