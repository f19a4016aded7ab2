import type { TradeInfo } from '@/api/types'
import { duration } from '@/common/utils/filters'
import { DEAL_MODE } from '@/constants/trade'

/** Side of a card's goods tiles by the number of lines: one large, two a row up to four, else three. */
export function tileWidth(lines: number): number {
  if (lines <= 1) return 486
  return lines <= 4 ? 232 : 182
}

/** Time left as hours and minutes, the hours not wrapped at 24; the unit words come translated. */
export function timeLeft(remainTime: number | undefined, hour: string, minute: string): string {
  return duration(remainTime ?? 0, `{h}${hour}{m}${minute}`)
}

export interface PriceLine {
  label: '当前价' | '打包价'
  amount: number | undefined
}

/** The price a card shows by mode: an auction's current price, a discounted pack's price, else none. */
export function priceLine(deal: Pick<TradeInfo, 'tradeSubType' | 'costRate' | 'status' | 'salePrice' | 'packagePrice'>): PriceLine | null {
  if (deal.tradeSubType === DEAL_MODE.AUCTION) return { label: '当前价', amount: deal.salePrice }
  if (deal.tradeSubType === DEAL_MODE.FIXED_PRICE && deal.costRate !== 100) {
    return { label: '打包价', amount: deal.status === 2 ? deal.packagePrice : deal.salePrice }
  }
  return null
}

/** The finished stamp: only where the list asks for it and only on a deal finished with a trade. */
export const showsStamp = (deal: Pick<TradeInfo, 'status'>, showEnd: boolean): boolean => showEnd && deal.status === 2
