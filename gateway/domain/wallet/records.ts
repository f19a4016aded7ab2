import type { RechargeOrder } from '@/api/types'
import { InsufficientFunds, type WalletLedger } from './ledger'

/** `WITHARAWAL_TYPE` code of Alipay. */
export const WITHDRAWAL_ALIPAY = 2
/** Hundredths of a yuan one withdrawal may take at most. */
export const WITHDRAWAL_DAY_LIMIT = 500000
const MAX_TEXT = 30
const DONE = 20

/** A top-up or withdrawal record that no top-up under way stands behind: seeded ones and withdrawals. */
export interface LedgerRecord {
  id: bigint
  owner: string
  kind: 'top-up' | 'withdrawal'
  /** Hundredths of a yuan. */
  amount: number
  status: number
  payType: number
  createTime: number
  completeTime: number
}

export class WithdrawalRefused extends Error {
  constructor(
    readonly reason: 'account' | 'name' | 'amount' | 'balance' | 'limit' | 'daily',
    message: string,
  ) {
    super(message)
    this.name = 'WithdrawalRefused'
  }
}

export interface WithdrawalRequest {
  /** Hundredths of a yuan. */
  amount: number
  alipayIdentity: string
  alipayName: string
}

function sameDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString()
}

export function rechargeOrderOfRecord(record: LedgerRecord): RechargeOrder {
  return {
    id: record.id as unknown as RechargeOrder['id'],
    orderNo: `${record.kind === 'top-up' ? 'CZ' : 'TX'}${record.id}`,
    chargeValue: record.amount / 100,
    status: record.status,
    payType: record.payType,
    createTime: record.createTime,
    completeTime: record.completeTime,
  }
}

const FIRST_WITHDRAWAL_ID = 1790000000000700001n

/** Records keyed by id; withdrawals take the coins off and write their "提现" row at once. */
export class RecordBook {
  private readonly records = new Map<bigint, LedgerRecord>()
  private nextId = FIRST_WITHDRAWAL_ID

  constructor(private readonly ledger: WalletLedger) {}

  add(record: LedgerRecord): void {
    this.records.set(record.id, record)
  }

  /** The owner's record by id text; a foreign or unknown id gives undefined. */
  find(id: string, owner: string): LedgerRecord | undefined {
    if (!/^\d{1,20}$/.test(id)) return undefined
    const record = this.records.get(BigInt(id))
    return record?.owner === owner ? record : undefined
  }

  withdraw(owner: string, request: WithdrawalRequest, now = Date.now()): LedgerRecord {
    const { amount } = request
    if (!request.alipayIdentity.trim() || request.alipayIdentity.length > MAX_TEXT) {
      throw new WithdrawalRefused('account', '请填写支付宝账号')
    }
    if (!request.alipayName.trim() || request.alipayName.length > MAX_TEXT) throw new WithdrawalRefused('name', '请填写姓名')
    if (!Number.isSafeInteger(amount) || amount <= 0) throw new WithdrawalRefused('amount', '提现金额必须为大于0的整数分')
    if (amount > WITHDRAWAL_DAY_LIMIT) throw new WithdrawalRefused('limit', '超出当日可提现金额')
    const today = [...this.records.values()].some(
      (record) => record.owner === owner && record.kind === 'withdrawal' && record.id >= FIRST_WITHDRAWAL_ID && sameDay(record.createTime, now),
    )
    if (today) throw new WithdrawalRefused('daily', '今日提现次数已用完')
    const id = this.nextId++
    try {
      this.ledger.debit(owner, 'balance', amount, { createTime: now, title: '提现', orderType: 3, orderId: id })
    } catch (error) {
      if (error instanceof InsufficientFunds) throw new WithdrawalRefused('balance', '星币余额不足')
      throw error
    }
    const record: LedgerRecord = {
      id,
      owner,
      kind: 'withdrawal',
      amount,
      status: DONE,
      payType: WITHDRAWAL_ALIPAY,
      createTime: now,
      completeTime: now,
    }
    this.add(record)
    return record
  }
}
