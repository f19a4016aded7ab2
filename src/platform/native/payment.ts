/*
 * Notes the request in the payment double, then lets that double's mode settle the outcome.
 * Recording comes first, so rejected and cancelled payments also show up in `calls`.
 */
import { settle, type AsyncCallbacks } from '../callback'
import { doubles } from './doubles'
import { answer, notInstalled, withoutCallbacks } from './outcome'

export interface WxPayRequest {
  provider: 'wxpay'
  nonceStr: string
  paySign: string
  signType: string
  timeStamp: string
  package: string
}

export interface AlipayRequest {
  provider: 'alipay'
  orderInfo: string
}

export type PaymentRequest = WxPayRequest | AlipayRequest

export interface PaymentResult {
  errMsg: string
  [field: string]: unknown
}

export type RequestPaymentOptions = PaymentRequest & AsyncCallbacks<PaymentResult>

/** Hands a prepared payment to the WeChat Pay or Alipay client; a browser has neither. */
export function requestPayment(options: RequestPaymentOptions): Promise<PaymentResult> {
  return settle(options, () => {
    const double = doubles.payment
    // The cast is needed because `Omit` on a union keeps only the keys its members share, here
    // `provider`, and would lose the order fields.
    double.calls.push(withoutCallbacks(options) as PaymentRequest)
    return answer('requestPayment', double, { success: () => ({}), unavailable: () => notInstalled('requestPayment') })
  })
}
