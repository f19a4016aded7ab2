import { logout } from '@/api/auth'
import { clearToken } from '@/common/login'
import { navigateBack } from '@/platform'
import { setStore, store, type TabEntry } from '@/store'

const MESSAGES_TAB = 2

/** The tab entries with the messages tab in the state that shows no unread mark. */
export function withoutUnreadMark(tabs: readonly TabEntry[]): TabEntry[] {
  return tabs.map((tab, index) => (index === MESSAGES_TAB ? { ...tab, isDot: true, count: 0 } : tab))
}

/** Signs out on this device whatever the server answers, and goes back to the opener. */
export function signOut(): void {
  setStore('store_tabber', withoutUnreadMark(store.store_tabber))
  // The reply is not read; a transfer failure must not surface as an unhandled rejection either.
  logout().catch(() => undefined)
  clearToken()
  navigateBack().catch(() => undefined)
}
