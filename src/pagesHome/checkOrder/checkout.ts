import type { BuyAllRequest, DrawResult, Id, InfiniteBuyResult, KujiBuyResult } from '@/api/types'
import { countOccurrences } from '@/common/utils/count-occurrences'
import { toCents } from '@/common/utils/money'
import { queryString } from '@/common/utils/query-string'
import { decodeQueryValue } from '@/common/utils/query-value'
import { GOOD_TYPES } from '@/constants'

export const PAY_FAIL_ROUTE = '/pagesHome/payFail/payFail'
export const PRIZE_LIST_ROUTE = '/pagesHome/prizeList/prizeList'
export const TOP_UP_ROUTE = '/pagesMine/wallet/index/index'
export const NOTES_ROUTE = '/pagesHome/policy/policy?id=7'

export interface CheckoutRoute {
  id: string
  type: number
  count: number
  isAll: boolean
  max: number
}

export function readRoute(query: Readonly<Record<string, string | undefined>>): CheckoutRoute {
  const number = (value: string | undefined) => Number(decodeQueryValue(value)) || 0
  return {
    id: decodeQueryValue(query.id),
    type: number(query.type),
    count: number(query.count) || 1,
    isAll: decodeQueryValue(query.isAll) === '1',
    max: number(query.max) || 1,
  }
}

export interface Choice {
  route: CheckoutRoute
  count: number
  useCgold: boolean
  couponId?: Id
}

/** The body of every quote and buy; `buyAll` goes into a buy only for kuji. */
export function buyRequest(choice: Choice, forBuy: boolean): BuyAllRequest {
  const request = {
    id: Number(choice.route.id),
    num: choice.count,
    coin: choice.useCgold,
    coupon: choice.couponId === undefined || choice.couponId === '' ? [] : [choice.couponId],
    buyAll: choice.route.isAll ? 1 : 0,
  } as BuyAllRequest
  if (forBuy && choice.route.type !== GOOD_TYPES.YFS) delete (request as Partial<BuyAllRequest>).buyAll
  return request
}

/** What the coins lack, in yuan with two decimals, rounded up so the top-up covers the total. */
export function shortfall(totalPrice: number, balance: number): string {
  const total = Math.ceil(Number((totalPrice * 100).toPrecision(15)))
  const lacking = Math.max(0, total - toCents(balance))
  return (lacking / 100).toFixed(2)
}

export function topUpRoute(totalPrice: number, balance: number): string {
  return `${TOP_UP_ROUTE}?${queryString({ type: 'investMoney', money: shortfall(totalPrice, balance) })}`
}

export function payFailRoute(code: number): string {
  return `${PAY_FAIL_ROUTE}?${queryString({ code })}`
}

const FAIL_MESSAGES: Readonly<Record<number, string>> = {
  121100: '该箱子正在锁箱中',
  121101: '本次订单购买库存量不足',
  101000: '星币不足，请充值',
  2012: '该功能已被封禁，请联系客服',
}

export function payFailMessage(code: number): string {
  return FAIL_MESSAGES[code] ?? '系统繁忙，请稍后重试'
}

export type PayStep = 'consent' | 'done' | 'dialog' | 'buy'

/** Where a pay tap stops: consent first, then a finished purchase, then the confirmation. */
export function payStep(state: { agreePolicy: boolean; isBuySuccess: boolean; askConfirm: boolean }): PayStep {
  if (!state.agreePolicy) return 'consent'
  if (state.isBuySuccess) return 'done'
  return state.askConfirm ? 'dialog' : 'buy'
}

function idsOf(list: readonly Id[] | undefined): Id[] {
  return (list ?? []).map(String)
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The answer to the opener after a buy: the first 10 ids for the tickets, every draw counted. */
export function drawResult(type: number, count: number, reply: KujiBuyResult | InfiniteBuyResult | null | undefined): DrawResult {
  if (type === GOOD_TYPES.SINGLE) return { count } as DrawResult
  const all = idsOf(reply?.basePrizeId)
  const result: DrawResult = { count, ids: all.slice(0, 10).join(','), info: countOccurrences(all) }
  if (type === GOOD_TYPES.YFS) result.reward = { prizeLastId: text((reply as KujiBuyResult | undefined)?.finalPrize) }
  else {
    const infinite = reply as InfiniteBuyResult | undefined
    result.reward = { coin: text(infinite?.coin), grade: text(infinite?.grade) }
  }
  return result
}

/** The take-all hand-over: the won-prize list in place of the checkout. */
export function takeAllRoute(result: DrawResult, baseBoxId: Id): string {
  return `${PRIZE_LIST_ROUTE}?${queryString({
    ids: result.ids,
    info: JSON.stringify(result.info),
    boxId: String(baseBoxId),
    prizeLastId: String(result.reward?.prizeLastId ?? ''),
    type: GOOD_TYPES.YFS,
  })}`
}

/** Hands out one ticket per quote; only the latest ticket's reply may apply. */
export class LatestOnly {
  private issued = 0
  private succeeded = 0

  next(): number {
    this.issued += 1
    return this.issued
  }

  isLatest(ticket: number): boolean {
    return ticket === this.issued
  }

  /** The latest quote answered; a buy may rely on the figures. */
  settle(ticket: number, good: boolean): void {
    if (good && ticket === this.issued) this.succeeded = ticket
  }

  get current(): boolean {
    return this.issued > 0 && this.succeeded === this.issued
  }
}

/** Chance of a grade: left over the box's ordinary total, 0.00 for an empty box. */
export function odds(leftCount: number, goodsTotal: number): string {
  if (goodsTotal <= 0) return '0.00'
  return ((leftCount / goodsTotal) * 100).toFixed(2)
}
