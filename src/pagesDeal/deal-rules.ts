import type { Id, TradeGoods, TradeInfo, TradeOrder } from '@/api/types'
import { DEAL_MODE, DEAL_TYPE } from '@/constants/trade'
import { toCents } from '@/common/utils/money'

type Viewer = Id | undefined | null

const same = (a: Viewer, b: Viewer) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b) && String(a) !== ''

/** The viewer is the seller when the deal's `userId` is his id; ids compare as text. */
export function isSeller(deal: Pick<TradeInfo, 'userId'> | undefined, userId: Viewer): boolean {
  return same(deal?.userId, userId)
}

/** The viewer bought, bid or offered this order; auctions name the bidder by `buyUserId`. */
export function isBuyer(order: TradeOrder, userId: Viewer, mode: number): boolean {
  return same(mode === DEAL_MODE.AUCTION ? order.buyUserId : order.buyUserInfo?.userId, userId)
}

export const isActive = (deal: Pick<TradeInfo, 'status'> | undefined): boolean => deal?.status === 1

export const isAsk = (deal: Pick<TradeInfo, 'tradeType'> | undefined): boolean => deal?.tradeType === DEAL_TYPE.ASK

/** A masked line of the detail page and the sheets: neither 1 nor 2, or the deal ended. */
export function isMaskedLine(line: TradeGoods, ended: boolean): boolean {
  return ended || (line.status !== 1 && line.status !== 2)
}

/** The mask text over a line: the deal's state, not the line's, decides. */
export function maskText(deal: Pick<TradeInfo, 'status' | 'tradeSubType'>): string {
  if (!isActive(deal)) return '已结束'
  return deal.tradeSubType === DEAL_MODE.EXCHANGE ? '已完成' : '已售罄'
}

export interface SelectRules {
  isEnd: boolean
  canSelect: boolean
  /** False in the sheets: only lines with status 1 or 2 can be chosen. */
  noDealSelect: boolean
}

/** Whether a tap on the line may change the selection. */
export function isSelectable(line: TradeGoods, rules: SelectRules): boolean {
  if (rules.isEnd || !rules.canSelect) return false
  if (line.status === 3 || (line.goodsItemVO?.goodsNum ?? 0) === 0) return false
  return rules.noDealSelect || line.status === 1 || line.status === 2
}

/** Whole cents of a yuan amount as delivered; anything that is no number counts as 0. */
export function centsOf(yuan: number | undefined | null): number {
  const value = toCents(yuan ?? 0)
  return Number.isFinite(value) ? value : 0
}

/** The lowest next bid in cents: the current price, one step higher once somebody has bid. */
export function lowestBid(deal: Pick<TradeInfo, 'currentPrice' | 'increasePrice' | 'tradeUserNum'>): number {
  const current = centsOf(deal.currentPrice)
  return (deal.tradeUserNum ?? 0) > 0 ? current + centsOf(deal.increasePrice) : current
}

/** The model ids of the lines with one of these statuses, in line order. */
export function lineIds(lines: readonly TradeGoods[], statuses: readonly number[]): string[] {
  return lines.filter((line) => statuses.includes(line.status)).map((line) => String(line.goodsItemVO.goodModelId))
}

/** Pack buy takes the available lines; pack swap also the lines in status 2. */
export const packBuyIds = (lines: readonly TradeGoods[]) => lineIds(lines, [1])
export const packSwapIds = (lines: readonly TradeGoods[]) => lineIds(lines, [1, 2])
