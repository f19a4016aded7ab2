import { RUNTIME_TEXTS } from '@/platform/native/locale'
import type { Catalogue, Locale } from '../catalogues'

/** The runtime's application-name entry per locale. */
export const RUNTIME_APP_NAMES: Readonly<Record<Locale, string>> = {
  'zh-Hans': '星河宝匣',
  'zh-Hant-TW': '星河宝匣',
  'zh-Hant-HK': '星河宝匣',
  en: 'Lumic Chest',
}

/**
 * The runtime's copy of a catalogue: every entry of the app's catalogue, the application name and
 * the runtime's own built-in texts. The app's translation call never reads it.
 */
export function runtimeCopy(locale: Locale, catalogue: Catalogue): Catalogue {
  return { ...catalogue, 'app.name': RUNTIME_APP_NAMES[locale], ...RUNTIME_TEXTS[locale] }
}
