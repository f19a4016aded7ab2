import type { PhoneAreaCode } from '@/common/utils/area-codes'

export interface AreaGroup {
  letter: string
  entries: readonly Readonly<PhoneAreaCode>[]
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

const isEnglish = (locale: string) => locale === 'en'

/** The entries by initial letter, A to Z, in table order inside a letter; English files by `en`, other languages by `pinyin`. */
export function areaGroups(list: readonly Readonly<PhoneAreaCode>[], locale: string): AreaGroup[] {
  const key = (entry: PhoneAreaCode) => (isEnglish(locale) ? entry.en : entry.pinyin).charAt(0).toUpperCase()
  return LETTERS.map((letter) => ({ letter, entries: list.filter((entry) => key(entry) === letter) })).filter(
    (group) => group.entries.length > 0,
  )
}

export function areaName(entry: PhoneAreaCode, locale: string): string {
  return isEnglish(locale) ? entry.en : entry.cn
}
