import type { AlipayRequest, PaymentResult, WxPayRequest } from '@/platform'

export type PayChannelId = 'wxpay' | 'alipay' | 'paypal' | 'kingPayBank' | 'kingPayCredit'

/**
 * A prepared payment for the platform's payment service, with the server's values unchanged:
 * Alipay's `orderInfo` is the top-up reply's `body`; WeChat's fields come from the prepay reply's
 * `noncestr`, `sign`, `signType`, `timestamp` and `packageString`.
 */
export type PayParams = WxPayRequest | AlipayRequest

export interface MyPayProps {
  /** The channels to offer; they show in the sheet's own order. */
  payList?: string[]
}

export interface MyPayExpose {
  showPay: () => void
  hidePay: () => void
  /** Resolves with the platform's success result; rejects with its failure when the payment fails or is abandoned. */
  pay: (params?: PayParams) => Promise<PaymentResult>
}
