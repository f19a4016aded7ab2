import { mkdir } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from 'vitest'
import { launchChromium, PHONE_CONTEXT } from '../../scripts/lib/chromium.mjs'
import type { GatewayControl } from '../support/gateway-control'
import { startGatewayProcess, type GatewayProcess } from '../support/gateway-process'

const SCREENSHOT_DIR = 'test-results/screenshots'

export interface BrowserAppOptions {
  /** The built app the gateway serves, as "dist/app". */
  appDir: string
  /** The SMS and mail code the gateway accepts. */
  code?: string
  /** Console errors the suite provokes on purpose, such as Chromium's own line for a refused request. */
  expectedConsoleErrors?: RegExp
}

export interface BrowserApp {
  /** The gateway's address, "http://127.0.0.1:PORT". */
  readonly baseUrl: string
  /** Tells the gateway to fail, delay or push. */
  readonly control: GatewayControl
  /** A fresh phone-sized page for the running test. */
  readonly page: Page
  /** Every address the page requested in this test, in order. */
  readonly requests: readonly string[]
  /** Opens the app; `address` is appended to the gateway's root, as "#/pages/a/a?x=1". */
  open(address?: string): Promise<Page>
}

function screenshotPath(context: TestContext): string {
  const name = context.task.fullName.replace(/[^\w\u4e00-\u9fff-]+/g, '-').replace(/^-+|-+$/g, '')
  return join(SCREENSHOT_DIR, `${name.slice(0, 180)}.png`)
}

/**
 * Registers the suite's browser and gateway, started once for the file and stopped after it.
 * Each test gets its own browser context; a page error, a console error or a request to another host
 * than the gateway fails the test, and a failed test leaves a screenshot under test-results/.
 */
export function useBrowserApp(options: BrowserAppOptions): BrowserApp {
  let gateway: GatewayProcess | undefined
  let browser: Browser | undefined
  let context: BrowserContext | undefined
  let page: Page | undefined
  let problems: string[] = []
  let requests: string[] = []

  beforeAll(async () => {
    const env: Record<string, string> = { DEMO_APP_DIR: resolve(options.appDir) }
    if (options.code !== undefined) env.DEMO_CODE = options.code
    gateway = await startGatewayProcess({ env })
    browser = await launchChromium()
  })

  afterAll(async () => {
    await browser?.close()
    await gateway?.stop()
  })

  beforeEach(async () => {
    problems = []
    requests = []
    context = await browser!.newContext(PHONE_CONTEXT)
    // Tests talk only to the local gateway; anything else is cut off and reported.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => {
        problems.push(`request outside 127.0.0.1: ${route.request().url()}`)
        return route.abort('blockedbyclient')
      },
    )
    page = await context.newPage()
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`))
    page.on('console', (message) => {
      if (message.type() !== 'error' || options.expectedConsoleErrors?.test(message.text())) return
      const where = message.location().url
      problems.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`)
    })
    page.on('request', (request) => requests.push(request.url()))
  })

  afterEach(async (testContext) => {
    const failed = testContext.task.result?.state === 'fail' || problems.length > 0
    if (failed && page && !page.isClosed()) {
      await mkdir(SCREENSHOT_DIR, { recursive: true })
      await page.screenshot({ path: screenshotPath(testContext), fullPage: true }).catch(() => undefined)
    }
    await context?.close()
    context = undefined
    page = undefined
    if (problems.length > 0) throw new Error(`the page reported errors:\n${problems.join('\n')}`)
  })

  const running = (): GatewayProcess => {
    if (!gateway) throw new Error('the gateway is not running')
    return gateway
  }

  return {
    get baseUrl() {
      return running().url
    },
    get control() {
      return running().control
    },
    get page() {
      if (!page) throw new Error('no page: use the app inside a test')
      return page
    },
    get requests() {
      return requests
    },
    async open(address = '') {
      await this.page.goto(`${this.baseUrl}/${address}`)
      return this.page
    },
  }
}
