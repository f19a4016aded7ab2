import { runtimeTextLocale } from '../native/locale'
import type { RuntimeTextLocale } from '../native/runtime-texts'

export interface WebViewFailureTexts {
  /** Shown in place of a web page whose address could not be loaded. */
  message: string
  back: string
}

// The web view's own texts, apart from the built-in texts the page configuration copies.
const TEXTS: Record<RuntimeTextLocale, WebViewFailureTexts> = {
  'zh-Hans': { message: '网页加载失败，请检查网络后重试', back: '返回' },
  'zh-Hant-TW': { message: '網頁載入失敗，請檢查網路連線後重試', back: '返回' },
  'zh-Hant-HK': { message: '網頁加載失敗，請檢查網絡後重試', back: '返回' },
  en: { message: 'The page could not be loaded. Check the network and try again.', back: 'Back' },
}

/** The web view's failure texts in the runtime's locale. */
export function webViewFailureTexts(): WebViewFailureTexts {
  return TEXTS[runtimeTextLocale()]
}

/**
 * Whether the host of a web address answers at all. Only a failed connection counts (no such host,
 * refused, a broken secure channel): what a host that answers shows is its own page. The probe asks
 * for the host's root without credentials, so the address's query (the app's tokens) is not sent again.
 */
export async function canReachWebHost(address: string): Promise<boolean> {
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return false
  }
  try {
    await fetch(`${origin}/`, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' })
    return true
  } catch {
    return false
  }
}
