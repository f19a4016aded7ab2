// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createWalletState, WithdrawalRefused } from '../../../../gateway/domain/wallet'

const DEMO = 'demo'
const NEW = 'new'
/**
 * The defaults make a valid request, so each refused case spoils one field and leaves the rest in
 * order.
 */
const request = (amount: number, alipayIdentity = 'a@b.cn', alipayName = '张三') => ({ amount, alipayIdentity, alipayName })

/**
 * Gives the reason of a refused withdrawal, or undefined when it went through; other errors are
 * thrown on.
 */
function refusal(step: () => unknown): string | undefined {
  try {
    step()
  } catch (error) {
    if (error instanceof WithdrawalRefused) return error.reason
    throw error
  }
  return undefined
}

describe('withdrawals', () => {
  it('takes the coins off with a "提现" row and an Alipay record', () => {
    // The predicate decides which keys get the demo seed; other keys start empty.
    const { ledger, records } = createWalletState((key) => key === DEMO)
    const before = ledger.currencyInfo(DEMO).balance
    const record = records.withdraw(DEMO, request(50), 1_000)
    // Requests and rows count in hundredths, `currencyInfo` in coins: 50 shows as 0.5 here and as
    // -50 in the row below.
    expect(ledger.currencyInfo(DEMO).balance).toBe(before - 0.5)
    expect(ledger.rows(DEMO, 'balance').at(-1)).toMatchObject({ title: '提现', change: -50, orderType: 3, orderId: record.id })
    expect(records.find(String(record.id), DEMO)).toMatchObject({ kind: 'withdrawal', payType: 2, status: 20 })
  })

  // The order of the checks matters: 500001 also exceeds the seeded 128850 hundredths, yet the
  // reason must be 'limit'. 200000 stays within the limit and fails on the balance.
  it.each([
    ['account', request(50, '')],
    ['name', request(50, 'a@b.cn', '')],
    ['amount', request(0)],
    ['amount', request(1.5)],
    ['limit', request(500001)],
    ['balance', request(200000)],
  ])('refuses %s and changes nothing', (reason, body) => {
    const { ledger, records } = createWalletState((key) => key === DEMO)
    const rows = ledger.rows(DEMO, 'balance').length
    expect(refusal(() => records.withdraw(DEMO, body))).toBe(reason)
    expect(ledger.rows(DEMO, 'balance')).toHaveLength(rows)
  })

  it('allows one a day', () => {
    const { records } = createWalletState((key) => key === DEMO)
    records.withdraw(DEMO, request(50), new Date(2026, 0, 5, 9).getTime())
    // Eleven hours later but still the same day, so it is refused. The next morning's request goes
    // through.
    expect(refusal(() => records.withdraw(DEMO, request(50), new Date(2026, 0, 5, 20).getTime()))).toBe('daily')
    expect(refusal(() => records.withdraw(DEMO, request(50), new Date(2026, 0, 6, 9).getTime()))).toBeUndefined()
  })
})

describe('seeded records', () => {
  it('stand behind every top-up or withdrawal row of the demo account and are its own', () => {
    const { ledger, records } = createWalletState((key) => key === DEMO)
    const ids = ledger
      .rows(DEMO, 'balance')
      .filter((row) => row.orderType === 3)
      .map((row) => String(row.orderId))
    // Without this the loop below would pass on an empty list.
    expect(ids.length).toBeGreaterThan(5)
    for (const id of ids) expect(records.find(id, DEMO), id).toBeDefined()
    ledger.account(NEW)
    // A record is found only under its owner's key, and an id that is no number gives undefined
    // instead of an error.
    expect(records.find(ids[0], NEW)).toBeUndefined()
    expect(records.find('x1', DEMO)).toBeUndefined()
  })

  it('give last month 21 coin rows and two months back none', () => {
    const { ledger } = createWalletState((key) => key === DEMO)
    const now = new Date()
    const inMonth = (offset: number) =>
      ledger.rows(DEMO, 'balance').filter((row) => {
        const time = new Date(row.createTime)
        // `Date` carries months below zero into the previous year, so in January an offset of -1
        // means last December. That is why the year is compared too.
        const month = new Date(now.getFullYear(), now.getMonth() + offset, 1)
        return time.getFullYear() === month.getFullYear() && time.getMonth() === month.getMonth()
      }).length
    expect([inMonth(-1), inMonth(-2)]).toEqual([21, 0])
    expect(inMonth(-3)).toBeGreaterThan(0)
  })
})
