/*
 * Builds a wallet's starting state, either filled with demo rows or empty. The filled one takes
 * its row times from the `now` passed in, so its rows fall in the month of `now` and the month
 * before it. Every call builds new totals and lists, so two accounts share none of them. The
 * totals are fixed figures, not sums of the rows, so changing a row leaves them as they are.
 */
import type { Ledger, LedgerRow, WalletAccount } from './ledger'

type DayTime = (day: number, hour: number) => number

/** Times in the current and the previous month, so the wallet's current month has rows. */
function monthTimes(now: Date): { thisMonth: DayTime; lastMonth: DayTime } {
  // The Date constructor carries a month index of -1 over into the year before: for a `now` in
  // January, `lastMonth(3, 9)` is 3 December at 09:00 local time.
  const inMonth =
    (offset: number): DayTime =>
    (day, hour) =>
      new Date(now.getFullYear(), now.getMonth() + offset, day, hour).getTime()
  return { thisMonth: inMonth(0), lastMonth: inMonth(-1) }
}

function row(createTime: number, title: string, change: number, orderType: number, orderId: number, extension?: object): LedgerRow {
  // Without an extension the spread adds nothing, so the row has no `extension` key at all.
  return { createTime, title, change, orderType, orderId, ...(extension && { extension: JSON.stringify(extension) }) }
}

/** Coins in hundredths of a yuan. */
function seededFlows(now: Date): Record<Ledger, LedgerRow[]> {
  const { thisMonth, lastMonth } = monthTimes(now)
  return {
    balance: [
      row(lastMonth(3, 9), '充值', 20000, 3, 5001),
      row(lastMonth(5, 20), '购买星辉赏', -5970, 1, 6001),
      row(lastMonth(9, 15), '购买单品', -12900, 1, 6002),
      row(lastMonth(12, 21), '竞拍支出', -8800, 2, 8001, { orderId: 8001, subTradeType: 3 }),
      row(lastMonth(14, 8), '竞拍退回', 8800, 2, 8001, { orderId: 8001, subTradeType: 3 }),
      row(thisMonth(1, 9), '充值', 10000, 3, 5101),
      row(thisMonth(1, 10), '购买一番赏', -3990, 1, 6101),
      row(thisMonth(1, 11), '交易一口价', 2500, 2, 8101, { orderId: 8101, subTradeType: 1 }),
      row(thisMonth(1, 12), '邮费支出', -1200, 4, 4101),
      row(thisMonth(1, 13), '提现', -5000, 3, 5102),
    ],
    coin: [
      row(lastMonth(6, 18), '兑换码兑换', 20, 1, 6003),
      row(thisMonth(1, 10), '购买一番赏', -10, 1, 6101),
      row(thisMonth(1, 14), '赏品回收', 36, 1, 6102),
    ],
    integral: [row(lastMonth(7, 16), '积分商城兑换', -500, 1, 6004), row(thisMonth(1, 10), '购买一番赏', 39, 1, 6101)],
  }
}

/** The demo account: 1288.50 coins, 360 particles (20 of 100 used today), 5200 points. */
export function seededWallet(now: Date): WalletAccount {
  return {
    totals: { balance: 128850, coin: 360, integral: 5200 },
    coinDay: 20,
    coinDayQuota: 100,
    flows: seededFlows(now),
  }
}

/** A new account starts with nothing. */
export function blankWallet(): WalletAccount {
  return {
    totals: { balance: 0, coin: 0, integral: 0 },
    coinDay: 0,
    coinDayQuota: 0,
    flows: { balance: [], coin: [], integral: [] },
  }
}
