/*
 * Runs the built app in a browser and checks the unlimited-draw page for signed-out and signed-in
 * users. Each test opens a fresh page, goes to the route with an `id` in the query, and reads the
 * screen that comes back; the id picks the product state to check. Signed-in tests must sign in
 * before they open the route. The control service is reset before each test, so fixed counts such
 * as 150 draws don't depend on the tests that ran earlier.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_USER_ID, openRoute, signInDemo } from './demo-session'
import { useBrowserApp } from './harness'

const app = useBrowserApp({ appDir: 'dist/app' })

const INFINITE = 'pagesHome/infinite/infinite'
const ON_SALE = 8001

function frame(page: Page, route: string): Locator {
  return page.locator(`section.page-frame[data-route="${route}"]:visible`)
}

const open = (page: Page, query: string) => openRoute(page, INFINITE, query)
const signIn = (page: Page) => signInDemo(app, page)

beforeEach(async () => {
  await app.control.reset()
})

describe('unlimited-draw page signed out', () => {
  it('shows the odds, the pool with its pop-up that the back key closes, and the record groups', async () => {
    const page = await app.open()
    const screen = await open(page, `id=${ON_SALE}`)
    await screen.getByText('12UP').waitFor()
    await expect(screen.locator('.inf-odds__grade').allTextContents()).resolves.toEqual(['SP', 'A', 'B', 'C', 'D'])
    await expect(screen.locator('.inf-odds__rate').first().textContent()).resolves.toBe('0.50%')
    await expect(screen.getByRole('tab').allTextContents()).resolves.toEqual(['赏池预览', '赏池记录', '酋长奖励'])
    await expect(screen.locator('.inf-pool__tile').count()).resolves.toBe(6)
    // Read only after the odds and pool have rendered, so a script that ran during rendering would
    // already have set the mark.
    await expect(page.evaluate(() => (window as { __infiniteScriptRan?: boolean }).__infiniteScriptRan)).resolves.toBeUndefined()

    await screen.locator('.inf-pool__tile').nth(2).click()
    const dialog = page.getByRole('dialog')
    // `nth` counts from zero: index 2 is the third of the six tiles, hence 3/6.
    await dialog.getByText('3/6').waitFor()
    await page.goBack()
    await expect(dialog.isVisible()).resolves.toBe(false)
    // Back must close the pop-up alone. Had it left the route as well, no visible frame would
    // match and the count would be 0.
    await expect(frame(page, INFINITE).count()).resolves.toBe(1)

    await screen.getByRole('tab', { name: '赏池记录' }).click()
    const groups = screen.locator('.inf-record__group')
    // The groups arrive after the tab is tapped, so the count is polled. The zero count on the
    // next line means something only once these five are there.
    await expect.poll(() => groups.count()).toBe(5)
    await expect(screen.getByText('旧版赏品').count()).resolves.toBe(0)
    await groups.first().getByRole('button', { name: '展开' }).click()
    await expect.poll(() => groups.first().locator('.inf-record__row').count()).toBeGreaterThan(1)
    await screen.getByRole('button', { name: '收起' }).waitFor()

    // Drawing needs an account: the guarded checkout route starts sign-in instead.
    await screen.getByRole('button', { name: '抽一次' }).click()
    await expect.poll(() => page.locator('section.page-frame:visible').getAttribute('data-route')).toMatch(/^pagesLogin\//)
  })

  it('shows the not-found state with the service button only', async () => {
    const page = await app.open()
    const screen = await open(page, 'id=77')
    await screen.getByText('该商品找不到了~').waitFor()
    // The selector matches either element, so a single zero rules out both the footer and the
    // pool.
    await expect(screen.locator('.inf-footer, .inf-pool').count()).resolves.toBe(0)
    await screen.getByRole('button', { name: '客服' }).waitFor()
  })

  it.each([
    ['8002', ['抽一次', '抽三次', '抽五次（五发不重）']],
    ['8006', ['已售罄']],
    ['8007', ['已售罄']],
    ['8005', ['商品已下架']],
    ['8003', ['开售提醒']],
  ])('product %s shows its footer', async (id, buttons) => {
    const page = await app.open()
    const screen = await open(page, `id=${id}`)
    // The footer has one of two classes depending on the product, and `first()` takes whichever is
    // present.
    const footer = screen.locator('.inf-footer, .my-footer').first()
    await footer.waitFor()
    // All whitespace is removed before comparing, so spacing inside a label doesn't matter, but
    // the number and order of the buttons do.
    await expect.poll(async () => (await footer.getByRole('button').allTextContents()).map((text) => text.replace(/\s/g, ''))).toEqual(buttons)
  })
})

describe('unlimited-draw page signed in', () => {
  it('shows the chief tiers with the accumulated count and the remembered reminder', async () => {
    const page = await app.open()
    await signIn(page)
    const screen = await open(page, `id=${ON_SALE}`)
    await screen.getByRole('tab', { name: '酋长奖励' }).click()
    await screen.getByText('当前累积抽数：150').waitFor()
    await expect(screen.locator('.inf-chief__head--grey').count()).resolves.toBe(1)

    const reminded = await open(page, 'id=8004')
    // Tapping the reserved state cancels the reminder, so the button returns to its offer text.
    await reminded.getByRole('button', { name: '已预约' }).click()
    await reminded.getByRole('button', { name: '开售提醒' }).waitFor()
  })

  it('changes the unread badge when the service writes', async () => {
    const page = await app.open()
    await signIn(page)
    const screen = await open(page, `id=${ON_SALE}`)
    const badge = screen.locator('.inf-service__badge')
    // A badge that doesn't appear within five seconds counts as 0. The check is relative to this
    // number: a badge showing 2 must become 3, and a missing one must become 1.
    const before = Number((await badge.textContent({ timeout: 5000 }).catch(() => '0')) ?? 0)
    await app.control.serviceWrites(DEMO_USER_ID, '您好，有什么可以帮您？')
    await expect.poll(() => badge.textContent()).toBe(String(before + 1))
  })
})
