import type { ChargeChannel } from '@/api/types'
import type { WalletLedger } from './ledger'

/** How a top-up ends: paid credits the coins, failed leaves them. */
export type TopUpOutcome = 'paid' | 'failed'

export const TOP_UP_STATUS = { PENDING: 10, PAID: 20, FAILED: 30 } as const

/** `PAY_TYPE` codes of the channels: WeChat Pay, Alipay, and the overseas web payments. */
export const TOP_UP_PAY_TYPE = { WECHAT: 1, ALIPAY: 2, WEB: 6 } as const

/** The demo build's own WeChat app id (VITE_WX_APP_ID of .env): its pre-orders are paid in place. */
export const DEMO_WX_APP_ID = 'wx5f3c9e1d2a7b4c60'
/** The WeChat mini program that takes the payments handed off to it. */
export const DEMO_PAY_MINI_PROGRAM = 'gh_9b2e4f7a1c30'

const FIRST_TOP_UP_ID = 1790000000000500001n

export interface TopUp {
  id: bigint
  /** The owner's user id text. */
  owner: string
  /** Hundredths of a yuan. */
  amount: number
  chargeType: number
  payType: number
  status: number
  createTime: number
  completeTime?: number
  /** Made by a pre-order, which the WeChat and KingPay channels answer later. */
  preOrder: boolean
}

/** Each region's channels as the server lists them. */
export const REGION_CHANNELS: Readonly<Record<'domestic' | 'overseas', readonly ChargeChannel[]>> = {
  domestic: [
    { chargeEnv: 2, chargeType: 1 },
    { chargeEnv: 4, chargeType: 1 },
  ],
  overseas: [],
}

export class TopUpRefused extends Error {
  constructor(
    readonly reason: 'amount' | 'no-order' | 'not-owner' | 'type' | 'settled',
    message: string,
  ) {
    super(message)
    this.name = 'TopUpRefused'
  }
}

/**
 * Top-ups from their pre-order or first payment call to their outcome. Nothing settles by itself: the
 * stand-in payment page, a control or an outcome queued for the next payment call does.
 */
export class TopUpDesk {
  readonly topUps: TopUp[] = []
  /** The WeChat app id that pre-orders name; another than the app's own hands the payment off. */
  appId = DEMO_WX_APP_ID
  originId = DEMO_PAY_MINI_PROGRAM
  /** Replaces the region's channel list while set. */
  channels: ChargeChannel[] | undefined
  private queued: TopUpOutcome | undefined
  private nextId = FIRST_TOP_UP_ID

  constructor(private readonly ledger: WalletLedger) {}

  /** A pending top-up of `amount` hundredths; refused unless whole and above 0. */
  open(owner: string, amount: number, chargeType: number, payType: number, preOrder: boolean, now = Date.now()): TopUp {
    if (!Number.isSafeInteger(amount) || amount <= 0) {
      throw new TopUpRefused('amount', '充值金额必须为大于0的整数分')
    }
    const topUp: TopUp = {
      id: this.nextId++,
      owner,
      amount,
      chargeType,
      payType,
      status: TOP_UP_STATUS.PENDING,
      createTime: now,
      preOrder,
    }
    this.topUps.push(topUp)
    return topUp
  }

  /** The pre-order a payment call names, checked against its owner and channel type. */
  preOrder(id: string, owner: string, chargeType: number): TopUp {
    const topUp = this.find(id)
    if (!topUp?.preOrder) throw new TopUpRefused('no-order', '预订单不存在')
    if (topUp.owner !== owner) throw new TopUpRefused('not-owner', '预订单不属于当前用户')
    if (topUp.chargeType !== chargeType) throw new TopUpRefused('type', '预订单的支付方式不符')
    if (topUp.status !== TOP_UP_STATUS.PENDING) throw new TopUpRefused('settled', '订单已结束')
    return topUp
  }

  find(id: string): TopUp | undefined {
    return /^\d+$/.test(id) ? this.topUps.find((topUp) => topUp.id === BigInt(id)) : undefined
  }

  latestPending(): TopUp | undefined {
    return this.topUps.filter((topUp) => topUp.status === TOP_UP_STATUS.PENDING).at(-1)
  }

  /** The outcome the next payment call applies at once. */
  queue(outcome: TopUpOutcome | undefined): void {
    this.queued = outcome
  }

  /** A payment call reached the top-up: a queued outcome settles it now. */
  paymentCalled(topUp: TopUp, payType: number): void {
    topUp.payType = payType
    const outcome = this.queued
    this.queued = undefined
    if (outcome) this.settle(topUp, outcome)
  }

  /** Ends a pending top-up; a paid one credits the coins with a "充值" row. */
  settle(topUp: TopUp, outcome: TopUpOutcome, now = Date.now()): void {
    if (topUp.status !== TOP_UP_STATUS.PENDING) throw new TopUpRefused('settled', '订单已结束')
    topUp.status = outcome === 'paid' ? TOP_UP_STATUS.PAID : TOP_UP_STATUS.FAILED
    topUp.completeTime = now
    if (outcome === 'paid') {
      this.ledger.credit(topUp.owner, 'balance', topUp.amount, { createTime: now, title: '充值', orderType: 3, orderId: topUp.id })
    }
  }
}
