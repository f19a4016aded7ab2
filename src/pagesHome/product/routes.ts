/*
 * Builds the addresses that lead into the kuji page and out of it to checkout, the case chooser
 * and the leaderboard. Ids from a push or link must pass a digits check before they reach an
 * address, while ids from a loaded box go in as they are. The leaderboard address carries a whole
 * record as JSON, put together from the box and its prize list.
 */
import type { BoxInfo, BoxPrize, Id, RankingInfo } from '@/api/types'
import { queryString } from '@/common/utils/query-string'
import { SPECIAL_GRADE } from '@/constants'
import { prizeOfGrade } from './box-counts'

export const PRODUCT_ROUTE = '/pagesHome/product/product'
export const CHANGE_BOX_ROUTE = '/pagesHome/productChangeBox/productChangeBox'
export const CHECKOUT_ROUTE = '/pagesHome/checkOrder/checkOrder'
export const RANKING_ROUTE = '/pagesHome/rankingList/rankingList'
export const BAG_TAB = '/pages/bag/bag'

const DIGITS = /^\d{1,30}$/

/** An id taken from a push or a link: digits only, else nothing. */
export function digitsId(value: unknown): string | undefined {
  // Numbers become text first, so 12.5, -3 and 1e21 (which prints as "1e+21") all fail the digits
  // test.
  const text = typeof value === 'number' || typeof value === 'bigint' ? String(value) : value
  return typeof text === 'string' && DIGITS.test(text) ? text : undefined
}

/** The kuji page of a case named by a push; no route for an id that is not plain digits. */
export function caseRoute(boxCaseId: unknown): string | undefined {
  const id = digitsId(boxCaseId)
  // The id goes out as `boxId`, which the kuji page's onLoad keeps as the case; its `id` parameter
  // is the model.
  return id === undefined ? undefined : `${PRODUCT_ROUTE}?${queryString({ boxId: id })}`
}

export function checkoutRoute(boxId: Id, count: number, isAll: boolean): string {
  return `${CHECKOUT_ROUTE}?${queryString({ id: boxId, type: 1, count, isAll: isAll ? 1 : 0 })}`
}

export function changeBoxRoute(info: Pick<BoxInfo, 'baseBoxId' | 'boxId' | 'prizeInfo'>, mode: number): string {
  // The values are `basePrizeId`s despite the parameter's name. The chooser's prizeIdsOf splits
  // them at the commas again, and a box without prizes gives an empty text.
  const goodsIds = (info.prizeInfo ?? []).map((prize) => prize.basePrizeId).join(',')
  return `${CHANGE_BOX_ROUTE}?${queryString({ id: info.baseBoxId, boxId: info.boxId, mode, goodsIds })}`
}

function special(prizes: readonly BoxPrize[], grade: number): { name: string; url: string } | undefined {
  const prize = prizeOfGrade(prizes, grade)
  return prize ? { name: prize.name, url: prize.goodsImageUrl } : undefined
}

export function rankingInfoOf(info: BoxInfo): RankingInfo {
  const prizes = info.prizeInfo ?? []
  const ranking: RankingInfo = {
    id: info.baseBoxId,
    boxInfo: { id: info.boxId, name: info.name, url: info.boxImageUrl },
    prizeInfo: prizes.map((prize) => ({ id: prize.basePrizeId, name: prize.name })),
  }
  const first = special(prizes, SPECIAL_GRADE.FIRST)
  const complete = special(prizes, SPECIAL_GRADE.GLOBAL)
  // A special prize the box lacks leaves its key out, and rankingTabs then shows no tab for it.
  if (first) ranking.first = first
  if (complete) ranking.complete = complete
  return ranking
}

export function rankingRoute(info: BoxInfo): string {
  return `${RANKING_ROUTE}?${queryString({ info: JSON.stringify(rankingInfoOf(info)) })}`
}
