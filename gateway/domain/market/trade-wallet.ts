import { InsufficientFunds, type WalletLedger } from '../wallet'
import { businessError } from '../../http/reply'
import { TRADE_CODES } from './trade-codes'

/** Flow rows of the marketplace name trade orders. */
const TRADE_ORDER = 2

/** The coin and point moves of trading and publishing, posted to the wallet's ledger with their flow rows. */
export interface TradeWallet {
  /** Takes coins (hundredths), or refuses with the short-balance message. */
  pay(userId: string, hundredths: number, title: string, orderId: bigint, now: number): void
  /** Gives coins (hundredths); nothing for 0. */
  receive(userId: string, hundredths: number, title: string, orderId: bigint, now: number): void
  /** Takes points, or refuses with the short-points message. */
  spendPoints(userId: string, points: number, title: string, orderId: bigint, now: number): void
}

export function tradeWallet(ledger: WalletLedger): TradeWallet {
  const entry = (title: string, orderId: bigint, now: number) => ({ createTime: now, title, orderType: TRADE_ORDER, orderId })
  return {
    pay: (userId, hundredths, title, orderId, now) => {
      if (hundredths <= 0) return
      try {
        ledger.debit(userId, 'balance', hundredths, entry(title, orderId, now))
      } catch (error) {
        if (error instanceof InsufficientFunds) throw businessError(TRADE_CODES.SHORT_BALANCE, '星币余额不足，请先充值')
        throw error
      }
    },
    receive: (userId, hundredths, title, orderId, now) => {
      if (hundredths > 0) ledger.credit(userId, 'balance', hundredths, entry(title, orderId, now))
    },
    spendPoints: (userId, points, title, orderId, now) => {
      if (points <= 0) return
      try {
        ledger.debit(userId, 'integral', points, entry(title, orderId, now))
      } catch (error) {
        if (error instanceof InsufficientFunds) throw businessError(TRADE_CODES.SHORT_POINTS, '积分不足，无法发布')
        throw error
      }
    },
  }
}

/** The market's payout of sales that settle on their own, as a won auction pays its seller. */
export function tradePayout(ledger: WalletLedger): (sellerId: string, hundredths: number, orderId: bigint) => void {
  const wallet = tradeWallet(ledger)
  return (sellerId, hundredths, orderId) => wallet.receive(sellerId, hundredths, '拍卖成交收入', orderId, Date.now())
}
