import { describe, expect, it } from 'vitest'
import { BalanceReadings } from '@/pagesMine/wallet/index/balance-readings'
import { investMoneyPreset } from '@/pagesMine/wallet/index/invest-money'

describe('the wallet going back after a shortfall top-up', () => {
  it('never goes back on the first reading, goes back once on a later higher one', () => {
    const readings = new BalanceReadings(() => true)
    expect(readings.settle(readings.start(), 100)).toEqual({ apply: true, goBack: false })
    expect(readings.settle(readings.start(), 100)).toEqual({ apply: true, goBack: false })
    expect(readings.settle(readings.start(), 112.3)).toEqual({ apply: true, goBack: true })
    expect(readings.settle(readings.start(), 200)).toEqual({ apply: true, goBack: false })
  })

  it('drops a reply older than one applied, so a show and a payment reading together go back once', () => {
    const readings = new BalanceReadings(() => true)
    readings.settle(readings.start(), 100)
    const show = readings.start()
    const payment = readings.start()
    expect(readings.settle(payment, 106)).toEqual({ apply: true, goBack: true })
    expect(readings.settle(show, 100)).toEqual({ apply: false, goBack: false })
  })

  it('does not go back without a shortfall, nor after the page closed', () => {
    const plain = new BalanceReadings(() => false)
    plain.settle(plain.start(), 1)
    expect(plain.settle(plain.start(), 2).goBack).toBe(false)
    const closed = new BalanceReadings(() => true)
    closed.settle(closed.start(), 1)
    const late = closed.start()
    closed.close()
    expect(closed.settle(late, 2)).toEqual({ apply: false, goBack: false })
  })

  it.each([
    [{ type: 'investMoney', money: '12.30' }, { open: true, money: '12.30' }],
    [{ type: 'investMoney', money: '0.00' }, { open: true }],
    [{ type: 'investMoney', money: 'x' }, { open: true }],
    [{ type: 'investMoney' }, { open: true }],
    [{ money: '12.30' }, { open: false }],
  ])('presets %j as %j', (query, preset) => {
    expect(investMoneyPreset(query)).toEqual(preset)
  })
})
