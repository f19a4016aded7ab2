import type { PayChannelId } from './types'

export type ChannelIcon = { kind: 'glyph'; name: string } | { kind: 'picture'; src: string } | { kind: 'none' }

export interface PayChannel {
  id: PayChannelId
  /** A catalogue key. */
  label: string
  icon: ChannelIcon
  color: string
}

/** Every channel, in the order the sheet shows them. */
export const PAY_CHANNELS: readonly PayChannel[] = [
  { id: 'wxpay', label: '微信支付', icon: { kind: 'glyph', name: 'wechat-pay' }, color: '#04BE02' },
  { id: 'alipay', label: '支付宝支付', icon: { kind: 'glyph', name: 'alipay' }, color: '#1678ff' },
  { id: 'paypal', label: 'PayPal支付', icon: { kind: 'picture', src: '/static/img/pay/paypal.svg' }, color: '#1678ff' },
  { id: 'kingPayBank', label: 'KingPay银行卡支付', icon: { kind: 'none' }, color: '#1678ff' },
  { id: 'kingPayCredit', label: 'KingPay信用卡支付', icon: { kind: 'none' }, color: '#1678ff' },
]

/** The channels of `payList`, in the sheet's order whatever the list's order; unknown ids are left out. */
export function offeredChannels(payList: readonly string[]): PayChannel[] {
  return PAY_CHANNELS.filter((channel) => payList.includes(channel.id))
}
