import type { Id, LotteryRecordRow, PrizeWinnerRow } from '@/api/types'
import { isRecord } from '@/common/utils/is-record'

interface Pictured {
  name: string
  url: string
}

/** What the kuji page hands the box leaderboard: the box model, the shown case, its prizes and the two special prizes. */
export interface RankingInfo {
  id: string
  boxInfo: Pictured & { id: Id }
  prizeInfo: { id: Id; name: string }[]
  first?: Pictured
  complete?: Pictured
}

export type RankingTabKind = 'first' | 'complete' | 'record'

export interface RankingTab {
  kind: RankingTabKind
  title: string
  header: Pictured
}

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

function pictured(value: unknown): Pictured | undefined {
  if (!isRecord(value)) return undefined
  return { name: typeof value.name === 'string' ? value.name : '', url: typeof value.url === 'string' ? value.url : '' }
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

function decodeOrEmpty(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/**
 * The route parameter read back, whether the runtime decoded it already or not; anything typed into the address that is not such a record gives
 * nothing, and the page stays empty.
 */
export function parseRankingInfo(raw: unknown): RankingInfo | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined
  const value = readJson(raw) ?? readJson(decodeOrEmpty(raw))
  if (!isRecord(value) || !isId(value.id) || !isRecord(value.boxInfo) || !isId(value.boxInfo.id)) return undefined
  const prizes = Array.isArray(value.prizeInfo) ? value.prizeInfo : []
  return {
    id: String(value.id),
    boxInfo: { ...pictured(value.boxInfo)!, id: value.boxInfo.id },
    prizeInfo: prizes.filter(isRecord).flatMap((prize) => (isId(prize.id) ? [{ id: prize.id, name: typeof prize.name === 'string' ? prize.name : '' }] : [])),
    first: pictured(value.first),
    complete: pictured(value.complete),
  }
}

/** First and global tabs by presence, then always the draw record. */
export function rankingTabs(info: RankingInfo): RankingTab[] {
  const tabs: RankingTab[] = []
  if (info.first) tabs.push({ kind: 'first', title: 'First赏', header: info.first })
  if (info.complete) tabs.push({ kind: 'complete', title: '全局赏', header: info.complete })
  tabs.push({ kind: 'record', title: '抽赏记录', header: info.boxInfo })
  return tabs
}

/** Named winners first, each group in server order. */
export function namedFirst(rows: readonly PrizeWinnerRow[]): PrizeWinnerRow[] {
  return [...rows.filter((row) => row.userName), ...rows.filter((row) => !row.userName)]
}

export interface NamedRecord extends LotteryRecordRow {
  name: string
}

export function namedRecords(rows: readonly LotteryRecordRow[], prizes: RankingInfo['prizeInfo']): NamedRecord[] {
  return rows.map((row) => ({ ...row, name: prizes.find((prize) => String(prize.id) === String(row.prizeId))?.name ?? '' }))
}
