/*
 * Checks how the runtime picks its language and wording. The locale comes from a stored choice or
 * else from the system language, and the wording is then picked by locale and, for plain zh-Hant,
 * by the system's region. Stored choices and system overrides outlive a single call, so both are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocale, RUNTIME_TEXTS, runtimeText, setLocale, useRuntimeCatalogues } from '@/platform/native/locale'
import { overrideSystemInfo, resetSystemInfo } from '@/platform/system/system-info'

afterEach(() => {
  localStorage.clear()
  resetSystemInfo()
})

describe('getLocale', () => {
  // zh-TW names no script yet counts as Traditional, and a language without a match, such as
  // fr-FR, falls back to zh-Hans.
  it.each([
    { language: 'zh-CN', locale: 'zh-Hans' },
    { language: 'zh-TW', locale: 'zh-Hant' },
    { language: 'zh-Hant-HK', locale: 'zh-Hant' },
    { language: 'en-GB', locale: 'en' },
    { language: 'fr-FR', locale: 'zh-Hans' },
  ])('follows the system language $language until a locale is set', ({ language, locale }) => {
    overrideSystemInfo({ language })
    expect(getLocale()).toBe(locale)
  })

  it('keeps a set locale across restarts, whatever the system language', () => {
    overrideSystemInfo({ language: 'en-US' })
    setLocale('zh-Hant')
    expect(getLocale()).toBe('zh-Hant')
    expect(localStorage.getItem('runtime:locale')).toBe('zh-Hant')
  })
})

describe('runtimeText', () => {
  // Plain zh-Hant takes its region from the system, while zh-Hant-HK names one and wins even on an
  // English system. Japanese has no copy, so it reads the zh-Hans one.
  it.each([
    { locale: 'zh-Hans', language: 'zh-CN', copy: 'zh-Hans' },
    { locale: 'en', language: 'zh-CN', copy: 'en' },
    { locale: 'zh-Hant', language: 'zh-TW', copy: 'zh-Hant-TW' },
    { locale: 'zh-Hant', language: 'zh-HK', copy: 'zh-Hant-HK' },
    { locale: 'zh-Hant-HK', language: 'en-US', copy: 'zh-Hant-HK' },
    { locale: 'ja', language: 'ja-JP', copy: 'zh-Hans' },
  ] as const)('reads the $copy copy for locale $locale on a $language system', ({ locale, language, copy }) => {
    overrideSystemInfo({ language })
    setLocale(locale)
    expect(runtimeText('app.quit')).toBe(RUNTIME_TEXTS[copy]['app.quit'])
  })

  it('words the Taiwan and Hong Kong copies differently', () => {
    // If the two texts were equal, the rows above could not tell which regional copy was read.
    expect(RUNTIME_TEXTS['zh-Hant-TW']['app.quit']).not.toBe(RUNTIME_TEXTS['zh-Hant-HK']['app.quit'])
  })
})

describe("the runtime's copies of the catalogues", () => {
  it('names the app in the copy of the locale the runtime was set to', async () => {
    useRuntimeCatalogues({
      'zh-Hans': async () => ({ 'app.name': '星河宝匣' }),
      en: async () => ({ 'app.name': 'Lumic Chest' }),
    })
    setLocale('en')
    // Catalogues load asynchronously, so the title changes some time after setLocale returns and
    // has to be waited for.
    await vi.waitFor(() => expect(document.title).toBe('Lumic Chest'))
    setLocale('zh-Hans')
    await vi.waitFor(() => expect(document.title).toBe('星河宝匣'))
  })
})
