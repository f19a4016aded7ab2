import type { ChargeChannel } from '@/api/types'
import type { PayChannelId } from '@/components/my-pay/types'

export interface PayInfo {
  name: 'wxpay' | 'alipay'
  /** The server's `chargeType` of the channel. */
  value: number
}

const KIND_OF_ENV: Readonly<Record<number, PayInfo['name']>> = { 2: 'wxpay', 4: 'alipay' }

export const OVERSEAS_CHANNELS: readonly PayChannelId[] = ['paypal', 'kingPayBank', 'kingPayCredit']

/** The domestic channels of a `queryChargeEnvPath` reply, in its order; other environments are left out. */
export function payInfoOf(rows: readonly ChargeChannel[]): PayInfo[] {
  return rows.flatMap((row) => {
    const name = KIND_OF_ENV[row.chargeEnv]
    return name ? [{ name, value: row.chargeType }] : []
  })
}

/** The channel ids the pay sheet offers. */
export function payListOf(domestic: boolean, payInfoList: readonly PayInfo[]): PayChannelId[] {
  return domestic ? payInfoList.map((entry) => entry.name) : [...OVERSEAS_CHANNELS]
}

/** The `chargeType` of a kind: its first entry counts. */
export function chargeTypeOf(payInfoList: readonly PayInfo[], name: PayInfo['name']): number | undefined {
  return payInfoList.find((entry) => entry.name === name)?.value
}
