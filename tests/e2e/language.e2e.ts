/*
 * Switches the app's language to English and back to simplified Chinese, and checks that open
 * screens redraw in place. The helpers walk the path a user takes: Me tab, settings, language
 * screen, then back step by step. Each returns the screen now on top, which the next step needs.
 * Labels used to find things change with the language, so callers pass the text valid at that
 * moment.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { frame, waitForTop } from './screens'

const app = useBrowserApp({ appDir: 'dist/app' })

const ME_TAB = 'pages/mine/mine'
const SETTINGS = 'pagesMine/setting/setting'
const LANGUAGE = 'pagesSetting/language/language'
const STATE_KEY = 'app:lifeData'

/** The settings as the Me tab opens them, through its entry. */
async function openSettings(page: Page, entryText: string): Promise<Locator> {
  // The entry is found by its label in the current language: '设置' on the first visit, 'Settings'
  // once English is chosen.
  await frame(page, ME_TAB).getByText(entryText, { exact: true }).click()
  return waitForTop(page, SETTINGS)
}

/** Opens the language screen from the settings' language row and picks `name` there. */
async function chooseLanguage(page: Page, settings: Locator, rowTitle: string, name: string): Promise<Locator> {
  await settings.locator('.my-cell__title', { hasText: rowTitle }).click()
  const language = await waitForTop(page, LANGUAGE)
  const entry = language.locator('.my-cell', { hasText: name })
  await entry.click()
  // Waits for the mark inside the picked entry, so nobody leaves the screen before the choice has
  // taken effect.
  await entry.locator('.language__mark').waitFor()
  return language
}

async function back(page: Page, from: Locator, to: string): Promise<Locator> {
  await from.locator('.my-navbar__back').click()
  return waitForTop(page, to)
}

/**
 * Reads once, without polling. Callers first wait for something that shows the new language or the
 * new screen, or they could catch the old texts.
 */
const texts = async (where: Locator, selector: string): Promise<string[]> =>
  (await where.locator(selector).allTextContents()).map((text) => text.trim())

const tabTexts = (page: Page): Promise<string[]> => texts(frame(page, ME_TAB), '.my-tabbar__text')

beforeEach(async () => {
  await app.control.reset()
})

describe('language choice', () => {
  it('redraws the open settings menu and the tab bar in English and back in simplified Chinese, without a reload', async () => {
    const page = await app.open()
    await page.locator('section.page-frame:visible .my-tabbar__item', { hasText: '我的' }).click()
    await waitForTop(page, ME_TAB)
    // A reload would drop this mark.
    await page.evaluate(() => Object.assign(window, { languageTestMark: true }))

    let settings = await openSettings(page, '设置')
    const english = await chooseLanguage(page, settings, '多语言', 'English')
    await expect.poll(() => english.locator('.my-navbar__title').textContent()).toBe('Language')

    settings = await back(page, english, SETTINGS)
    // The settings screen was already open when the language changed, so this title shows that it
    // was redrawn. Polling it first also lets the single reads below find the English texts.
    await expect.poll(() => settings.locator('.my-navbar__title').textContent()).toBe('Settings')
    expect(await texts(settings, '.my-cell-group__title')).toEqual(['Account', 'Other'])
    expect(await texts(settings, '.my-cell__title')).toEqual([
      'Edit Profile',
      'Addresses',
      'Account Security',
      'Language',
      'About Us',
      'Feedback',
      'Clear Cache',
    ])
    // The row's title names the setting, and its value names the chosen language in that language.
    await expect.poll(() => settings.locator('.my-cell', { hasText: 'Language' }).locator('.my-cell__value').textContent()).toBe(
      'English',
    )

    await back(page, settings, ME_TAB)
    expect(await tabTexts(page)).toEqual(['Home', 'Prize Bag', 'News', 'Me'])

    // From here the entry and the row are looked up by their English labels, as the Chinese ones
    // are no longer on screen.
    settings = await openSettings(page, 'Settings')
    const chinese = await chooseLanguage(page, settings, 'Language', '简体中文')
    await expect.poll(() => chinese.locator('.my-navbar__title').textContent()).toBe('多语言')
    settings = await back(page, chinese, SETTINGS)
    await expect.poll(() => settings.locator('.my-navbar__title').textContent()).toBe('设置')
    expect(await texts(settings, '.my-cell-group__title')).toEqual(['账户', '其他'])
    await expect.poll(() => settings.locator('.my-cell', { hasText: '多语言' }).locator('.my-cell__value').textContent()).toBe(
      '简体中文',
    )

    await back(page, settings, ME_TAB)
    expect(await tabTexts(page)).toEqual(['首页', '赏袋', '消息', '我的'])
    // The mark has outlived both changes, so neither of them reloaded the page.
    expect(await page.evaluate(() => 'languageTestMark' in window)).toBe(true)
    // With nothing stored, '{}' is parsed instead, and the test fails on a missing `store_locale`
    // and not on a parse error.
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, STATE_KEY)
    expect(stored.store_locale).toBe('zh-Hans')
  })
})
