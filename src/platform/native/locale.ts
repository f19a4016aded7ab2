import type { PagesConfig } from '../router/config'
import { getSystemInfoSync } from '../system/system-info'
import { RUNTIME_TEXTS, type RuntimeTextKey, type RuntimeTextLocale } from './runtime-texts'

export { RUNTIME_TEXTS, type RuntimeTextKey, type RuntimeTextLocale } from './runtime-texts'

export const RUNTIME_FALLBACK_LOCALE = 'zh-Hans'

const LOCALE_KEY = 'runtime:locale'

/** A choice that storage refused; it lasts until the page reloads. */
let unsaved: string | undefined

function stored(): string | null {
  try {
    return localStorage.getItem(LOCALE_KEY)
  } catch {
    return null
  }
}

function fromSystemLanguage(language: string): string {
  if (/^zh[-_](hant|tw|hk|mo)/i.test(language)) return 'zh-Hant'
  if (/^zh/i.test(language)) return 'zh-Hans'
  if (/^en/i.test(language)) return 'en'
  return RUNTIME_FALLBACK_LOCALE
}

/** The runtime's own locale: the last one set, kept across restarts, else the system language's. */
export function getLocale(): string {
  return unsaved ?? stored() ?? fromSystemLanguage(getSystemInfoSync().language)
}

let catalogues: PagesConfig['runtimeCatalogues']

/** The runtime's copies of the catalogues; the app's name in the browser follows the runtime's locale. */
export function useRuntimeCatalogues(next: PagesConfig['runtimeCatalogues']): void {
  catalogues = next
}

async function showAppName(locale: string): Promise<void> {
  const copy = await catalogues?.[textLocale(locale)]?.()
  const name = copy?.['app.name']
  if (name) document.title = name
}

export function setLocale(locale: string): void {
  showAppName(locale).catch((error: unknown) => console.error('runtime catalogue', error))
  try {
    localStorage.setItem(LOCALE_KEY, locale)
    unsaved = undefined
  } catch {
    unsaved = locale
  }
}

function textLocale(locale: string): RuntimeTextLocale {
  if (locale === 'zh-Hant-TW' || locale === 'zh-Hant-HK') return locale
  if (/^zh-Hant/i.test(locale)) return /[-_](hk|mo)$/i.test(getSystemInfoSync().language) ? 'zh-Hant-HK' : 'zh-Hant-TW'
  if (/^en/i.test(locale)) return 'en'
  return RUNTIME_FALLBACK_LOCALE
}

/** One of the runtime's built-in texts in its current locale. */
export function runtimeText(key: RuntimeTextKey): string {
  return RUNTIME_TEXTS[textLocale(getLocale())][key]
}

/** The locale of the texts the runtime shows now. */
export function runtimeTextLocale(): RuntimeTextLocale {
  return textLocale(getLocale())
}
