import * as infinite from '@/api/infiniteLottery'
import type { DrawPrize } from '@/api/types'
import * as yfs from '@/api/yfs'
import { queryString } from '@/common/utils/query-string'
import { decodeQueryValue } from '@/common/utils/query-value'
import { isRecord } from '@/common/utils/is-record'
import { GOOD_TYPES } from '@/constants'

export const SHARE_ROUTE = '/pagesHome/productShare/productShare'
export const PRIZE_LIST_ROUTE = '/pagesHome/prizeList/prizeList'
const SP = 888
const FINAL = 999

/** A shown prize; for the unlimited draw `grade` holds the display grade and `showGrade` the colour tier. */
export interface PrizeRow {
  id: string
  count: number
  src: string
  name: string
  grade: number | ''
  showGrade: number | ''
}

/** A JSON text of a route, decoded; nothing when it cannot be read as a record. */
export function parseRecord(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(decodeQueryValue(text))
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

export function emptyRow(id: string, count: number): PrizeRow {
  return { id, count, src: '', name: '', grade: '', showGrade: '' }
}

/** One row per prize id of `info`, in its key order. */
export function rowsOf(info: Record<string, unknown>): PrizeRow[] {
  return Object.entries(info).map(([id, count]) => emptyRow(id, Number(count) || 0))
}

function sameId(a: unknown, b: unknown): boolean {
  return String(a) !== '' && Number(a) === Number(b)
}

/** The row rule: kuji keeps its grade; the unlimited draw swaps display grade and colour tier. */
export function filled<T extends PrizeRow>(row: T, prizes: readonly DrawPrize[], type: number): T {
  const prize = prizes.find((entry) => sameId(row.id, entry.basePrizeId))
  if (!prize) return row
  const grades: Pick<PrizeRow, 'grade' | 'showGrade'> =
    type === GOOD_TYPES.INFINITE ? { grade: prize.showGrade ?? '', showGrade: prize.grade } : { grade: prize.grade, showGrade: '' }
  return { ...row, src: prize.goodsImageUrl, name: prize.name, ...grades }
}

const gradeOf = (row: PrizeRow) => Number(row.grade) || 0
const tierOf = (row: PrizeRow) => Number(row.showGrade) || 0

/** Kuji by grade; the unlimited draw puts SP first, then grade, then colour tier. */
export function sortRows(rows: readonly PrizeRow[], type: number): PrizeRow[] {
  const sorted = [...rows]
  if (type !== GOOD_TYPES.INFINITE) return sorted.sort((a, b) => gradeOf(a) - gradeOf(b))
  return sorted.sort((a, b) => {
    if (gradeOf(a) === gradeOf(b)) return tierOf(a) - tierOf(b)
    if (gradeOf(a) === SP || gradeOf(b) === SP) return gradeOf(b) - gradeOf(a)
    return gradeOf(a) - gradeOf(b)
  })
}

export function finalPrizeOf(prizes: readonly DrawPrize[]): DrawPrize | undefined {
  return prizes.find((prize) => Number(prize.grade) === FINAL)
}

export function lookUp(type: number, ids: readonly string[]) {
  return type === GOOD_TYPES.INFINITE ? infinite.queryPrizeInfoByPrizeIdList(ids) : yfs.queryPrizeInfoByPrizeIdList(ids)
}

export function shareRoute(row: Pick<PrizeRow, 'grade' | 'showGrade' | 'name' | 'src'>, boxId: string, type: number): string {
  return `${SHARE_ROUTE}?${queryString({ grade: row.grade, showGrade: row.showGrade, name: row.name, src: row.src, boxId, type })}`
}

export function prizeListRoute(fields: { info: Record<string, unknown>; prizeLastId: string; reward: Record<string, unknown>; boxId: string; type: number }): string {
  return `${PRIZE_LIST_ROUTE}?${queryString({
    info: JSON.stringify(fields.info),
    prizeLastId: fields.prizeLastId,
    reward: JSON.stringify(fields.reward),
    boxId: fields.boxId,
    type: fields.type,
  })}`
}
