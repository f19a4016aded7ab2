export const LOCALES = ['zh-Hans', 'zh-Hant-TW', 'zh-Hant-HK', 'en'] as const

export type Locale = (typeof LOCALES)[number]

/** Simplified-Chinese text as the screens pass it → the text the locale shows. */
export type Catalogue = Readonly<Record<string, string>>

// One dynamic import per locale, so each catalogue is its own chunk and only the chosen one is fetched.
const loaders: Record<Locale, () => Promise<{ default: Catalogue }>> = {
  'zh-Hans': () => import('./zh-Hans.json'),
  'zh-Hant-TW': () => import('./zh-Hant-TW.json'),
  'zh-Hant-HK': () => import('./zh-Hant-HK.json'),
  en: () => import('./en.json'),
}

export async function loadCatalogue(locale: Locale): Promise<Catalogue> {
  const module = await loaders[locale]()
  return module.default
}
