import type { TabEntry } from '@/store'

/** The message tab's entry in the tab bar. */
export const MESSAGE_TAB = 2

/**
 * The tab list with the message entry marked for this many unread system notices (`count` 1 while any
 * are unread, else 0), or null when the entry already shows that; no other field changes.
 */
export function messageTabMark(tabs: readonly TabEntry[], unread: number): TabEntry[] | null {
  const entry = tabs[MESSAGE_TAB]
  if (!entry) return null
  const count = unread !== 0 ? 1 : 0
  if (entry.isDot === true && entry.count === count) return null
  const marked = [...tabs]
  marked[MESSAGE_TAB] = { ...entry, isDot: true, count }
  return marked
}
