import { seededHistory } from './history-seed'
import { WalletLedger } from './ledger'
import { RecordBook } from './records'
import { blankWallet, seededWallet } from './seed'
import { TopUpDesk } from './top-up'

export { InsufficientFunds, WalletLedger, flowRowOf, seedCoinFlows, type Ledger, type LedgerRow, type WalletAccount } from './ledger'
export {
  DEMO_WX_APP_ID,
  REGION_CHANNELS,
  TOP_UP_PAY_TYPE,
  TOP_UP_STATUS,
  TopUpDesk,
  TopUpRefused,
  type TopUp,
  type TopUpOutcome,
} from './top-up'
export {
  RecordBook,
  WITHDRAWAL_DAY_LIMIT,
  WithdrawalRefused,
  rechargeOrderOfRecord,
  type LedgerRecord,
  type WithdrawalRequest,
} from './records'

/** The wallet's state in the demo data: balances and flow rows, and the top-ups under way. */
export interface WalletState {
  ledger: WalletLedger
  topUps: TopUpDesk
  /** Seeded top-up and withdrawal records and every withdrawal. */
  records: RecordBook
}

/** `seeded` names the accounts that start with the demo's holdings; every other one starts empty. */
export function createWalletState(seeded: (userKey: string) => boolean): WalletState {
  const ledger = new WalletLedger((key) => {
    if (!seeded(key)) return blankWallet()
    const now = new Date()
    const wallet = seededWallet(now)
    const history = seededHistory(now)
    wallet.flows.balance.push(...history.rows)
    for (const record of history.records) records.add({ ...record, owner: key })
    return wallet
  })
  const records = new RecordBook(ledger)
  return { ledger, topUps: new TopUpDesk(ledger), records }
}
