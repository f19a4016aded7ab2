import { readonly, ref, shallowRef, type App } from 'vue'
import { setRuntimeLocale } from '@/platform/native'
import { setStore } from '@/store'
import { LOCALES, loadCatalogue, type Catalogue, type Locale } from './catalogues'
import { getLocal } from './choice'
import { prepareVantLocale } from './vant-locale'

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t
  }
}

const locale = ref('zh-Hans')
const catalogue = shallowRef<Catalogue>({})

/** The translation service's language. */
export const currentLocale = readonly(locale)

function isLocale(value: string): value is Locale {
  return (LOCALES as readonly string[]).includes(value)
}

/** The text of `key` in the current language, or the key itself when the catalogue has none. */
export function t(key: string): string {
  const messages = catalogue.value
  return Object.hasOwn(messages, key) ? messages[key]! : key
}

let latestSwitch = 0

/** Loads the language's catalogue, then shows it everywhere; answers false when a later switch overtook it. */
async function switchTo(next: string): Promise<boolean> {
  const ticket = ++latestSwitch
  const [messages, useVantLocale] = isLocale(next)
    ? await Promise.all([loadCatalogue(next), prepareVantLocale(next)])
    : [{}, () => {}]
  if (ticket !== latestSwitch) return false
  catalogue.value = messages
  locale.value = next
  useVantLocale()
  return true
}

/** Gives every screen `$t` and loads the start language's catalogue; mount once this has resolved. */
export async function installI18n(app: App): Promise<void> {
  app.config.globalProperties.$t = t
  await switchTo(getLocal('zh-Hans', true))
}

/** Switches the app's language, keeps the choice, and moves the runtime to the matching locale. */
export async function setLocale(next = 'zh-Hans'): Promise<void> {
  if (!(await switchTo(next))) return
  setStore('store_locale', next)
  setRuntimeLocale(next === 'zh-Hant-TW' || next === 'zh-Hant-HK' ? 'zh-Hant' : next)
}
