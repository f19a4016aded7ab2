/*
 * Checks the built app in a real browser for people who rely on assistive technology or a
 * keyboard. One group of tests opens a screen, signed in or not, and runs axe over it; the other
 * two walk through screens with Tab, Enter and Space alone. They share one app whose control is
 * reset before each test. Signing in comes before opening a screen, since opening a screen also
 * opens the app.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { waitForTop } from './screens'
import { signIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const HOME = 'pages/home/home'
const PHONE_SIGN_IN = 'pagesLogin/loginByPhone/loginByPhone'



/** Opens a screen from the home tab as the screens that lead to it would, and waits until it is at rest. */
async function openScreen(page: Page, route: string): Promise<Locator> {
  await app.open()
  await waitForTop(page, HOME)
  // The home tab has to be on top first: the route is pushed through the running app's own runtime
  // and leaves home beneath it.
  if (route !== HOME) await page.evaluate((url) => window.__runtime!.navigateTo(url), `/${route}`)
  // The wait takes a bare route, so "pagesHome/policy/policy?id=2" is cut to
  // "pagesHome/policy/policy".
  return waitForTop(page, route.split('?')[0]!)
}

/** The serious and critical findings of an axe run over the page as it stands, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  // A rule broken by three elements gives three lines, so a failed test names every element to
  // look at.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`))
}

/** Presses Tab until the focused element matches `selector` (and holds `text`), as a keyboard user moves on. */
async function tabTo(page: Page, selector: string, text = ''): Promise<void> {
  // Focus moves on from wherever the last call left it. The limit of 30 presses turns an
  // unreachable element into a clear error instead of an endless loop.
  for (let step = 0; step < 30; step++) {
    await page.keyboard.press('Tab')
    const reached = await page.evaluate(
      ([wanted, words]) => {
        const focused = document.activeElement
        // Only the focused element itself is compared; a match on its parent or child does not
        // count.
        return Boolean(focused?.matches(wanted) && focused.textContent?.includes(words))
      },
      [selector, text] as const,
    )
    if (reached) return
  }
  throw new Error(`Tab never reached ${selector} ${text}`)
}

beforeEach(() => app.control.reset())

describe('accessibility', () => {
  it.each([
    ['the home tab', HOME, false],
    ['the phone sign-in screen', PHONE_SIGN_IN, false],
    ['the rule page', 'pagesHome/policy/policy?id=2', false],
    ['the settings', 'pagesMine/setting/setting', true],
    ['the profile', 'pagesSetting/userInfo/userInfo', true],
    ['the address book', 'pagesSetting/address/address', true],
  ])('%s has no serious or critical axe finding', async (_, route, signedIn) => {
    const page = app.page
    if (signedIn) await signIn(app)
    await openScreen(page, route)
    // Comparing with an empty list, not a count, prints the findings themselves on failure.
    expect(await seriousFindings(page)).toEqual([])
  })

  it('ticks the consent and opens an agreement from the keyboard', async () => {
    const page = app.page
    await openScreen(page, PHONE_SIGN_IN)
    // The screen stays on the stack, hidden, under the agreement.
    const consent = page.locator(`section.page-frame[data-route="${PHONE_SIGN_IN}"] .signin-consent__box`)
    await tabTo(page, '.signin-consent__box')
    await page.keyboard.press('Space')
    // Polled, because the attribute changes only once the screen has been drawn again.
    await expect.poll(() => consent.getAttribute('aria-checked')).toBe('true')

    await tabTo(page, '[role=link]', '软件服务协议')
    await page.keyboard.press('Enter')
    await waitForTop(page, 'pagesHome/policy/policy')
    // The same policy screen serves several texts, so the id in the address tells which one was
    // opened.
    expect(decodeURIComponent(page.url())).toContain('pagesHome/policy/policy?id=3')
    await expect(consent.getAttribute('aria-checked')).resolves.toBe('true')
  })

  it('moves between tabs and opens a settings row from the keyboard', async () => {
    const page = app.page
    await signIn(app)
    await openScreen(page, HOME)
    await tabTo(page, '.my-tabbar__item', '我的')
    await page.keyboard.press('Enter')
    await waitForTop(page, 'pages/mine/mine')

    await page.evaluate(() => window.__runtime!.navigateTo('/pagesMine/setting/setting'))
    await waitForTop(page, 'pagesMine/setting/setting')
    await tabTo(page, '.my-cell', '地址管理')
    // Space here and Enter on the tab above cover both activation keys.
    await page.keyboard.press('Space')
    const book = await waitForTop(page, 'pagesSetting/address/address')
    await tabTo(page, '[role=radio]')
    // Focus must land on a mark with a readable name; a radio without one would give null here.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('设为默认')
    const firstMark = book.getByRole('radio', { name: '设为默认' }).first()
    await expect(firstMark.getAttribute('aria-checked')).resolves.toBe('true')
  })
})
