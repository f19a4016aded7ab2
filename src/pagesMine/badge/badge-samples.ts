import { reactive } from 'vue'
import { sampleTimers } from '@/common/community/sample-feeds'

export interface BadgeSample {
  icon: string
  name: string
  /** 1 = worn. */
  adorn?: number
}

export const WALL_BADGES: readonly BadgeSample[] = Array.from({ length: 9 }, () => ({ icon: 'V', name: '累计登录天数' }))

export const DETAIL_BADGES: readonly BadgeSample[] = Array.from({ length: 9 }, (_, index) => ({
  icon: 'V',
  name: index === 0 ? '累计登录1天徽章' : '累计登录天数',
  adorn: index < 3 ? 1 : 0,
}))

export function badgeRoute(position: number): string {
  return `/pagesMine/badge/detail?id=${encodeURIComponent(String(position))}`
}

/** The badge a route names by its position; anything but a whole 0 to 8 starts at the first. */
export function badgePosition(id: unknown): number {
  const text = typeof id === 'string' ? id : ''
  if (!/^\d$/.test(text)) return 0
  const position = Number(text)
  return position < DETAIL_BADGES.length ? position : 0
}

export function wearLabel(badge: BadgeSample): string {
  return badge.adorn === 1 ? '摘下徽章' : '佩戴徽章'
}

export const WEAR_DELAY = 500

/** Either badge button opens the same result dialog 500 ms later; no worn flag changes. */
export function useWearDialog() {
  const dialog = reactive({ show: false, title: '', content: '' })
  const timers = sampleTimers()

  function wear(): void {
    timers.later(WEAR_DELAY, () => {
      dialog.title = '佩戴成功'
      dialog.content = '您的徽章将在个人中心、交易村、社区进行展示'
      dialog.show = true
    })
  }

  return { dialog, wear, stop: timers.cancel }
}
