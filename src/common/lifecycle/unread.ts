import { UnReadNumber } from '@/api/message'
import { succeeded } from '@/common/http/reply'
import { setStore, store } from '@/store'

const MESSAGE_TAB = 2
const MARK_AFTER = 100

/** The number of unread system messages; a failed reply counts 0. */
export async function loadUnreadCount(callback?: (count: number) => void): Promise<void> {
  const reply = await UnReadNumber()
  const count = succeeded(reply) && typeof reply.data === 'number' ? reply.data : 0
  callback?.(count)
}

/** The message tab's dot: shown as a mark while anything is unread. */
export function markUnread(count: number): void {
  const tabs = [...store.store_tabber]
  const entry = tabs[MESSAGE_TAB]
  if (!entry) return
  tabs[MESSAGE_TAB] = { ...entry, isDot: true, count: count > 0 ? 1 : 0 }
  setStore('store_tabber', tabs)
}

/** Launch step: marks the message tab a moment after the count arrives. */
export function loadUnreadMark(): void {
  void loadUnreadCount((count) => setTimeout(() => markUnread(count), MARK_AFTER))
}
