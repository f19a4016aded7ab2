import type { Locale } from './catalogues'

export interface LanguageEntry {
  /** The language's name in its own script, shown unchanged in every language. */
  name: string
  value: Locale
  /** System-language tags that pick this entry; a tag matches only when equal, case included. */
  alias: readonly string[]
}

export const languageList: readonly LanguageEntry[] = [
  { name: '简体中文', value: 'zh-Hans', alias: ['zh-CN', 'zh-Hans-CN', 'zh-Hans', 'zh_CN', 'zh-cn'] },
  { name: '繁體中文(台湾)', value: 'zh-Hant-TW', alias: ['zh-TW', 'zh-Hant-TW', 'zh-Hant-CN', 'zh-tw'] },
  { name: '繁體中文(香港)', value: 'zh-Hant-HK', alias: ['zh-HK', 'zh-Hant-HK', 'zh_HK', 'zh-hk'] },
  { name: 'English', value: 'en', alias: ['en-US', 'en-CN', 'en'] },
]

export function languageOf(code: string): LanguageEntry | undefined {
  return languageList.find((entry) => entry.alias.includes(code))
}

/** The name of the language a code stands for, or "" when none does. */
export function getLocalName(code: string): string {
  return languageOf(code)?.name ?? ''
}
