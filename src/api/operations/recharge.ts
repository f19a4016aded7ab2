import type {
  AlipayCode,
  AlipayOrder,
  AmountRequest,
  AppletRechargeRequest,
  HuifuRechargeRequest,
  Id,
  KingPayRechargeRequest,
  OpenRecord,
  PayEaseRechargeRequest,
  PaypalOrder,
  PreChargeOrder,
  PreChargeRequest,
  RechargeOrder,
  WxPrepay,
} from '../types'
import { defineArea, record, value } from './define'

export const recharge = defineArea('order', 'recharge/', {
  preCharge: record<PreChargeRequest, PreChargeOrder>('record'),
  wechatRechargeApplet: record<AppletRechargeRequest, WxPrepay>('record'),
  huifuRecharge: record<HuifuRechargeRequest, WxPrepay>('record'),
  /** Alipay (`type` 1) answers the Alipay app's code, WeChat Pay (`type` 2) the payment parameters. */
  payEaseRecharge: record<PayEaseRechargeRequest, AlipayCode | WxPrepay>('record'),
  aliRechargeApp: record<AmountRequest, AlipayOrder>('record'),
  paypalRecharge: record<AmountRequest, PaypalOrder>('record'),
  /** The payment page's address; an empty one means the payment cannot go on. */
  kingPayRecharge: record<KingPayRechargeRequest, string>('text'),
  queryRechargeOrder: value<Id, RechargeOrder>('record'),
  wechatRechargeApp: record<OpenRecord, unknown>('none'),
})
