import type { CurrencyInfo, FlowRow } from '@/api/types'

/** The three currencies whose transactions the wallet lists. */
export type Ledger = 'balance' | 'coin' | 'integral'

/**
 * One transaction as the ledger keeps it. `change` is signed and in the ledger's own whole units:
 * hundredths of a yuan for coins, pieces for particles and points.
 */
export interface LedgerRow {
  createTime: number
  title: string
  change: number
  /** 1 shop order, 2 trade order, 3 top-up or withdrawal, 4 shipment. */
  orderType: number
  orderId: number | bigint
  extension?: string
}

export interface WalletAccount {
  /** Whole units per ledger, as `LedgerRow.change`. */
  totals: Record<Ledger, number>
  coinDay: number
  coinDayQuota: number
  flows: Record<Ledger, LedgerRow[]>
}

export type LedgerEntry = Omit<LedgerRow, 'change'>

export class InsufficientFunds extends Error {
  constructor(
    readonly ledger: Ledger,
    readonly missing: number,
  ) {
    super(`${ledger} short by ${missing}`)
    this.name = 'InsufficientFunds'
  }
}

function whole(amount: number, what: string): number {
  if (!Number.isSafeInteger(amount) || amount <= 0) throw new RangeError(`${what} must be a whole number above 0: ${amount}`)
  return amount
}

/** Coins travel in yuan; the ledger's hundredths divide exactly enough for every shown amount. */
function shown(ledger: Ledger, units: number): number {
  return ledger === 'balance' ? units / 100 : units
}

/** A row as the app reads it; coins in yuan. */
export function flowRowOf(ledger: Ledger, row: LedgerRow): FlowRow {
  return {
    createTime: row.createTime,
    title: row.title,
    changeValue: shown(ledger, row.change),
    orderType: row.orderType,
    orderId: row.orderId as FlowRow['orderId'],
    ...(row.extension !== undefined && { extension: row.extension }),
  }
}

/**
 * Every user's balances and transactions, keyed by user id text. Amounts are whole units, so sums
 * never drift; a movement and its flow row are written together.
 */
export class WalletLedger {
  private readonly accounts = new Map<string, WalletAccount>()

  constructor(private readonly open: (key: string) => WalletAccount) {}

  account(key: string): WalletAccount {
    let account = this.accounts.get(key)
    if (!account) {
      account = this.open(key)
      this.accounts.set(key, account)
    }
    return account
  }

  credit(key: string, ledger: Ledger, amount: number, entry: LedgerEntry): LedgerRow {
    return this.post(this.account(key), ledger, whole(amount, 'a credit'), entry)
  }

  /** Takes `amount` off, or refuses with `InsufficientFunds` and changes nothing. */
  debit(key: string, ledger: Ledger, amount: number, entry: LedgerEntry): LedgerRow {
    const account = this.account(key)
    const taken = whole(amount, 'a debit')
    const missing = taken - account.totals[ledger]
    if (missing > 0) throw new InsufficientFunds(ledger, missing)
    return this.post(account, ledger, -taken, entry)
  }

  /** The balances as the user service answers them, coins in yuan. */
  currencyInfo(key: string): Omit<CurrencyInfo, 'couponCount'> {
    const { totals, coinDay, coinDayQuota } = this.account(key)
    return { balance: shown('balance', totals.balance), coin: totals.coin, integral: totals.integral, coinDay, coinDayQuota }
  }

  /** The ledger's rows in the order they were written. */
  rows(key: string, ledger: Ledger): readonly LedgerRow[] {
    return this.account(key).flows[ledger]
  }

  /** Income and spending of some rows, in the app's units; spending stays negative. */
  totalsOf(ledger: Ledger, rows: readonly LedgerRow[]): { acquireTotal: number; consumeTotal: number } {
    const sum = (keep: (change: number) => boolean) =>
      rows.reduce((total, row) => (keep(row.change) ? total + row.change : total), 0)
    return { acquireTotal: shown(ledger, sum((change) => change > 0)), consumeTotal: shown(ledger, sum((change) => change < 0)) }
  }

  private post(account: WalletAccount, ledger: Ledger, change: number, entry: LedgerEntry): LedgerRow {
    const row = { ...entry, change }
    account.totals[ledger] += change
    account.flows[ledger].push(row)
    return row
  }
}

/**
 * Writes `count` small coin incomes into this month, spread evenly from its first moment up to `now`,
 * for measuring long transaction lists; answers how many coin rows the account holds.
 */
export function seedCoinFlows(ledger: WalletLedger, key: string, count: number, now: number): number {
  const today = new Date(now)
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime()
  for (let index = 0; index < count; index++) {
    const createTime = monthStart + Math.floor(((now - monthStart) * index) / count)
    ledger.credit(key, 'balance', 100, { createTime, title: '测量流水', orderType: 1, orderId: 7_000_000 + index })
  }
  return ledger.rows(key, 'balance').length
}
