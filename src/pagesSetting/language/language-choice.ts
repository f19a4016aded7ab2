import { languageList, type LanguageEntry } from '@/locale'

export type MarkedLanguage = LanguageEntry & { isCurrent: boolean }

/** The four languages in their order, the current one marked; "default" marks none. */
export function markedLanguages(current: string): MarkedLanguage[] {
  return languageList.map((entry) => ({ ...entry, isCurrent: entry.value === current }))
}
