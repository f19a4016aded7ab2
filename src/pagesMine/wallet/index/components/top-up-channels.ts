import type { Cents } from '@/api/money'
import type {
  AlipayCode,
  AlipayOrder,
  AmountRequest,
  AppletRechargeRequest,
  HuifuRechargeRequest,
  KingPayRechargeRequest,
  PayEaseRechargeRequest,
  PaypalOrder,
  PreChargeOrder,
  PreChargeRequest,
  WxPrepay,
} from '@/api/types'
import type { Reply } from '@/common/http/reply'
import type { PayChannelId, PayParams } from '@/components/my-pay/types'
import type { MiniProgramLaunchRequest } from '@/platform'
import { chargeTypeOf, type PayInfo } from './charge-channels'
import { alipayLink, isPaymentAddress, type AddressRule } from './payment-address'

/** The server operations a top-up calls. */
export interface TopUpApi {
  preCharge(body: PreChargeRequest): Promise<Reply<PreChargeOrder>>
  wechatRechargeApplet(body: AppletRechargeRequest): Promise<Reply<WxPrepay>>
  huifuRecharge(body: HuifuRechargeRequest): Promise<Reply<WxPrepay>>
  payEaseRecharge(body: PayEaseRechargeRequest): Promise<Reply<AlipayCode | WxPrepay>>
  aliRechargeApp(body: AmountRequest): Promise<Reply<AlipayOrder>>
  paypalRecharge(body: AmountRequest): Promise<Reply<PaypalOrder>>
  kingPayRecharge(body: KingPayRechargeRequest): Promise<Reply<string>>
}

/** What a top-up reaches outside itself: the server, the platform and the sheet's owner. */
export interface TopUpServices {
  api: TopUpApi
  /** The pay sheet's payment: resolves when paid, rejects when failed or cancelled. */
  pay(params: PayParams): Promise<unknown>
  /** A WeChat sign-in code from the platform; rejects with the platform's failure. */
  weixinCode(): Promise<string>
  gotoMiniProgram(request: MiniProgramLaunchRequest): Promise<unknown>
  /** Opens an address outside the app; `onError` runs when the system cannot open it. */
  openURL(url: string, onError?: () => void): void
  showLoading(): void
  hideLoading(): void
  toast(text: string): void
  paySuccess(): void
}

export interface TopUpContext {
  payInfoList: readonly PayInfo[]
  /** The app's own WeChat app id. */
  appid: string
  /** Development and test builds hand payments to the mini program's trial version. */
  trialMiniProgram: boolean
  user: { email: string; username: string }
  address: AddressRule
}

const UNKNOWN_ERROR = '未知错误'
const KINGPAY_CHARGE_TYPE = 1
const MINI_PROGRAM_RELEASE = 0
const MINI_PROGRAM_TRIAL = 2

type Order = PreChargeOrder & { payType: number }

async function underLoading<T>(services: TopUpServices, call: () => Promise<T>): Promise<T> {
  services.showLoading()
  try {
    return await call()
  } finally {
    services.hideLoading()
  }
}

/**
 * Runs a call under the masked indicator and answers its data on 1000; a refusal shows its message,
 * and a success without data (such as KingPay's empty address) cannot go on: "未知错误".
 */
async function called<T>(services: TopUpServices, call: () => Promise<Reply<T>>): Promise<{ data: T } | undefined> {
  const reply = await underLoading(services, call)
  if (reply.code !== 1000) {
    services.toast(reply.message)
    return undefined
  }
  if (reply.data === null || reply.data === undefined || reply.data === '') {
    services.toast(UNKNOWN_ERROR)
    return undefined
  }
  return { data: reply.data }
}

