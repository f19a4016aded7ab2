import { WalletLedger } from './ledger'
import { blankWallet, seededWallet } from './seed'
import { TopUpDesk } from './top-up'

export { InsufficientFunds, WalletLedger, flowRowOf, type Ledger, type LedgerRow, type WalletAccount } from './ledger'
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

/** The wallet's state in the demo data: balances and flow rows, and the top-ups under way. */
export interface WalletState {
  ledger: WalletLedger
  topUps: TopUpDesk
}

/** `seeded` names the accounts that start with the demo's holdings; every other one starts empty. */
export function createWalletState(seeded: (userKey: string) => boolean): WalletState {
  const ledger = new WalletLedger((key) => (seeded(key) ? seededWallet(new Date()) : blankWallet()))
  return { ledger, topUps: new TopUpDesk(ledger) }
}
