import type { BoxCasePrize, BoxCaseSummary, DrawPrize, Id } from '@/api/types'
import { byGrade, remainingOf } from '../product/box-counts'

export interface ChooserPrize extends BoxCasePrize {
  goodsImageUrl: string
}

export interface ChooserCase extends Omit<BoxCaseSummary, 'prizeInfo'> {
  prizeInfo: ChooserPrize[]
  /** Draws left, the letter grades only. */
  count: number
}

/** A listed case as the chooser draws it: prizes by grade with their pictures, and its draws left. */
export function prepareCase(summary: BoxCaseSummary, pictures: readonly Pick<DrawPrize, 'basePrizeId' | 'goodsImageUrl'>[]): ChooserCase {
  const byId = new Map(pictures.map((row) => [String(row.basePrizeId), row.goodsImageUrl]))
  const prizeInfo = byGrade(summary.prizeInfo ?? []).map((prize) => ({ ...prize, goodsImageUrl: byId.get(String(prize.basePrizeId)) ?? '' }))
  return { ...summary, prizeInfo, count: remainingOf(prizeInfo) }
}

export const CASE_REFUSAL = { SOLD_OUT: '该箱子已售罄', LOCKED: '该箱子锁箱中' } as const

/**
 * Why a case cannot be chosen, or nothing. Another user's lock refuses it even after its countdown ran
 * out here: the flag stays as the server sent it.
 */
export function caseRefusal(box: Pick<ChooserCase, 'count' | 'lock' | 'lockUid'>, myUid: Id | undefined): string | undefined {
  if (box.count === 0) return CASE_REFUSAL.SOLD_OUT
  if (box.lock && String(box.lockUid) !== String(myUid ?? '')) return CASE_REFUSAL.LOCKED
  return undefined
}

/** The prize ids of the route's `goodsIds`, as texts. */
export function prizeIdsOf(goodsIds: string): string[] {
  return goodsIds.split(',').filter((id) => /^\d+$/.test(id))
}
