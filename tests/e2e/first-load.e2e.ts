/*
 * Checks what the browser fetches on a cold start and when, and how the first page appears. The
 * tests compare the browser's own resource timings with the moments the page was settled and its
 * first card drawn. Anything that must act before the app's scripts, a marker or a stored
 * language, is added to the browser context before the app is opened.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawnAt, HOME_FRAME, markWhenSettled } from '../../bench/lib/marks.mjs'
import { useBrowserApp } from './harness'

const app = useBrowserApp({ appDir: 'dist/app' })

/**
 * Captures the locale of a catalogue file: "/assets/en-abcd1234.js" gives "en". The eight
 * characters are the hash in the built name. The start is not anchored, so full addresses match as
 * well as paths.
 */
const CATALOGUE = /\/assets\/(zh-Hans|zh-Hant-TW|zh-Hant-HK|en)-[\w-]{8}\.js$/
const HOME = 'section.page-frame[data-route="pages/home/home"]'

/** The app files the page fetched up to the moment its entry page was settled. */
async function fetchedBeforeDrawn(page: Page): Promise<string[]> {
  // This moment and the entries' startTime are on the same page clock, so they compare directly. A
  // file counts by when its request began, not by when it arrived.
  const at = await drawnAt(page)
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.startsWith('/assets/'))
        .map((entry) => new URL(entry.name).pathname),
    at,
  )
}

/**
 * Other files drop out, while a catalogue fetched twice stays in twice, so an exact comparison
 * also catches a repeated fetch.
 */
function catalogues(paths: readonly string[]): string[] {
  return paths.map((path) => CATALOGUE.exec(path)?.[1]).filter((locale): locale is string => locale !== undefined)
}

beforeEach(() => app.control.reset())

describe('the first load', () => {
  it('draws the entry page from the entry script, its style sheet and the catalogue alone: no toast style', async () => {
    // Init scripts run in pages loaded afterwards, so this has to come before the app is opened.
    await app.page.context().addInitScript(markWhenSettled, HOME_FRAME)
    const page = await app.open()
    // Takes the hash out, as in "/assets/zh-Hans-abcd1234.js" to "/assets/zh-Hans.js". The dot
    // after the eight characters keeps the hyphen inside the locale from matching.
    const fetched = (await fetchedBeforeDrawn(page)).map((path) => path.replace(/-[\w-]{8}\./, '.'))
    // The entry script (with the controls the home tab draws), its style sheet and the catalogue; no page package.
    expect(fetched).toEqual(expect.arrayContaining(['/assets/index.css', '/assets/index.js', '/assets/zh-Hans.js']))
    // The check above allows further files, so this one names those that must not be among them,
    // page packages included.
    expect(fetched.filter((path) => /\/(toast|dialog|action-sheet|pages[A-Z]\w*)\./.test(path))).toEqual([])

    // Nor does the first feed card wait for them, or for a preloaded package.
    const cardAt = await (await page.waitForFunction(() => performance.getEntriesByName('home-first-card')[0]?.startTime)).jsonValue()
    const beforeCard = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => new URL(entry.name).pathname),
      cardAt,
    )
    // These names still carry their hash, hence the "-" after the name where the check above has a
    // dot.
    expect(beforeCard.filter((path) => /\/(toast|dialog|action-sheet|pagesHome|pagesLogin)-/.test(path))).toEqual([])

    // The toast's styles come with its first use.
    await page.evaluate(() => window.__runtime!.showToast('已复制'))
    const toast = page.locator('.van-toast', { hasText: '已复制' })
    await toast.waitFor()
    // An element without styles is static, so "fixed" shows that the toast's style sheet has been
    // applied.
    expect(await toast.evaluate((element) => getComputedStyle(element).position)).toBe('fixed')
  })

  it('fetches only the English catalogue on a cold start in English, before the entry script has run', async () => {
    await app.page.context().addInitScript(() => {
      // The script runs on every load in this context, and the condition keeps it from overwriting
      // what the app has stored since.
      if (!localStorage.getItem('app:lifeData')) localStorage.setItem('app:lifeData', JSON.stringify({ store_locale: 'en' }))
    })
    const page = await app.open()
    await page.locator(`${HOME} .my-tabbar__item`, { hasText: 'Home' }).waitFor()
    // A second catalogue might be fetched late, so the requests are compared once the network is
    // quiet.
    await page.waitForLoadState('networkidle')
    expect(catalogues(app.requests)).toEqual(['en'])
    // Asked for by the page itself, beside the entry script rather than after it.
    const [entryScript, catalogue] = await page.evaluate(() =>
      ['/assets/index-', '/assets/en-'].map((prefix) => {
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
        const entry = resources.find((resource) => new URL(resource.name).pathname.startsWith(prefix))!
        return { start: entry.startTime, end: entry.responseEnd }
      }),
    )
    // A script cannot run before it has arrived. If it loads from 40 to 90 ms, a catalogue begun
    // at 45 was not requested by it, while one begun at 95 might have been.
    expect(catalogue!.start).toBeLessThan(entryScript!.end)
  })

  it('shows the entry page in place and slides in the pages opened after it', async () => {
    const page = await app.open()
    const home = page.locator(HOME)
    await home.waitFor()
    // The entry page has nothing to slide over, so it must not carry the entering class that the
    // settings page gets below.
    expect(await home.getAttribute('class')).not.toMatch(/page-enter/)
    await page.evaluate(() => window.__runtime!.navigateTo('/pagesMine/setting/setting'))
    const settings = page.locator('section.page-frame[data-route="pagesMine/setting/setting"]')
    await settings.waitFor()
    expect(await settings.getAttribute('class')).toMatch(/page-enter-slide-in-right/)
  })
})
