import type { Reply } from '@/common/http/reply'
import type { PageQuery } from '@/platform'

/** 1 in progress, 2 paid, 3 failed. */
export type MiniPayStatus = 1 | 2 | 3

/** The scene of a mini program opened by another one, and of one opened by an app. */
export const SCENE_FROM_MINI_PROGRAM = 1037
export const SCENE_FROM_APP = 1069
export const RETURN_DELAY = 2000

export const STATUS_TEXTS: Readonly<Record<MiniPayStatus, string>> = { 1: '充值中', 2: '充值成功', 3: '充值失败' }

export const STATUS_PICTURES: Readonly<Record<MiniPayStatus, string>> = {
  1: '/static/img/wallet/pay-progress.svg',
  2: '/static/img/wallet/pay-success.svg',
  3: '/static/img/wallet/pay-fail.svg',
}

export interface MiniPayOrder {
  payType: 1 | 2 | 3
  orderId: string
  /** Hundredths of a yuan, for `payType` 1 only. */
  amountMoney?: number
}

const ID = /^[1-9]\d{0,19}$/
const CENTS = /^\d{1,15}$/

function pick(query: PageQuery): Partial<Record<'payType' | 'orderId' | 'amountMoney', string>> {
  return { payType: query.payType, orderId: query.orderId, amountMoney: query.amountMoney }
}

/**
 * The order to pay from the page's query, else from the options the screen stack recorded; undefined
 * (the page fails) when a value is missing or not of its form.
 */
export function miniPayOrder(query: PageQuery, recorded: PageQuery | undefined): MiniPayOrder | undefined {
  let values = pick(query)
  if ((!values.orderId || !values.payType) && recorded) values = pick(recorded)
  const { payType, orderId, amountMoney } = values
  if (!orderId || !ID.test(orderId)) return undefined
  if (payType !== '1' && payType !== '2' && payType !== '3') return undefined
  if (payType !== '1') return { payType: Number(payType) as 2 | 3, orderId }
  if (!amountMoney || !CENTS.test(amountMoney)) return undefined
  return { payType: 1, orderId, amountMoney: Number(amountMoney) }
}

export interface MiniPayDeps<P> {
  login: () => Promise<{ code: string }>
  /** Runs a step under the loading indicator without a mask. */
  loading: <T>(step: () => Promise<T>) => Promise<T>
  recharge: (order: MiniPayOrder, code: string) => Promise<Reply<P | null>>
  pay: (prepay: P) => Promise<unknown>
  toast: (message: string) => void
}

/**
 * Pays the order: a failed WeChat login stops without a word, a refused recharge fails the page with
 * its message, and the payment's outcome sets the status.
 */
export async function payMiniOrder<P>(
  order: MiniPayOrder,
  deps: MiniPayDeps<P>,
  setStatus: (status: MiniPayStatus) => void,
): Promise<'paid' | 'failed' | 'refused' | 'no-login'> {
  let code: string
  try {
    code = (await deps.loading(deps.login)).code
  } catch {
    return 'no-login'
  }
  const reply = await deps.loading(() => deps.recharge(order, code))
  if (reply.code !== 1000 || !reply.data) {
    setStatus(3)
    deps.toast(reply.message)
    return 'refused'
  }
  try {
    await deps.pay(reply.data)
    setStatus(2)
    return 'paid'
  } catch {
    setStatus(3)
    return 'failed'
  }
}
