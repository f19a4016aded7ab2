import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { signIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

/** Every route that the page configuration declares, read from its source as the build reads it. */
function declaredRoutes(): string[] {
  const source = readFileSync('src/pages.ts', 'utf8')
  const listed = (text: string) => [...text.matchAll(/'([\w/]+)'/g)].map((match) => match[1]!)
  const main = /pages: entries\(\s*\[([^\]]*)\]/.exec(source)![1]!
  const packages = [...source.matchAll(/subPackage\(\s*'(\w+)',\s*\[([^\]]*)\]/g)]
  return [...listed(main), ...packages.flatMap(([, root, paths]) => listed(paths!).map((path) => `${root}/${path}`))]
}

const TABS = new Set(['pages/home/home', 'pages/bag/bag', 'pages/message/message', 'pages/mine/mine'])

// Screens that show a record open with the id of a seeded one, as the screens that lead there pass it.
const QUERIES: Record<string, string> = {
  'pagesHome/product/product': 'id=2001',
  'pagesHome/singleProduct/singleProduct': 'id=3001',
  'pagesHome/infinite/infinite': 'id=8001',
  'pagesHome/policy/policy': 'id=8',
  'pagesSetting/addressCode/province': 'type=1',
  'pagesSetting/addressCode/city': 'type=1&code=440000&name=%E5%B9%BF%E4%B8%9C%E7%9C%81',
  'pagesSetting/addressCode/area': 'type=1&code=440100&name=%E5%B9%BF%E5%B7%9E%E5%B8%82',
}

const routes = declaredRoutes()

beforeEach(async () => {
  await app.control.reset()
})

describe('declared routes', () => {
  it('declares the app\'s routes once each', () => {
    expect(routes.length).toBe(128)
    expect(new Set(routes).size).toBe(routes.length)
  })

  it('draws a screen for every declared route, signed in', { timeout: 240_000 }, async () => {
    await signIn(app)
    const page = await app.open()
    await page.locator('section.page-frame:visible').first().waitFor()
    const failures: string[] = []
    for (const route of routes) {
      const query = QUERIES[route]
      const url = `/${route}${query ? `?${query}` : ''}`
      const opened = await page.evaluate(([address, tab]) => (tab ? window.__runtime!.switchTab(address!) : window.__runtime!.reLaunch(address!)), [
        url,
        TABS.has(route) ? 'tab' : '',
      ] as const)
      if (!opened.endsWith(':ok')) {
        failures.push(`${route}: ${opened}`)
        continue
      }
      if (!(await drawsSomething(page))) failures.push(`${route}: nothing drawn`)
    }
    expect(failures).toEqual([])
  })
})

/** Whether the screen on top shows, within a few seconds, something a user can see: text, a picture or a drawing. */
async function drawsSomething(page: Page): Promise<boolean> {
  const shown = page.locator('section.page-frame:visible').last()
  for (let tries = 0; tries < 25; tries++) {
    const drawn = await shown
      .evaluate((frame) => (frame.textContent ?? '').trim().length > 0 || frame.querySelector('img, svg, canvas, iframe') !== null)
      .catch(() => false)
    if (drawn) return true
    await page.waitForTimeout(200)
  }
  return false
}
