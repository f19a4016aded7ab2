import type { BagItem, Id } from '@/api/types'
import type { BagItemGroup, ValueField } from './types'

function sameKind(group: BagItemGroup, item: BagItem, field: ValueField): boolean {
  return (
    group.sourceType === item.sourceType &&
    (group.grade ?? null) === (item.grade ?? null) &&
    group[field] === item[field]
  )
}

/** Groups instances by source, grade and value, in the order they came; every group starts fully chosen. */
export function groupItems(items: readonly BagItem[], field: ValueField): BagItemGroup[] {
  const groups: BagItemGroup[] = []
  for (const item of items) {
    const group = groups.find((candidate) => sameKind(candidate, item, field))
    if (group) {
      group.list.push(item)
      continue
    }
    groups.push({
      grade: item.grade,
      name: item.boxName,
      [field]: item[field],
      sourceType: item.sourceType,
      list: [item],
      checked: true,
      count: 0,
      total: 0,
    })
  }
  for (const group of groups) {
    group.total = group.list.length
    group.count = group.total
  }
  return groups
}

/**
 * Switches a group on or off. Switching off the last chosen group is refused (answers false), so at
 * least one instance stays chosen; a group switched off starts again from its total.
 */
export function toggleGroup(groups: BagItemGroup[], index: number): boolean {
  const group = groups[index]
  if (!group) return false
  if (!group.checked) {
    group.checked = true
    return true
  }
  const others = groups.reduce((sum, other, at) => (at !== index && other.checked ? sum + other.count : sum), 0)
  if (others <= 0) return false
  group.count = group.total
  group.checked = false
  return true
}

/** The ids of the chosen instances: the first `count` of each chosen group, in group order. */
export function chosenIds(groups: readonly BagItemGroup[]): Id[] {
  return groups.filter((group) => group.checked).flatMap((group) => group.list.slice(0, group.count).map((item) => item.id))
}

/** The instances the sheet may offer after a load: tradable ones, and only the allowed grades when any are given. */
export function offeredItems(items: readonly BagItem[], grades: readonly (string | number)[]): BagItem[] {
  const allowed = grades.map(Number)
  return items.filter(
    (item) => item.canTrade === 1 && (allowed.length === 0 || allowed.includes(Number(item.grade))),
  )
}
