import { loadNewestVersion } from '@/api/version'
import { succeeded } from '@/common/http/reply'
import { NEWEST_VERSION_QUERY } from '@/common/updata'
import { toast } from '@/common/utils/toast'

export interface UpdateState {
  /** A newer version than the installed one exists. */
  known: boolean
  /** The update dialog is open. */
  dialog: boolean
}

/**
 * The screen's own comparison: only `versionNo` against the installed code. The dialog opens only for a
 * tap; a known update opens it at once without asking again.
 */
export async function checkForUpdate(state: UpdateState, installedCode: number, tapped: boolean): Promise<void> {
  if (state.known) {
    state.dialog = true
    return
  }
  const reply = await loadNewestVersion(NEWEST_VERSION_QUERY)
  if (!succeeded(reply)) {
    toast(reply.message)
    return
  }
  if (!reply.data || !(Number(reply.data.versionNo) > Number(installedCode))) return
  state.known = true
  if (tapped) state.dialog = true
}

export const RULE_ROWS: readonly { title: string; url: string }[] = [
  { title: '购买规则', url: '/pagesHome/policy/policy?id=7' },
  { title: '软件服务协议', url: '/pagesHome/policy/policy?id=3' },
  { title: '用户隐私政策', url: '/pagesHome/policy/policy?id=2' },
]

/** The footer's wording: English only for "en". */
export function footerText(locale: string): string {
  return locale === 'en' ? 'Copyright © Lumic Chest. All Rights Reserved.' : 'Copyright © 星河宝匣 版权所有'
}
