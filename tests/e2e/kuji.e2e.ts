/*
 * Checks the kuji box page in a real browser, both by what it shows and by the room frames its
 * socket sends. The local `open` navigates through the app's runtime and returns the new top
 * screen, while `waitForFrames` polls the control service until the latest room frames match.
 * Signed-in tests wait for the room of the shown case before they switch case or push events, so
 * that the socket is known to be working. Switching case must leave the old room before entering
 * the new one.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { DEMO_USER_ID, signInDemo } from './demo-session'
import { waitForTop } from './screens'

const app = useBrowserApp({ appDir: 'dist/app' })

const PRODUCT = 'pagesHome/product/product'
const CHOOSER = 'pagesHome/productChangeBox/productChangeBox'
const OTHER_UID = 10002
/**
 * Opening this model by `id` lands on `FIRST_CASE`; swiping to lock mode moves the same model to
 * case 300151.
 */
const MODEL = 2001
const FIRST_CASE = 300101
const LOCK_HELD = 300152

/** Opens a screen as the cards and links that lead to it would. */
async function open(page: Page, route: string, query: string): Promise<Locator> {
  // The runtime on `window` is called below without a check, so the app must have drawn a screen
  // first.
  await page.locator('section.page-frame:visible').first().waitFor()
  // Asserting the result makes a rejected navigation fail here, with its own message, instead of
  // as a timeout in `waitForTop`.
  await expect(page.evaluate((url) => window.__runtime!.navigateTo(url), `/${route}?${query}`)).resolves.toBe('navigateTo:ok')
  return waitForTop(page, route)
}

/** The room frames the gateway received from the demo user, as "code:room". */
async function roomFrames(): Promise<string[]> {
  const { received } = await app.control.sockets()
  // A frame with messageType 1, requestCode 11001 and roomId 300152 becomes "11001:300152"; frames
  // of other types become an empty list and drop out.
  return received.flatMap(({ frame }) => {
    const sent = frame as { messageType?: number; requestCode?: number; info?: { roomId?: number } }
    return sent.messageType === 1 ? [`${sent.requestCode}:${sent.info?.roomId}`] : []
  })
}

async function waitForFrames(wanted: string[]): Promise<void> {
  // Compares just the tail, in order, so earlier frames don't matter. With two frames wanted and
  // one received, the slice holds one entry and the poll goes on.
  await expect.poll(async () => (await roomFrames()).slice(-wanted.length), { timeout: 5000 }).toEqual(wanted)
}

beforeEach(async () => {
  await app.control.reset()
})

