/*
 * Opens top-ups at the wallet's desk, marks their payment as called and answers what the chosen
 * payment client needs. WeChat and KingPay payments take two requests: preCharge opens a
 * pre-order, and a later call names it by id. Alipay and PayPal open the top-up and call its
 * payment in a single request. Order queries ask the desk first and the wallet's older records
 * second. Amounts are hundredths inside and yuan in replies.
 */
import { createHash } from 'node:crypto'
import { areas } from '@/api/operations'
import type { ChargeChannel, RechargeOrder } from '@/api/types'
import type { DemoUser } from '../data/users'
import { REGION_CHANNELS, rechargeOrderOfRecord, TOP_UP_PAY_TYPE, TopUpRefused, type TopUp, type TopUpDesk } from '../domain/wallet'
import { payPageUrl } from '../domain/wallet/pay-page'
import { integerField, textField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { RequestError, businessError, ok, type Reply } from '../http/reply'
import type { Operation, ServiceRequest } from '../registry'
import { serveArea, type UserHandler } from './answers'
import { idField, oneOf, valueText } from './body-checks'

/** Reply codes of the top-up refusals. */
const TOP_UP_CODES: Readonly<Record<TopUpRefused['reason'] | 'code', number>> = {
  amount: 1040001,
  'no-order': 1040002,
  'not-owner': 1040003,
  type: 1040004,
  settled: 1040005,
  code: 1040006,
}

/** The header by which the app names its region: 1 domestic, 2 overseas. */
const OVERSEAS_AREA = '2'
/**
 * Accepts a name or IPv4 address with an optional port, such as localhost:3000. Slashes, spaces
 * and "@" do not match, so the value can be placed in a URL as its host part.
 */
const HOST = /^[\w.-]+(?::\d{1,5})?$/

function desk(request: ServiceRequest): TopUpDesk {
  return request.gateway.data.wallet.topUps
}

function ownerOf(user: DemoUser): string {
  return String(user.info.id)
}

/** Runs a domain step, answering its refusals as business failures. */
function refusing<T>(step: () => T): T {
  try {
    return step()
  } catch (error) {
    // The refusal's reason is the key into the code table, so a new reason needs an entry there.
    // Other errors, including the 400s of field readers, pass through.
    if (error instanceof TopUpRefused) throw businessError(TOP_UP_CODES[error.reason], error.message)
    throw error
  }
}

/** An amount in hundredths; the desk decides whether it is whole and above 0. */
function amountField(body: JsonRecord): number {
  const value = body.amountMoney
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RequestError(400, 'field "amountMoney" must be a number')
  return value
}

/** The gateway's origin as the app reached it, for the addresses of the stand-in payment page. */
function originOf(request: ServiceRequest): string {
  const host = request.headers.host ?? ''
  // A missing header becomes '' and fails, since the pattern asks for at least one character.
  if (!HOST.test(host)) throw new RequestError(400, 'the request names no usable host')
  return `http://${host}`
}

function signOf(topUp: TopUp, nonce: string): string {
  // The first 32 of the digest's 64 hex digits, in capitals. The same top-up and nonce give the
  // same value.
  return createHash('sha256').update(`${topUp.id}:${nonce}:${topUp.amount}`).digest('hex').slice(0, 32).toUpperCase()
}

/** WeChat payment parameters for the pre-order's prepay. */
function wxPrepay(topUp: TopUp): Reply {
  // Derived from the id in base 36, so a repeated call repeats it: id 100 gives "n2s".
  const noncestr = `n${topUp.id.toString(36)}`
  // createTime is in milliseconds and the timestamp in whole seconds, as text: 1700000000123
  // becomes "1700000000".
  return ok({
    noncestr,
    packageString: `prepay_id=wx${topUp.id}`,
    sign: signOf(topUp, noncestr),
    signType: 'RSA',
    timestamp: String(Math.floor(topUp.createTime / 1000)),
  })
}

/** The WeChat payment calls of an in-place payment: each checks pre-order, owner, channel type and sign-in code. */
function wechatPayment(chargeType: number): UserHandler<'record'> {
  return (request) => {
    const { body, user } = request
    const preOrderId = idField(body, 'preOrderId')
    // Anything but a non-empty string counts as no code, and the call is refused before the
    // pre-order is looked up.
    const code = typeof body.code === 'string' ? body.code : ''
    if (!code) throw businessError(TOP_UP_CODES.code, '微信授权码无效')
    const topUps = desk(request)
    const topUp = refusing(() => topUps.preOrder(preOrderId, ownerOf(user), chargeType))
    // The amount may be left out here; if it is sent, it must equal the pre-order's, which is the
    // one that counts.
    if (body.amountMoney !== undefined && amountField(body) !== topUp.amount) {
      throw businessError(TOP_UP_CODES.amount, '充值金额与预订单不符')
    }
    // Comes after all checks, so a refused call does not mark the payment as called.
    topUps.paymentCalled(topUp, TOP_UP_PAY_TYPE.WECHAT)
    return wxPrepay(topUp)
  }
}

/** An Alipay top-up made at its call: the order text for the Alipay client and the code the Alipay app opens. */
function alipayOrder(request: ServiceRequest<'record', DemoUser>, chargeType: number): Reply {
  const topUps = desk(request)
  // No pre-order is involved: the top-up is opened here, with false as the last argument where
  // preCharge passes true.
  const topUp = refusing(() => topUps.open(ownerOf(request.user), amountField(request.body), chargeType, TOP_UP_PAY_TYPE.ALIPAY, false))
  topUps.paymentCalled(topUp, TOP_UP_PAY_TYPE.ALIPAY)
  // Two decimals as text: 1250 hundredths become "12.50".
  const total = (topUp.amount / 100).toFixed(2)
  return ok({
    body: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: String(topUp.id), total_amount: total }))}`,
    aliPayString: payPageUrl(originOf(request), topUp.id),
  })
}

const PAY_EASE_WECHAT = 2
const PAY_EASE_ALIPAY = 1

const config = serveArea(areas.config, {
  queryChargeEnvPath: (request) => {
    // Any value other than "2", or no header at all, means domestic.
    const region = request.headers['x-area'] === OVERSEAS_AREA ? 'overseas' : 'domestic'
    // Channels set at the desk take precedence over the region's defaults.
    const channels: readonly ChargeChannel[] = desk(request).channels ?? REGION_CHANNELS[region]
    // Copies each channel, so changing the reply cannot alter the shared lists.
    return ok(channels.map((channel) => ({ ...channel })))
  },
})

const recharge = serveArea(areas.recharge, {
  preCharge: (request) => {
    const { body, user } = request
    const chargeType = integerField(body, 'chargeType')
    const topUps = desk(request)
    // Nothing is marked as called yet; that happens when a later request names the returned
    // orderId as its preOrderId.
    const topUp = refusing(() => topUps.open(ownerOf(user), amountField(body), chargeType, TOP_UP_PAY_TYPE.WECHAT, true))
    return ok({ orderId: topUp.id, appId: topUps.appId, originId: topUps.originId })
  },
  wechatRechargeApplet: wechatPayment(1),
  huifuRecharge: wechatPayment(2),
  payEaseRecharge: (request) => {
    const type = oneOf(request.body, 'type', [PAY_EASE_ALIPAY, PAY_EASE_WECHAT])
    // The two types differ in what must come before: WeChat needs an existing pre-order of charge
    // type 3, while Alipay opens a new top-up of that type.
    return type === PAY_EASE_WECHAT ? wechatPayment(3)(request) : alipayOrder(request, 3)
  },
  aliRechargeApp: (request) => alipayOrder(request, 1),
  paypalRecharge: (request) => {
    const topUps = desk(request)
    const topUp = refusing(() => topUps.open(ownerOf(request.user), amountField(request.body), 1, TOP_UP_PAY_TYPE.WEB, false))
    topUps.paymentCalled(topUp, TOP_UP_PAY_TYPE.WEB)
    return ok({ orderId: topUp.id, paypalUrl: payPageUrl(originOf(request), topUp.id) })
  },
  kingPayRecharge: (request) => {
    const { body, user } = request
    // These four readers run for the errors they throw; their values are not used further.
    textField(body, 'email')
    textField(body, 'userName')
    oneOf(body, 'payType', [1])
    oneOf(body, 'bankPayTyp', [0, 1])
    const topUps = desk(request)
    const topUp = refusing(() => topUps.preOrder(idField(body, 'preOrderId'), ownerOf(user), 1))
    topUps.paymentCalled(topUp, TOP_UP_PAY_TYPE.WEB)
    return ok(payPageUrl(originOf(request), topUp.id))
  },
  queryRechargeOrder: (request) => {
    const id = valueText(request.body, 'a top-up id')
    const topUp = desk(request).find(id)
    // A top-up of another user is treated like a missing one: the search goes on in the records
    // under the asking user's id and ends in the same "no order" answer.
    if (topUp?.owner === ownerOf(request.user)) return ok(rechargeOrderOf(topUp))
    const record = request.gateway.data.wallet.records.find(id, ownerOf(request.user))
    if (!record) throw businessError(TOP_UP_CODES['no-order'], '订单不存在')
    return ok(rechargeOrderOfRecord(record))
  },
})

/**
 * The charge value is in yuan, so an amount of 1250 shows as 12.5, and completeTime is 0 as long
 * as the top-up has none.
 */
export function rechargeOrderOf(topUp: TopUp): RechargeOrder {
  return {
    id: topUp.id as unknown as RechargeOrder['id'],
    orderNo: `CZ${topUp.id}`,
    chargeValue: topUp.amount / 100,
    status: topUp.status,
    payType: topUp.payType,
    createTime: topUp.createTime,
    completeTime: topUp.completeTime ?? 0,
  }
}

export const operations: Operation[] = [...config, ...recharge]
