import type { ModuleSwitch } from '@/api/types'
import { MODE_TYPE } from '@/constants'

export interface MenuRow {
  /** A catalogue key. */
  label: string
  /** A kit icon name. */
  icon: string
  /** Rpx. */
  iconSize: number
  url?: string
  hide: boolean
  isContact?: boolean
}

/** The menu as the tab is created: the switch-dependent rows and "联系客服" wait for their checks. */
export function startRows(): MenuRow[] {
  const row = (label: string, icon: string, url: string | undefined, hide = false, iconSize = 44): MenuRow => ({
    label,
    icon,
    iconSize,
    url,
    hide,
  })
  return [
    row('我的收藏', 'like-o', '/pagesMine/collect/collect'),
    row('浏览记录', 'eye-o', '/pagesMine/viewRecord/viewRecord'),
    row('我的魔王券', 'coupon-o', '/pagesMine/ohuangCoupon/ohuangCoupon', true),
    row('霓趣客', 'friends-o', '/pagesMine/trendPeople/trendPeople', true, 36),
    row('礼包码兑换', 'gift-o', '/pagesMine/cdk/cdk'),
    { ...row('联系客服', 'service-o', undefined, true), isContact: true },
    row('设置', 'setting-o', '/pagesMine/setting/setting'),
  ]
}

/** The module switches that show a row: 霓趣客 and the voucher list. */
const SWITCHED: Readonly<Record<number, string>> = {
  [MODE_TYPE.TREND_PEOPLE]: '霓趣客',
  [MODE_TYPE.OHUANG_COUPON]: '我的魔王券',
}

/** Shows the rows whose module switch is on; the others keep their state. */
export function showSwitchedRows(rows: MenuRow[], switches: readonly ModuleSwitch[]): void {
  for (const { moudleType } of switches) {
    const label = SWITCHED[moudleType]
    const row = label && rows.find((entry) => entry.label === label)
    if (row) row.hide = false
  }
}

/** "联系客服" is offered only in the domestic build, and only when review mode is known to be off at creation. */
export function contactOffered(domestic: boolean, isExamine: boolean | null): boolean {
  return domestic && isExamine === false
}

/** The daily sign-in page of the activity site, as the web page screen opens it. */
export function signInPageRoute(activityBaseUrl: string): string {
  return `/pagesHome/webview/webview?url=${encodeURIComponent(`${activityBaseUrl}/pages/signIn/signIn`)}`
}
