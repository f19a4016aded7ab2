/*
 * Exercises the home tab with its feeds, header, modules and reward popup, then the calendar and
 * the leaderboards reached from it. Feeds draw just the cards near the view, so the tests take the
 * held count from the list's data-rows attribute and scroll to bring cards into the page. The
 * gateway is shared by the file and reset before each test. Seeds and module settings therefore
 * have to be made within a test, before the app is opened and reads them.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { frame, swipeLeft } from './screens'
import { signIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const FEED_PATH = '/yfs-product-service/v2/api/reward/queryIndexInfo'
const CLAIM_PATH = '/yfs-activity-service/v2/api/task/completeAndGetRewards'

/**
 * Opens the app without signing in and returns once a first card is marked, so the feed has its
 * first page by then.
 */
async function openHome(): Promise<Page> {
  const page = await app.open()
  await frame(page, 'pages/home/home').waitFor({ state: 'visible' })
  await page.locator('[data-first-card]').first().waitFor()
  return page
}

/** Opens the app signed in, on the home tab, and goes on to `url`. */
async function openSignedIn(url?: string): Promise<Page> {
  // The session is prepared before the app opens, so the first load already runs signed in.
  await signIn(app)
  const page = await app.open()
  await frame(page, 'pages/home/home').waitFor()
  if (url) await navigate(page, url)
  return page
}

/**
 * Fails at once when the runtime refuses the address, but does not wait for the page to be drawn;
 * callers wait for what they need.
 */
async function navigate(page: Page, url: string): Promise<void> {
  expect(await page.evaluate((address) => window.__runtime!.navigateTo(address), url)).toBe('navigateTo:ok')
}

beforeEach(() => app.control.reset())

