import type { TradeInfo } from '@/api/types'
import { DEAL_MODE, DEAL_TYPE } from '@/constants/trade'

export interface FooterShows {
  fixedPrice: boolean
  auction: boolean
  ask: boolean
}

/** Which mode footers stand beside the counters; a fixed-price want-to-buy post shows two. */
export function footerShows(deal: Pick<TradeInfo, 'tradeSubType' | 'tradeType'>): FooterShows {
  const mode = deal.tradeSubType
  return {
    fixedPrice: mode === DEAL_MODE.FIXED_PRICE || mode === DEAL_MODE.EXCHANGE,
    auction: mode === DEAL_MODE.AUCTION,
    ask: deal.tradeType === DEAL_TYPE.ASK && mode === DEAL_MODE.FIXED_PRICE,
  }
}

export type FixedButton = 'dealList' | 'offers' | 'endSwap' | 'endDeal' | 'buy' | 'swap'

/** The fixed-price and barter footer's buttons by state and role. */
export function fixedButtons(active: boolean, seller: boolean, barter: boolean): FixedButton[] {
  if (!active) return seller ? ['dealList'] : []
  if (seller) return barter ? ['offers', 'endSwap'] : ['endDeal']
  return [barter ? 'swap' : 'buy']
}

export interface SheetButtons {
  /** Buy or swap of the chosen lines; absent on a pack-only deal. */
  single?: { label: '购买' | '换物'; disabled: boolean }
  pack: { label: '购买' | '打包买' | '打包换'; disabled: boolean }
}

/** The buy or swap sheet's buttons: pack-only deals have one; a disabled button does nothing. */
export function sheetButtons(barter: boolean, packOnly: boolean, noSelect: boolean, canDeal: boolean): SheetButtons {
  if (barter) return { single: { label: '换物', disabled: noSelect }, pack: { label: '打包换', disabled: !canDeal } }
  if (packOnly) return { pack: { label: '购买', disabled: !canDeal } }
  return { single: { label: '购买', disabled: noSelect }, pack: { label: '打包买', disabled: !canDeal } }
}

/** Rows of the want-to-buy sample whose index leaves 1 by 4 are done and cannot be ticked. */
export const isAskRowDone = (index: number) => index % 4 === 1
