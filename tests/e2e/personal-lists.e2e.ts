/*
 * Walks through the signed-in user's lists in a browser: favourites, viewing history, shared
 * vouchers and gift codes, with an accessibility scan over their screens at the end. Tests open a
 * screen by its route, act on it as a user would, then compare what is shown with the requests
 * recorded by the harness. Those comparisons check paging and also that rows already held are not
 * asked for again. The harness is reset before each test, because redeeming, helping and changing
 * favourites would otherwise alter the counts that other tests expect.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openRoute } from './demo-session'
import { useBrowserApp } from './harness'
import { waitForTop } from './screens'
import { openSignedIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const PRODUCT = '/yfs-product-service/v2/api/'
const ACTIVITY = '/yfs-activity-service/v2/api/'
const SHOTS = 'test-results/walk'
/** The e-mail account's voucher that the phone account may help. */
const SHARED_VOUCHER = '1790000000000009001'

beforeEach(async () => {
  await app.control.reset()
})

const cards = (list: Locator) => list.locator('.goods-card')
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor()

/**
 * Sets the scroll position from inside the page, so it lands at the very bottom whatever the
 * list's height. That is what makes a paged list ask for its next page.
 */
async function scrollDown(screen: Locator, scroller = '.page-scroll'): Promise<void> {
  await screen.locator(scroller).first().evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

function monthText(offset: number): string {
  const now = new Date()
  // Day 1 keeps the month exact: going back a month from 31 March would give 31 February, which
  // rolls over into March. Date also carries months over a year's edge, so in January 2026 an
  // offset of -2 gives 2025/11.
  const date = new Date(now.getFullYear(), now.getMonth() + offset, 1)
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}`
}

describe('favourites and viewing history', () => {
  it('pages the favourites by month, takes one out and puts it back, and opens a product', async () => {
    const { page } = await openSignedIn(app)
    const list = await openRoute(page, 'pagesMine/collect/collect')
    // Ten is one full page, so the list has to be scrolled before the last two favourites load.
    await expect.poll(() => cards(list).count()).toBe(10)
    await expect(list.locator('.month-groups__heading').first().textContent()).resolves.toBe(monthText(0))
    await page.screenshot({ path: `${SHOTS}/favourites.png` })
    await scrollDown(list)
    await expect.poll(() => cards(list).count()).toBe(12)
    const groups = list.locator('.month-groups__group')
    // Three groups after both pages means that rows of the second page join the heading of their
    // month and do not repeat it. The middle month holds 7 of the 12, leaving 5 for the other two.
    await expect(groups.count()).resolves.toBe(3)
    await expect(groups.nth(1).locator('.goods-card').count()).resolves.toBe(7)
    await expect(list.locator('.month-groups__heading').allTextContents()).resolves.toEqual([monthText(0), monthText(-1), monthText(-2)])
    const pages = await app.control.requests(`${PRODUCT}reward/queryCollectInfo`)
    // The whole list is compared, so a repeated page or a request for a third one would fail here
    // too.
    expect(pages.map((request) => request.body)).toEqual([
      { asc: false, length: 10, page: 1, sortType: 0 },
      { asc: false, length: 10, page: 2, sortType: 0 },
    ])

    const kuji = cards(list).first()
    const favourite = kuji.locator('.my-button')
    await favourite.click()
    // Taking a favourite out changes the button's label but leaves the card in place, which is
    // what lets it be put back from the same row.
    await expect.poll(async () => (await favourite.textContent())?.trim()).toBe('收藏')
    // The button lets one tap through per 200 ms: tap again until the tap lands.
    await expect
      .poll(async () => {
        // This poll acts as well as reads. It taps only while the label still offers to add, so a
        // tap that has landed is not undone by the next round.
        if ((await favourite.textContent())?.trim() === '收藏') await favourite.click()
        return (await favourite.textContent())?.trim()
      })
      .toBe('取消收藏')
    const calls = await app.control.requests(`${PRODUCT}yfs/collectBoxModel`)
    // Exactly two calls are expected, so a tap the button holds back must not reach the server.
    // The flag is the state wanted: false takes out, true puts back.
    expect(calls.map((request) => request.query)).toEqual([
      { collect: 'false', baseBoxId: '2001' },
      { collect: 'true', baseBoxId: '2001' },
    ])
    await expect(cards(list).count()).resolves.toBe(12)

    await kuji.locator('.goods-card__name').click()
    const product = await waitForTop(page, 'pagesHome/product/product')
    // The product opened carries the same id, 2001, that the favourite calls sent for this card.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('id=2001')
    expect(await product.isVisible()).toBe(true)
  })

  it('lists the viewing history with its buttons greyed for what cannot be bought', async () => {
    const { page } = await openSignedIn(app)
    const list = await openRoute(page, 'pagesMine/viewRecord/viewRecord')
    await expect.poll(() => cards(list).count()).toBe(10)
    const offShelf = cards(list).filter({ hasText: '星辉赏 旧版' })
    await expect(offShelf.locator('.my-button--disabled').textContent()).resolves.toContain('去购买')
    await expect(cards(list).filter({ hasText: '积分好礼 抱枕' }).locator('.my-button').textContent()).resolves.toContain('去兑换')
    await page.screenshot({ path: `${SHOTS}/history.png` })
    // Off the shelf: the grey button opens nothing.
    await offShelf.locator('.my-button').click({ force: true })
    // The first card can be bought, so its button does navigate, and the id 3001 in the address
    // shows which product was opened.
    await cards(list).first().locator('.my-button').click()
    const single = await waitForTop(page, 'pagesHome/singleProduct/singleProduct')
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('id=3001')
    expect(await single.isVisible()).toBe(true)
  })
})

describe('vouchers shared for help', () => {
  it('follows vouchers by state: a full tab pages on and keeps its rows, and a row opens its support page', async () => {
    const { page } = await openSignedIn(app)
    const list = await openRoute(page, 'pagesMine/ohuangCoupon/ohuangCoupon')
    // Pages stand in tab order: index 0 asks for status 0 and index 1 for status 1, as the
    // recorded requests below show.
    const rows = (index: number) => list.locator('.vouchers__page').nth(index).locator('.voucher-row')
    await expect.poll(() => rows(0).count()).toBe(3)
    await expect(list.locator('.vouchers__total').textContent()).resolves.toBe('魔王券：16张')
    await expect(list.locator('.vouchers__today').textContent()).resolves.toBe('今日参与：0/5')
    // The number of helpers needed may differ between vouchers, so just the wording around it is
    // fixed.
    await expect(rows(0).first().textContent()).resolves.toMatch(/需\d+人助力解锁/)
    await page.screenshot({ path: `${SHOTS}/vouchers.png` })

    await list.locator('.my-tabs').getByText('进行中').click()
    await expect.poll(() => rows(1).count()).toBe(10)
    const running = list.locator('.vouchers__page').nth(1)
    // The tab's own page element is scrolled here, not the screen's scroller, and its eleventh row
    // arrives with page 2.
    await running.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect.poll(() => rows(1).count()).toBe(11)
    // Leaving the tab and coming back must send nothing: three requests are expected in all, one
    // for the first tab and two for the running one.
    await list.locator('.my-tabs').getByText('待助力').click()
    await list.locator('.my-tabs').getByText('进行中').click()
    const asked = await app.control.requests(`${ACTIVITY}luckRoll/myLuckRoll`)
    expect(asked.map((request) => request.body)).toEqual([
      { page: 1, rows: 10, status: 0 },
      { page: 1, rows: 10, status: 1 },
      { page: 2, rows: 10, status: 1 },
    ])
    await page.screenshot({ path: `${SHOTS}/vouchers-running.png` })

    await rows(1).first().click()
    const support = await waitForTop(page, 'pagesMine/ohuangCoupon/detail')
    // Waits until the countdown shows a leading value other than 00, so the page is read and
    // pictured with its voucher loaded.
    await expect.poll(() => support.locator('.support__digits').first().textContent()).not.toBe('00')
    await expect(support.locator('.support__initiator').count()).resolves.toBe(1)
    await page.screenshot({ path: `${SHOTS}/voucher-support.png` })
  })

  it('helps the voucher another user shared once: the helper joins its supporters and the next show sends nothing', async () => {
    const { page } = await openSignedIn(app)
    const support = await openRoute(page, 'pagesMine/ohuangCoupon/detail', `id=${SHARED_VOUCHER}`)
    await expect.poll(() => support.locator('.support__helper').count()).toBe(3)
    await expect(support.locator('.support__count').textContent()).resolves.toBe('目前人数:2/5')
    await expect(support.locator('.support__helper').last().textContent()).resolves.toContain('2星粒')
    const helps = await app.control.requests(`${ACTIVITY}luckRoll/luckRollHelp`)
    // No button has been pressed: opening the shared voucher's address is enough to send the help,
    // once and with that id.
    expect(helps.map((request) => request.query)).toEqual([{ getId: SHARED_VOUCHER }])

    await openRoute(page, 'pagesMine/collect/collect')
    // Going back through the page's runtime shows the support page again without opening it anew.
    // Both counts staying at 1 proves that this second show repeats neither the help nor the
    // look-up of details.
    await page.evaluate(() => window.__runtime!.navigateBack())
    await waitForTop(page, 'pagesMine/ohuangCoupon/detail')
    await expect(app.control.requests(`${ACTIVITY}luckRoll/luckRollHelp`)).resolves.toHaveLength(1)
    await expect(app.control.requests(`${ACTIVITY}luckRoll/myLuckRollDetails`)).resolves.toHaveLength(1)
  })
})

describe('gift codes', () => {
  it('signed out shows no records, sends nothing and starts sign-in with a code', async () => {
    const page = await app.open()
    const screen = await openRoute(page, 'pagesMine/cdk/cdk')
    await expect(screen.getByText('暂无兑换记录').isVisible()).resolves.toBe(true)
    // The first press is made with an empty input and must stop at the message. Just the second,
    // with a code filled in, leads to sign-in.
    await screen.getByRole('button', { name: '确认兑换' }).click()
    await toast(page, '请输入礼包码')
    await screen.getByRole('textbox').fill('GLIMORA2026')
    await screen.getByRole('button', { name: '确认兑换' }).click()
    // Matched by the start of the route, so whichever sign-in screen comes up is accepted.
    await page.locator('section.page-frame[data-route^="pagesLogin/"]:visible').waitFor()
    await expect(app.control.requests(`${ACTIVITY}cdkey/recordQuery`)).resolves.toHaveLength(0)
    await expect(app.control.requests(`${ACTIVITY}cdkey/redeemRewards`)).resolves.toHaveLength(0)
  })

  it('signed in redeems a code and lists its rewards first; an unknown code stays in the input', async () => {
    const { page } = await openSignedIn(app)
    const screen = await openRoute(page, 'pagesMine/cdk/cdk')
    // Earlier records are listed before any code is redeemed, so later checks look at the first
    // lines and not at whether lines exist.
    await expect.poll(() => screen.locator('.cdk__line').count()).toBeGreaterThan(0)
    const input = screen.getByRole('textbox')
    await input.fill('NOT-A-CODE')
    await screen.getByRole('button', { name: '确认兑换' }).click()
    await toast(page, '礼包码不存在')
    // A refused code is left in the input for the user to correct, whereas an accepted one is
    // cleared.
    await expect(input.inputValue()).resolves.toBe('NOT-A-CODE')

    await input.fill('GLIMORA2026')
    await screen.getByRole('button', { name: '确认兑换' }).click()
    const dialog = page.locator('.my-modal:visible', { hasText: '兑换成功' })
    await dialog.waitFor()
    await expect(input.inputValue()).resolves.toBe('')
    const first = screen.locator('.cdk__line').first()
    // Polled because the old records stay on show until the list is read again; the new reward
    // then takes the first line.
    await expect.poll(() => first.locator('.cdk__line-name').textContent()).toBe('星粒')
    await expect(first.locator('.cdk__line-value').textContent()).resolves.toBe('10')
    await expect(screen.locator('.cdk__line').nth(1).locator('.cdk__line-name').textContent()).resolves.toBe('满50减5券')
    await page.screenshot({ path: `${SHOTS}/gift-code.png` })
    const bodies = (await app.control.requests(`${ACTIVITY}cdkey/recordQuery`)).map((request) => request.body)
    // The latest query asks for page 1, so the list was started over after the redemption and not
    // extended.
    expect(bodies.at(-1)).toEqual({ page: 1, rows: 10 })

    await dialog.getByRole('button', { name: '返回' }).click()
    await waitForTop(page, 'pages/home/home')
  })
})

describe('the personal lists', () => {
  it('have no serious accessibility findings', async () => {
    const { page } = await openSignedIn(app)
    const findings: string[] = []
    // Each entry holds a route, its query and a selector for the content that proves the screen
    // has been filled.
    const screens = [
      ['pagesMine/collect/collect', '', '.goods-card'],
      ['pagesMine/viewRecord/viewRecord', '', '.goods-card'],
      ['pagesMine/ohuangCoupon/ohuangCoupon', '', '.voucher-row'],
      ['pagesMine/ohuangCoupon/detail', `id=${SHARED_VOUCHER}`, '.support__helper'],
      ['pagesMine/cdk/cdk', '', '.cdk__line'],
    ]
    for (const [route, query, content] of screens) {
      const screen = await openRoute(page, route, query)
      // Scanning before the rows are there would check an empty or loading screen and could pass
      // for the wrong reason.
      await screen.locator(content).first().waitFor()
      await waitForTop(page, route)
      // The scan is limited to this route's frame, so elements elsewhere in the document are not
      // reported under its name.
      const { violations } = await new AxeBuilder({ page }).include(`section.page-frame[data-route="${route}"]`).analyze()
      // Lesser impacts are dropped. The rest become one line per element, made of route, rule id
      // and selector, and are gathered over all the screens so that a single failure lists
      // everything found.
      findings.push(
        ...violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .flatMap((violation) => violation.nodes.map((node) => `${route} ${violation.id}: ${node.target.join(' ')}`)),
      )
    }
    expect(findings).toEqual([])
  })
})
