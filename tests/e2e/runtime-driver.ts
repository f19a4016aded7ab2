import type { Locator, Page } from 'playwright-core'
import type { LaunchOptions, NewIntent } from '@/platform'
import type {} from './fixtures/runtime/probe'

export type NavigationApi = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'

/** Drives the runtime fixture app the way a user does: through the buttons of the page on top. */
export class RuntimeDriver {
  constructor(readonly page: Page) {}

  /** The page frame on top of the stack, the only one shown. */
  top(): Locator {
    return this.page.locator('section.page-frame:visible')
  }

  /** Waits until the app has drawn `route` on top and its first hooks have run. */
  async waitForTop(route: string): Promise<void> {
    await this.page.locator(`section.page-frame[data-route="${route}"]:visible`).waitFor()
    await this.page.waitForFunction((wanted) => window.__fixture.stack().at(-1) === wanted, route)
    // The frame slides in; touches and screenshots need it at rest.
    await this.top().evaluate((frame) => Promise.all(frame.getAnimations().map((animation) => animation.finished)))
  }

  /** Fills the top page's address (or delta) and presses the button of `api`; answers the call's outcome. */
  async press(api: NavigationApi, value?: string | number): Promise<string[]> {
    const before = await this.page.evaluate(() => window.__fixture.calls.length)
    await this.pressOnly(api, value)
    await this.page.waitForFunction(
      (count) => window.__fixture.calls.length > count && window.__fixture.calls.at(-1)!.endsWith(':complete'),
      before,
    )
    return this.page.evaluate((count) => window.__fixture.calls.slice(count), before)
  }

  /** Presses without waiting for an outcome, for calls that answer nothing. */
  async pressOnly(api: NavigationApi, value?: string | number): Promise<void> {
    const top = this.top()
    if (value !== undefined) await top.locator(api === 'navigateBack' ? '[data-test=delta]' : '[data-test=url]').fill(String(value))
    await top.locator(`[data-test=${api}]`).click()
  }

  /** The hooks that ran since the last call, oldest first. */
  takeHooks(): Promise<string[]> {
    return this.page.evaluate(() => window.__fixture.hooks.splice(0))
  }

  stack(): Promise<string[]> {
    return this.page.evaluate(() => window.__fixture.stack())
  }

  /** The address after "#". */
  address(): string {
    return new URL(this.page.url()).hash.slice(1)
  }

  launch(): Promise<{ options: LaunchOptions | null; args: string; intents: NewIntent[] }> {
    return this.page.evaluate(() => ({
      options: window.__fixture.launch,
      args: window.__fixture.launchArguments(),
      intents: window.__fixture.intents,
    }))
  }

  /** A finger drag on the top page from `fromY` by `distance` pixels (down when positive), held still before it lifts. */
  async drag(fromY: number, distance: number): Promise<void> {
    const box = (await this.top().boundingBox())!
    const x = box.x + box.width / 2
    const cdp = await this.page.context().newCDPSession(this.page)
    const touch = (type: 'touchStart' | 'touchMove', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] })
    const steps = 10
    await touch('touchStart', fromY)
    for (let step = 1; step <= steps; step++) await touch('touchMove', fromY + (distance * step) / steps)
    // Resting before the lift leaves no fling, so the page moves by the drag alone.
    await this.page.waitForTimeout(150)
    await touch('touchMove', fromY + distance)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }

  /** The top page's scroll offset and how far it can scroll. */
  scrollPosition(): Promise<{ top: number; max: number }> {
    return this.top()
      .locator('.page-scroll')
      .evaluate((scroller) => ({ top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight }))
  }
}
