import type { RegionItem } from '@/api/types'

export interface RegionGroup {
  /** "A" to "Z", "#" for any other first character, "" for the pinned group. */
  letter: string
  items: RegionItem[]
}

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']
const OTHER = '#'
const PINNED_NAME = '中国'

function letterOf(item: RegionItem): string {
  const first = (item.pinyin ?? '').charAt(0).toUpperCase()
  return LETTERS.includes(first) ? first : OTHER
}

/**
 * The items by the first letter of their pinyin, in letter order and then "#", each group in reply order.
 * With `pinChina` an item named "中国" is also put first, alone, under an empty letter.
 */
export function groupRegions(items: readonly RegionItem[], pinChina: boolean): RegionGroup[] {
  const byLetter = new Map<string, RegionItem[]>()
  for (const item of items) {
    const letter = letterOf(item)
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), item])
  }
  const groups = [...LETTERS, OTHER].flatMap((letter) => {
    const members = byLetter.get(letter)
    return members ? [{ letter, items: members }] : []
  })
  const pinned = pinChina ? items.find((item) => item.name === PINNED_NAME) : undefined
  return pinned ? [{ letter: '', items: [pinned] }, ...groups] : groups
}
