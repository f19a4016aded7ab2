// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createWalletState, InsufficientFunds, TOP_UP_STATUS, TopUpRefused } from '../../../../gateway/domain/wallet'

const DEMO = 'demo'
const NEW = 'new'

/**
 * A new state for each test, seeded for the demo key alone, so amounts on `NEW` start from zero.
 */
function wallet() {
  return createWalletState((key) => key === DEMO)
}

/**
 * Holds what a row says about a movement; the amount is passed separately.
 */
const entry = (title: string) => ({ createTime: 1, title, orderType: 1, orderId: 1 })

describe('the wallet ledger', () => {
  it('seeds the demo account and starts every other one at zero', () => {
    const { ledger } = wallet()
    expect(ledger.currencyInfo(DEMO)).toEqual({ balance: 1288.5, coin: 360, coinDay: 20, coinDayQuota: 100, integral: 5200 })
    expect(ledger.currencyInfo(NEW)).toEqual({ balance: 0, coin: 0, coinDay: 0, coinDayQuota: 0, integral: 0 })
    expect(ledger.rows(NEW, 'balance')).toEqual([])
  })

  it('adds hundredths without drift and writes one row per movement', () => {
    const { ledger } = wallet()
    // Ten credits of 10 less 30 leave 70 hundredths, exactly 0.7. Adding 0.1 ten times as
    // floating-point numbers would give 0.9999999999999999 instead of 1.
    for (let i = 0; i < 10; i += 1) ledger.credit(NEW, 'balance', 10, entry('充值'))
    ledger.debit(NEW, 'balance', 30, entry('购买'))
    expect(ledger.currencyInfo(NEW).balance).toBe(0.7)
    // The spent total keeps its minus sign.
    expect(ledger.totalsOf('balance', ledger.rows(NEW, 'balance'))).toEqual({ acquireTotal: 1, consumeTotal: -0.3 })
  })

  it('refuses a debit beyond the balance and amounts that are not whole above 0, changing nothing', () => {
    const { ledger } = wallet()
    ledger.credit(NEW, 'coin', 5, entry('奖励'))
    expect(() => ledger.debit(NEW, 'coin', 6, entry('抵扣'))).toThrow(InsufficientFunds)
    // NaN is in the list because it fails every comparison, so a check for `amount <= 0` alone
    // would let it through.
    for (const amount of [0, -1, 1.5, Number.NaN]) expect(() => ledger.credit(NEW, 'coin', amount, entry('x'))).toThrow(RangeError)
    expect(ledger.currencyInfo(NEW).coin).toBe(5)
    // One row, from the credit at the start: the refused movements wrote nothing.
    expect(ledger.rows(NEW, 'coin')).toHaveLength(1)
  })
})

describe('top-ups', () => {
  it('credits a paid top-up once, with a "充值" row, and leaves a failed one uncredited', () => {
    const { ledger, topUps } = wallet()
    const paid = topUps.open(NEW, 600, 1, 1, true)
    const failed = topUps.open(NEW, 900, 1, 1, true)
    topUps.settle(paid, 'paid')
    topUps.settle(failed, 'failed')
    // An order can be settled once; a repeated notice throws, so the balance stays at 6 coins and
    // not 12.
    expect(() => topUps.settle(paid, 'paid')).toThrow(TopUpRefused)
    expect(ledger.currencyInfo(NEW).balance).toBe(6)
    // Comparing the whole list also shows that the failed top-up left no row.
    expect(ledger.rows(NEW, 'balance')).toEqual([expect.objectContaining({ title: '充值', change: 600, orderType: 3, orderId: paid.id })])
    expect([paid.status, failed.status]).toEqual([TOP_UP_STATUS.PAID, TOP_UP_STATUS.FAILED])
  })

  // The last amount is whole and above 0 but beyond the safe integer range, where neighbouring
  // whole numbers can no longer be told apart.
  it.each([0, -100, 12.5, Number.MAX_SAFE_INTEGER + 2])('refuses an amount of %s hundredths', (amount) => {
    expect(() => wallet().topUps.open(NEW, amount, 1, 1, true)).toThrow(expect.objectContaining({ reason: 'amount' }))
  })

  it('checks a pre-order against its owner, its channel type and its state', () => {
    const { topUps } = wallet()
    const order = topUps.open(NEW, 100, 2, 1, true)
    const direct = topUps.open(NEW, 100, 1, 2, false)
    const id = String(order.id)
    // `toBe` asks for the same object, so settling the order later also changes what this lookup
    // finds.
    expect(topUps.preOrder(id, NEW, 2)).toBe(order)
    expect(() => topUps.preOrder(id, DEMO, 2)).toThrow(expect.objectContaining({ reason: 'not-owner' }))
    expect(() => topUps.preOrder(id, NEW, 1)).toThrow(expect.objectContaining({ reason: 'type' }))
    // Owner and type are right here, yet an order opened with `false` as its last argument is not
    // available as a pre-order.
    expect(() => topUps.preOrder(String(direct.id), NEW, 1)).toThrow(expect.objectContaining({ reason: 'no-order' }))
    expect(() => topUps.preOrder('x1', NEW, 2)).toThrow(expect.objectContaining({ reason: 'no-order' }))
    // Has to come last: once settled, the lookup that succeeded above is refused.
    topUps.settle(order, 'failed')
    expect(() => topUps.preOrder(id, NEW, 2)).toThrow(expect.objectContaining({ reason: 'settled' }))
  })

  it('applies a queued outcome at the next payment call only', () => {
    const { ledger, topUps } = wallet()
    const first = topUps.open(NEW, 100, 1, 1, true)
    const second = topUps.open(NEW, 200, 1, 1, true)
    // The outcome waits for the next payment call and is used up by it, so `first` becomes paid
    // and `second` stays pending. The balance of 1 coin is the 100 hundredths of `first`.
    topUps.queue('paid')
    topUps.paymentCalled(first, 1)
    topUps.paymentCalled(second, 1)
    expect([first.status, second.status]).toEqual([TOP_UP_STATUS.PAID, TOP_UP_STATUS.PENDING])
    expect(topUps.latestPending()).toBe(second)
    expect(ledger.currencyInfo(NEW).balance).toBe(1)
  })
})