function failureText(error: unknown): string {
  const errMsg = (error as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' && errMsg ? errMsg : UNKNOWN_ERROR
}

/** Opens a payment page outside the app, or says "未知错误" for an address it must not open. */
function openPaymentPage(url: string | undefined, context: TopUpContext, services: TopUpServices): void {
  if (url && isPaymentAddress(url, context.address)) services.openURL(url)
  else services.toast(UNKNOWN_ERROR)
}

async function preOrder(price: Cents, chargeType: number, services: TopUpServices): Promise<Order | undefined> {
  const answer = await called(services, () => services.api.preCharge({ amountMoney: price, chargeType }))
  return answer && { ...answer.data, payType: chargeType }
}

/** The mini-program page that takes a handed-off payment, by the channel's `chargeType`. */
export function miniProgramPath(order: Order, price: Cents): string | undefined {
  const orderId = encodeURIComponent(String(order.orderId))
  if (order.payType === 1) return `/pagesMine/wallet/pay/pay?payType=1&orderId=${orderId}&sourceApp=2&amountMoney=${price}`
  if (order.payType === 2 || order.payType === 3) {
    return `/pagesIndex/glimoraWxPay2?payType=${order.payType}&orderId=${orderId}&sourceApp=2`
  }
  return undefined
}

function wxPayParams(prepay: WxPrepay): PayParams {
  return {
    provider: 'wxpay',
    nonceStr: prepay.noncestr,
    paySign: prepay.sign,
    signType: prepay.signType,
    timeStamp: String(prepay.timestamp),
    package: prepay.packageString,
  }
}

type WxRecharge = (api: TopUpApi, body: AppletRechargeRequest) => Promise<Reply<WxPrepay>>

const IN_PLACE_RECHARGE: Readonly<Record<number, WxRecharge>> = {
  1: (api, body) => api.wechatRechargeApplet(body),
  2: (api, body) => api.huifuRecharge(body),
  3: (api, body) => api.payEaseRecharge({ ...body, type: 2 }) as Promise<Reply<WxPrepay>>,
}

async function payWechatInPlace(order: Order, price: Cents, services: TopUpServices): Promise<void> {
  const recharge = IN_PLACE_RECHARGE[order.payType]
  if (!recharge) {
    services.toast(UNKNOWN_ERROR)
    return
  }
  let code: string
  try {
    code = await services.weixinCode()
  } catch (error) {
    services.toast(failureText(error))
    return
  }
  const answer = await called(services, () => recharge(services.api, { amountMoney: price, preOrderId: order.orderId, code }))
  if (!answer) return
  try {
    await services.pay(wxPayParams(answer.data))
  } catch {
    // A failed or cancelled payment ends the top-up without a word.
    return
  }
  services.paySuccess()
}

async function wechat(price: Cents, context: TopUpContext, services: TopUpServices): Promise<void> {
  const chargeType = chargeTypeOf(context.payInfoList, 'wxpay')
  if (chargeType === undefined) {
    services.toast(UNKNOWN_ERROR)
    return
  }
  const order = await preOrder(price, chargeType, services)
  if (!order) return
  // Only a pre-order that names this very app is paid here; an empty id names none.
  if (order.appId !== '' && order.appId === context.appid) {
    await payWechatInPlace(order, price, services)
    return
  }
  const path = miniProgramPath(order, price)
  const type = context.trialMiniProgram ? MINI_PROGRAM_TRIAL : MINI_PROGRAM_RELEASE
  await services.gotoMiniProgram({ id: order.originId, type, ...(path !== undefined && { path }) }).catch(() => undefined)
}

async function alipay(price: Cents, context: TopUpContext, services: TopUpServices): Promise<void> {
  const chargeType = chargeTypeOf(context.payInfoList, 'alipay')
  if (chargeType === 1) {
    const answer = await called(services, () => services.api.aliRechargeApp({ amountMoney: price }))
    if (answer) await services.pay({ provider: 'alipay', orderInfo: answer.data.body }).catch(() => undefined)
    return
  }
  if (chargeType !== 3) {
    services.toast(UNKNOWN_ERROR)
    return
  }
  const answer = await called(services, () => services.api.payEaseRecharge({ amountMoney: price, type: 1 }))
  if (!answer) return
  const code = (answer.data as AlipayCode).aliPayString
  if (!code || !isPaymentAddress(code, context.address)) {
    services.toast(UNKNOWN_ERROR)
    return
  }
  // Without the Alipay app the link is refused, and the code opens as a web page instead.
  services.openURL(alipayLink(code), () => services.openURL(code))
}

async function paypal(price: Cents, context: TopUpContext, services: TopUpServices): Promise<void> {
  const answer = await called(services, () => services.api.paypalRecharge({ amountMoney: price }))
  if (answer) openPaymentPage(answer.data.paypalUrl, context, services)
}

async function kingPay(bankPayTyp: 0 | 1, price: Cents, context: TopUpContext, services: TopUpServices): Promise<void> {
  const order = await preOrder(price, KINGPAY_CHARGE_TYPE, services)
  if (!order) return
  const { email, username: userName } = context.user
  const answer = await called(services, () =>
    services.api.kingPayRecharge({ email, userName, payType: 1, preOrderId: order.orderId, bankPayTyp }),
  )
  if (answer) openPaymentPage(answer.data, context, services)
}

/** Starts the payment of `price` hundredths on a channel the pay sheet offered. */
export function startTopUp(channel: PayChannelId, price: Cents, context: TopUpContext, services: TopUpServices): Promise<void> {
  switch (channel) {
    case 'wxpay':
      return wechat(price, context, services)
    case 'alipay':
      return alipay(price, context, services)
    case 'paypal':
      return paypal(price, context, services)
    case 'kingPayBank':
      return kingPay(0, price, context, services)
    case 'kingPayCredit':
      return kingPay(1, price, context, services)
  }
}