describe('kuji box page signed out', () => {
  it('opens a model with its grid and footer, without viewers or room frames', async () => {
    const page = await app.open()
    const screen = await open(page, PRODUCT, `id=${MODEL}`)
    await screen.getByText(`${FIRST_CASE}号箱`).waitFor()
    await expect(screen.locator('.kuji-grid__tile').count()).resolves.toBe(20)
    await expect(screen.getByRole('button', { name: '抽十次' }).isEnabled()).resolves.toBe(true)
    await expect(screen.getByText('人浏览中').count()).resolves.toBe(0)
    await expect(page.evaluate(() => (window as { __kujiScriptRan?: boolean }).__kujiScriptRan)).resolves.toBeUndefined()
    await screen.getByRole('button', { name: '星海守护者 A赏 景品手办' }).click()
    await screen.getByText('官方零售价').waitFor()
    // Checked after the grid and the prize details have shown, when a signed-out page has had its
    // chance to send something.
    await expect((await app.control.sockets()).received).toEqual([])

    // Drawing needs an account: the guarded checkout route starts sign-in instead.
    await screen.getByRole('button', { name: '抽三次' }).click()
    await expect.poll(() => page.locator('section.page-frame:visible').getAttribute('data-route')).toMatch(/^pagesLogin\//)
  })

  it('shows only the empty state for an unknown id', async () => {
    const page = await app.open()
    const screen = await open(page, PRODUCT, 'id=77')
    await screen.getByText('该商品找不到了~').waitFor()
    await expect(screen.locator('.kuji-footer').count()).resolves.toBe(0)
  })
})

describe('kuji box page signed in', () => {
  it("enters the room, shows another user's lock without draw buttons, and changes the case in the chooser", async () => {
    const page = await app.open()
    await signInDemo(app, page)
    // `boxId` opens one particular case, where `id` opens a model and lets the page pick the case.
    const screen = await open(page, PRODUCT, `boxId=${LOCK_HELD}`)
    await waitForFrames([`11001:${LOCK_HELD}`])
    await screen.getByText('当前有用户正在锁箱中:').waitFor()
    await screen.getByText('1人浏览中').waitFor()
    // The match is exact, so longer texts that merely contain these characters are not counted as
    // a draw button.
    await expect(screen.getByText('购买', { exact: true }).count()).resolves.toBe(0)

    await screen.getByRole('button', { name: '去换箱' }).click()
    const chooser = await waitForTop(page, CHOOSER)
    await chooser.getByText('锁箱模式').waitFor()
    await chooser.locator('.case-card', { hasText: '箱号：300152' }).getByText('当前有用户正在锁箱中:').waitFor()
    await expect(chooser.locator('.case-card img[src^="data:"]').count()).resolves.toBeGreaterThan(0)
    await chooser.locator('.case-card', { hasText: '箱号：300153' }).click()
    // The message is looked up on the whole page, not inside the chooser frame. The chooser stays
    // open after a sold-out case, which the next tap relies on.
    await chooser.page().getByText('该箱子已售罄').waitFor()
    await chooser.locator('.case-card', { hasText: '箱号：300151' }).click()
    const back = await waitForTop(page, PRODUCT)
    await back.getByText('300151号箱').waitFor()
    // 11002 carries the case being left and 11001 the one being entered, in that order.
    await waitForFrames([`11002:${LOCK_HELD}`, `11001:300151`])
    await expect(back.getByText('正在锁箱中').count()).resolves.toBe(0)
  })

  it('switches to lock mode by swiping, and learns a lock pushed for the shown case', async () => {
    const page = await app.open()
    await signInDemo(app, page)
    const screen = await open(page, PRODUCT, `id=${MODEL}`)
    await waitForFrames([`11001:${FIRST_CASE}`])
    const slider = screen.getByRole('slider')
    const box = (await slider.boundingBox())!
    // The drag starts just inside the left edge at mid-height and goes on to 50% and then 95% of
    // the width: on a 200-pixel slider, from 2 to 100 to 190. `steps` splits each stretch into
    // four move events, so the slider sees a movement and not one jump.
    await page.mouse.move(box.x + 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 4 })
    await page.mouse.move(box.x + box.width * 0.95, box.y + box.height / 2, { steps: 4 })
    await page.mouse.up()
    await screen.locator('.my-navbar__title', { hasText: '赏品详情(锁箱模式)' }).waitFor()
    // Lock mode shows another case of the model, so the room changes along with the title.
    await waitForFrames([`11002:${FIRST_CASE}`, '11001:300151'])

    // Sent only after the page has entered room 300151, so the lock text has to come from the push
    // and not from the first load.
    await app.control.lock(300151, OTHER_UID, 120)
    await screen.getByText('当前有用户正在锁箱中:').waitFor()
  })

  it('offers the case of a First-prize hit in another case, and opens it', async () => {
    const page = await app.open()
    await signInDemo(app, page)
    const screen = await open(page, PRODUCT, `id=${MODEL}`)
    await waitForFrames([`11001:${FIRST_CASE}`])
    // The pushed case, 300102, differs from the shown 300101. The pop-up text is built from
    // `prizeName`, and its button leads to `boxCaseId`.
    await app.control.push(DEMO_USER_ID, {
      messageType: 1,
      responseCode: 11005,
      info: { boxCaseId: 300102, boxName: '星海守护者 周年纪念一番赏', prizeName: '限定签名版手办', prizeUrl: '' },
    })
    await screen.getByText('恭喜您获得First赏“限定签名版手办”! 快去看看吧!').waitFor()
    await screen.getByRole('button', { name: '前往该赏箱' }).click()
    const opened = await waitForTop(page, PRODUCT)
    // Both screens share one route, so the case number is what proves that the other case opened.
    await opened.getByText('300102号箱').waitFor()
  })
})
