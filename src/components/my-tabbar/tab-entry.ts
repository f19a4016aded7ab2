import type { TabEntry } from '@/store'

/** Whether an entry is the page on top; routes come without their leading "/". */
export function isCurrentEntry(entry: Pick<TabEntry, 'pagePath'>, topRoute: string): boolean {
  return entry.pagePath === topRoute || entry.pagePath === `/${topRoute}`
}

export type TabBadge = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; count: number }

/** The mark on an entry's icon: nothing while the count is 0, whatever `isDot` says. */
export function badgeOf(entry: Pick<TabEntry, 'isDot' | 'count'>): TabBadge {
  const count = Number(entry.count ?? 0) || 0
  if (count === 0) return { kind: 'none' }
  return entry.isDot ? { kind: 'dot' } : { kind: 'count', count }
}
