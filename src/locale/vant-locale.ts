import { Locale as VantLocale, useCurrentLang } from 'vant'
import type { Locale } from './catalogues'

type Messages = Record<string, unknown>

// Vant's own language packs, fetched only for the language chosen.
const PACKS: Record<Locale, { lang: string; load: () => Promise<{ default: Messages }> }> = {
  'zh-Hans': { lang: 'zh-CN', load: () => import('vant/es/locale/lang/zh-CN') },
  'zh-Hant-TW': { lang: 'zh-TW', load: () => import('vant/es/locale/lang/zh-TW') },
  'zh-Hant-HK': { lang: 'zh-HK', load: () => import('vant/es/locale/lang/zh-HK') },
  en: { lang: 'en-US', load: () => import('vant/es/locale/lang/en-US') },
}

/** Fetches Vant's pack for a locale; the returned function switches Vant to it. */
export async function prepareVantLocale(locale: Locale): Promise<() => void> {
  const pack = PACKS[locale]
  if (useCurrentLang().value === pack.lang) return () => {}
  const messages = (await pack.load()).default
  return () => VantLocale.use(pack.lang, messages)
}