describe('home tab', () => {
  it('builds the tabs from the modules, marks its first card and pages the first feed on scrolling', async () => {
    const page = await openHome()
    const home = frame(page, 'pages/home/home')
    await expect(home.getByRole('tab').allInnerTexts()).resolves.toEqual(['推荐', '一番赏', '自组箱', '星辉赏', '单品', '热销盲盒'])
    // The measuring mark must be set once, however often the feed is drawn again.
    expect(await page.evaluate(() => performance.getEntriesByName('home-first-card').length)).toBe(1)
    // The feed draws only the cards near what is visible; the list says how many it holds.
    const feed = home.locator('.home__feed:visible')
    const held = () => feed.locator('[data-rows]').getAttribute('data-rows')
    // The attribute is text, so the counts are compared as strings.
    await expect.poll(held).toBe('10')

    await feed.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    // The second page brings the last 4 of 14 cards.
    await expect.poll(held).toBe('14')
    await home.getByText('没有更多了').waitFor()
    // This scroll to the end comes after the feed has said that there is no more. Together with
    // the page list below, it shows that no third page is requested.
    await feed.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect.poll(() => feed.getByRole('link').last().getAttribute('aria-label')).toBe('古风绘卷 一番赏')
    const pages = (await app.control.requests(FEED_PATH)).map((request) => (request.body as { page: number }).page)
    expect(pages).toEqual([1, 2])
  })

  it('draws only the cards near the view of a long feed, keeps the header rule and opens a card far down', async () => {
    // 14 seeded cards and 40 more: five pages of ten and one of four.
    await app.control.seedHomeFeed(40)
    const page = await openHome()
    const home = frame(page, 'pages/home/home')
    const feed = home.locator('.home__feed:visible')
    const held = () => feed.locator('[data-rows]').getAttribute('data-rows')
    // The header marks its background with a class, so the class list is read rather than a
    // colour.
    const headerShown = () => home.locator('.home__header-bg').evaluate((element) => element.classList.contains('is-shown'))
    await expect.poll(held).toBe('10')

    // Past the banner the header gets its background; back above it the banner shows through again.
    await feed.evaluate((element) => element.scrollTo(0, 400))
    await expect.poll(headerShown).toBe(true)
    await feed.evaluate((element) => element.scrollTo(0, 100))
    await expect.poll(headerShown).toBe(false)

    // The first 10 of the 54 cards are there already. Each round waits for its count before the
    // next scroll, because the end of the list moves down as cards are added.
    for (const count of [20, 30, 40, 50, 54]) {
      await feed.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      await expect.poll(held).toBe(String(count))
    }
    await home.getByText('没有更多了').waitFor()
    // The last 4 cards made the list longer, so it has to be scrolled once more to reach its real
    // end.
    await feed.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    const last = feed.getByRole('link', { name: '测量一番赏 40' })
    await last.waitFor({ state: 'visible' })
    // Only the cards near the end are drawn, not the 54 the feed holds.
    expect(await feed.locator('.infinite-list__card').count()).toBeLessThan(54 / 2)
    expect(await headerShown()).toBe(true)

    await last.click()
    // The id in the address belongs to the 40th added card, so the click reached the right one
    // after all that scrolling.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pagesHome/product/product?id=900040')
  })

  it('loads but does not draw its feed under the page a share link opens, and draws it on coming back', async () => {
    const page = await app.open('?type=2010&id=2001')
    await frame(page, 'pagesHome/product/product').locator('.kuji-footer').waitFor({ state: 'visible' })
    // The hidden home page has requested its feed, so the 0 cards below mean that it holds back
    // drawing, not loading.
    await expect.poll(async () => (await app.control.requests(FEED_PATH)).length).toBe(1)
    const home = frame(page, 'pages/home/home')
    expect(await home.locator('.infinite-item').count()).toBe(0)

    await page.evaluate(() => window.__runtime!.navigateBack())
    await expect.poll(() => home.locator('.home__feed:visible [data-rows]').getAttribute('data-rows')).toBe('10')
    await home.locator('[data-first-card]').waitFor({ state: 'visible' })
    // The first card was drawn late here, after coming back, and must still leave exactly one
    // mark.
    expect(await page.evaluate(() => performance.getEntriesByName('home-first-card').length)).toBe(1)
  })

  it('builds the tabs of the switched-on modules only, the first with the banner', async () => {
    // Has to be set before the app opens, since the tabs are built from it.
    await app.control.modules([506, 502])
    const page = await openHome()
    const home = frame(page, 'pages/home/home')
    await expect(home.getByRole('tab').allInnerTexts()).resolves.toEqual(['一番赏', '星辉赏'])
    await expect(home.locator('.home-banner').count()).resolves.toBe(1)
    await home.getByRole('tab', { name: '星辉赏' }).click()
    // The feed of the tab left behind may stay in the page, so hidden cards are kept out of the
    // count.
    await expect.poll(() => home.locator('.infinite-item:visible').count()).toBe(2)
  })

  it('shows "暂无数据" on an empty feed and two columns on another', async () => {
    const page = await openHome()
    const home = frame(page, 'pages/home/home')
    await home.getByRole('tab', { name: '自组箱' }).click()
    await home.getByText('暂无数据').waitFor()
    await home.getByRole('tab', { name: '单品' }).click()
    await expect.poll(() => home.locator('.product-item:visible').count()).toBe(2)
  })

  it('opens the kuji page from a kuji card, or keeps the list while that page is not there', async () => {
    const page = await openHome()
    // The second click of a double tap must not open the page again; the exact list of routes
    // below would show it twice.
    await page.locator('[data-first-card]').first().dblclick()
    // count() does not wait, so the page needs its chance to load before the branch is chosen.
    await page.waitForLoadState('networkidle')
    if (await frame(page, 'pagesHome/product/product').count()) {
      await expect.poll(() => page.evaluate(() => location.hash)).toContain('pagesHome/product/product?id=2001')
      expect(await page.evaluate(() => window.__runtime!.routes())).toEqual(['pages/home/home', 'pagesHome/product/product'])
    } else {
      await expect(frame(page, 'pages/home/home').locator('.home__feed:visible [data-rows]').getAttribute('data-rows')).resolves.toBe('10')
    }
  })

  it('offers the activity reward to a signed-in user, claims it once and does not offer it again', async () => {
    const page = await openSignedIn()
    await page.locator('[data-first-card]').first().waitFor()
    // The review flag is known from the next show on.
    await page.getByRole('link', { name: '我的' }).click()
    await page.getByRole('link', { name: '首页' }).click()
    const popup = page.getByRole('dialog', { name: '活动' })
    await popup.waitFor()
    await popup.getByRole('button').click()
    await page.getByText('领取成功').waitFor()
    await popup.waitFor({ state: 'detached' })
    // The popup is gone by now, and a single tap must have sent a single claim.
    expect(await app.control.requests(CLAIM_PATH)).toHaveLength(1)

    await page.getByRole('link', { name: '我的' }).click()
    await page.getByRole('link', { name: '首页' }).click()
    // The absence of a popup means something only after the answers that could bring it up have
    // arrived.
    await page.waitForLoadState('networkidle')
    await expect(popup.count()).resolves.toBe(0)
  })
})

