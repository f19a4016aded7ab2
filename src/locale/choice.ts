import { getSystemInfoSync } from '@/platform'
import { store } from '@/store'
import { languageOf } from './languages'

/**
 * The language in use: the stored choice; else the system language's entry (its value when `exact`,
 * otherwise "default"); else `defaultLocale`.
 */
export function getLocal(defaultLocale = 'zh-Hans', exact = false): string {
  if (store.store_locale) return store.store_locale
  const entry = languageOf(getSystemInfoSync().language)
  if (entry) return exact ? entry.value : 'default'
  return defaultLocale
}
