import type { BoxPrize, PrizeFlowRow } from '@/api/types'
import { getGrade } from '@/constants'
import { withInstruction } from '@/components/my-image/resize'

export interface NoticeItem {
  msg: string
  avatar: string
}

const AVATAR = 'x-oss-process=image/resize,m_lfit,w_48'

/** The recent draws of the model as marquee items, each matched to a shown prize; others are left out. */
export function noticeItemsOf(rows: readonly PrizeFlowRow[], prizes: readonly BoxPrize[], t: (key: string) => string): NoticeItem[] {
  return rows.flatMap((row) => {
    const prize = prizes.find((entry) => String(entry.basePrizeId) === String(row.prizeId))
    if (!prize) return []
    const grade = t(String(getGrade(prize.grade)))
    return [{ msg: `${row.userName}${t('抽中了')}${grade}${t('赏')} ${row.prizeName}`, avatar: withInstruction(row.avatarUrl, AVATAR) }]
  })
}