describe('release calendar and leaderboards', () => {
  it('sets a reminder on a presale card of next month and cancels it', async () => {
    const page = await openSignedIn('/pagesHome/calendar/calendar')
    const calendar = frame(page, 'pagesHome/calendar/calendar')
    const tabs = calendar.getByRole('tab')
    await expect.poll(() => tabs.count()).toBe(13)
    // Tab 10, counted from zero, is the current month. That leaves 11 for the next month and 12
    // for the last one offered.
    await expect.poll(() => tabs.nth(10).getAttribute('aria-selected')).toBe('true')
    const months = calendar.locator('.van-swipe')
    // The swipe needs drawn days under it.
    await expect.poll(() => months.locator('.calendar__day').count()).toBeGreaterThan(0)
    // A swipe across the months turns to the next one, as a tap on its tab would.
    await swipeLeft(page, months)
    await expect.poll(() => tabs.nth(11).getAttribute('aria-selected')).toBe('true')
    const remind = calendar.getByRole('button', { name: '提醒我' }).first()
    await remind.click()
    const booked = calendar.getByRole('button', { name: '已预约' })
    // One click makes 2 and one cancellation leaves 1, so another card of this month was booked
    // beforehand.
    await expect.poll(() => booked.count()).toBe(2)
    await booked.first().click()
    await expect.poll(() => booked.count()).toBe(1)
    await tabs.nth(12).click()
    await calendar.getByText('敬请期待').waitFor()
  })

  it('shows the box winners with unplaced cases last and the draw record in pages', async () => {
    const page = await openHome()
    // The leaderboard takes its box, prizes and first-prize tab from the address, as JSON that is
    // encoded to survive the query string.
    const info = { id: '2001', boxInfo: { id: '300101', name: '星空列车 第1箱', url: '' }, prizeInfo: [{ id: 1, name: 'A赏 手办' }], first: { name: 'First赏', url: '' } }
    await navigate(page, `/pagesHome/rankingList/rankingList?info=${encodeURIComponent(JSON.stringify(info))}`)
    const board = frame(page, 'pagesHome/rankingList/rankingList')
    await expect(board.getByRole('tab').allInnerTexts()).resolves.toEqual(['First赏', '抽赏记录'])
    const names = board.locator('.ranking__name')
    await expect.poll(() => names.count()).toBe(15)
    const shown = await names.allInnerTexts()
    const firstOpen = shown.indexOf('待用户上榜')
    // Above 0 means that at least one winner leads the list and that an open place exists; without
    // an open place indexOf would give -1.
    expect(firstOpen).toBeGreaterThan(0)
    // From the first open place on, nothing but open places may follow. With two winners firstOpen
    // is 2, and a name at index 3 would fail.
    expect(shown.slice(firstOpen).every((name) => name === '待用户上榜')).toBe(true)
    await board.getByRole('tab', { name: '抽赏记录' }).click()
    await expect.poll(() => names.count()).toBe(10)
    await board.getByText('加载更多').click()
    // The first page holds 10 records, and the second adds the last 3 below them.
    await expect.poll(() => names.count()).toBe(13)
  })

  it('opens an empty box leaderboard for an unreadable parameter', async () => {
    const page = await openHome()
    // Decodes to "{not-json", which JSON cannot parse. The harness also fails the test on an
    // uncaught page error, so the page has to handle this itself.
    await navigate(page, '/pagesHome/rankingList/rankingList?info=%7Bnot-json')
    const board = frame(page, 'pagesHome/rankingList/rankingList')
    // Without this wait, 0 rows would also be true of a page that has not opened yet.
    await board.waitFor()
    await expect(board.locator('.ranking__row').count()).resolves.toBe(0)
  })

  it('shows the luck podium, the own place and a user\'s prizes grouped by model', async () => {
    const page = await openSignedIn('/pagesHome/luckyList/luckyList')
    const luck = frame(page, 'pagesHome/luckyList/luckyList')
    // Listed in page order, which puts the winner in the middle of the podium.
    await expect.poll(() => luck.locator('.luck-podium__rank').allInnerTexts()).toEqual(['2', '1', '3'])
    await expect.poll(() => luck.locator('.luck__badge').innerText()).toBe('16')
    await luck.locator('.luck-podium__place.is-first').click()
    // Four prizes of two models make two lines, the count standing on each.
    await expect.poll(() => luck.locator('.luck__times').allInnerTexts()).toEqual(['x3', 'x1'])
  })
})
