import { isRecord } from '@/common/utils/is-record'

/** A First-prize or global-prize hit of the signed-in user, pushed with the case where it was won. */
export interface PrizeHit {
  boxCaseId: string | number
  boxName: string
  prizeName: string
  prizeUrl: string
}

/** The hit of a push; none for a push without a payload. */
export function hitOf(info: unknown): PrizeHit | null {
  if (!isRecord(info)) return null
  const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
  return { boxCaseId: text(info.boxCaseId), boxName: text(info.boxName), prizeName: text(info.prizeName), prizeUrl: text(info.prizeUrl) }
}

export interface PrizeHolderLine {
  avatarUrl: string
  userName: string
}

export function holderOf(info: unknown): PrizeHolderLine {
  const record = isRecord(info) ? info : {}
  return {
    avatarUrl: typeof record.avatarUrl === 'string' ? record.avatarUrl : '',
    userName: typeof record.userName === 'string' ? record.userName : '',
  }
}
