import type { Cents } from '../money'
import type { Id, PageQuery, ServerTime } from './common'

/** A top-up channel: `chargeEnv` 2 WeChat Pay, 4 Alipay; `chargeType` picks the recharge operation. */
export interface ChargeChannel {
  chargeEnv: number
  chargeType: number
}

export interface PreChargeRequest {
  amountMoney: Cents
  chargeType: number
}

/** A pre-order; the payment goes on in the mini program `originId` when `appId` is not the app's own. */
export interface PreChargeOrder {
  orderId: Id
  appId: string
  originId: string
}

export interface AppletRechargeRequest {
  amountMoney: Cents
  preOrderId: Id
  /** The WeChat sign-in code. */
  code: string
}

/** The mini-program payment page leaves the amount out. */
export interface HuifuRechargeRequest {
  preOrderId: Id
  code: string
  amountMoney?: Cents
}

export type PayEaseRechargeRequest =
  | { amountMoney: Cents; type: 1 }
  | { preOrderId: Id; code: string; type: 2; amountMoney?: Cents }

/** The WeChat payment parameters of a recharge. */
export interface WxPrepay {
  noncestr: string
  packageString: string
  sign: string
  signType: string
  timestamp: string | number
}

/** What an Alipay recharge through the pay-ease route answers: the code the Alipay app opens. */
export interface AlipayCode {
  aliPayString: string
}

export interface AmountRequest {
  amountMoney: Cents
}

/** The order text handed to the platform's Alipay payment. */
export interface AlipayOrder {
  body: string
}

export interface PaypalOrder {
  orderId: Id
  paypalUrl: string
}

export interface KingPayRechargeRequest {
  email: string
  userName: string
  payType: 1
  preOrderId: Id
  /** 0 bank card, 1 credit card. */
  bankPayTyp: 0 | 1
}

/** A top-up or withdrawal record; `status` 20 is completed. */
export interface RechargeOrder {
  id: Id
  orderNo: string
  chargeValue: number
  status: number
  /** A `PAY_TYPE` code for a top-up, a `WITHARAWAL_TYPE` code for a withdrawal. */
  payType: number
  createTime: ServerTime
  completeTime: ServerTime
}

export interface AlipayWithdrawalRequest {
  amount: Cents
  alipayIdentity: string
  alipayName: string
}

export type ShopOrderQuery = PageQuery

/** A shop order; `shopType` 4 was paid in points and then `payPrice` is the points divided by 100. */
export interface ShopOrder {
  id?: Id
  /** Stands in for a missing `id` on list rows. */
  orderId?: Id
  goodsName: string
  imageUrl: string
  shopType: number
  payPrice: number
  count: number
  orderNo?: string
  createTime?: ServerTime
  couponAmount?: number
  extraCurrency?: number
  acquireIntegral?: number
}
