/*
 * Walks the community page, a topic, a post and the editor, signed out and signed in, and expects
 * these screens to ask nothing of the gateway. `openCommunity` notes in `startUpCalls` how many
 * requests the start-up made, and `communityCalls` later lists just those that came after it. So
 * `openCommunity` has to run before `communityCalls` in each test. The lists grow page by page
 * only when scrolled, which is why scrolling and counting alternate.
 */
import { mkdir } from 'node:fs/promises'
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { signIn } from './signed-in'
import { frame, waitForTop } from './screens'

const app = useBrowserApp({ appDir: 'dist/app' })

const COMMUNITY = 'pages/community/community'
const TOPIC = 'pagesCommunity/topic/topic'
const DETAIL = 'pagesCommunity/articleDetail/articleDetail'
const EDITOR = 'pagesCommunity/articlePublish/articlePublish'
const DEAL_PICKER = 'pagesCommunity/selectDeal/selectDeal'
const SHOTS = 'test-results/community'

async function shoot(page: Page, name: string): Promise<void> {
  // `recursive` also makes this succeed when the folder exists, so each shot can call it.
  await mkdir(SHOTS, { recursive: true })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Scrolls the page until the tab header sticks. */
async function stickTabs(screen: Locator): Promise<void> {
  await screen.locator('.page-scroll').evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  await screen.locator('.van-sticky--fixed').waitFor()
}

/** The gateway operations asked for since the start-up settled. */
let startUpCalls = 0

/** Opens the app, then the community page by its route, as no control of the app leads there. */
async function openCommunity(): Promise<{ page: Page; screen: Locator }> {
  const page = await app.open()
  await frame(page, 'pages/home/home').waitFor()
  // The count below must wait for the network to fall quiet; a late start-up request would
  // otherwise pass for one made by the community page.
  await page.waitForLoadState('networkidle')
  startUpCalls = (await app.control.requests()).length
  // `navigateTo` gets the route with a leading slash, while `waitForTop` gets it bare.
  await page.evaluate((route) => window.__runtime!.navigateTo(route), `/${COMMUNITY}`)
  return { page, screen: await waitForTop(page, COMMUNITY) }
}

/** What the screens asked of the gateway, less the shell's usage reports that every signed-in screen sends. */
async function communityCalls(): Promise<string[]> {
  // The request list is in order of arrival, so cutting off the start-up count leaves the later
  // ones: with 12 noted at start-up, the 13th is the first to be kept.
  const paths = (await app.control.requests()).slice(startUpCalls).map((request) => request.path)
  return paths.filter((path) => !path.endsWith('/user/report/reportEvent'))
}

beforeEach(async () => {
  await app.control.reset()
})

describe('community page', () => {
  it('shows ten sample cards signed out, grows as the stuck list scrolls, and asks sign-in for the editor', async () => {
    const { page, screen } = await openCommunity()
    // The panes of the tabs sit side by side in the document, so each is picked by position: index
    // 1 is the feed shown first, index 2 the trades.
    const list = screen.locator('.van-swipe-item').nth(1).locator('.my-uce-flatlist')
    await expect.poll(() => list.locator('.feed-item').count()).toBe(10)
    await shoot(page, '1-feed')

    await stickTabs(screen)
    // The list becomes a scroller of its own once the tabs stick; scrolling it earlier would not
    // load the next page.
    await expect.poll(() => list.evaluate((element) => getComputedStyle(element).overflowY)).toBe('auto')
    // Each scroll waits for its page's box, so the next scroll never lands while a page is still loading.
    for (const boxes of [2, 3]) {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
      await expect.poll(() => list.locator('[data-box]').count(), { timeout: 5000 }).toBe(boxes)
      // The footer back in its resting state marks the end of a load, which the box count alone
      // does not.
      await expect.poll(() => list.locator('.my-loadmore--loadmore').count(), { timeout: 3000 }).toBe(1)
    }
    await shoot(page, '2-stuck')

    // The tab may match both by role and by class, and a click on two matches would be refused,
    // hence `first`.
    await screen.getByRole('button', { name: '交易' }).or(screen.locator('.van-tab', { hasText: '交易' })).first().click()
    const trades = screen.locator('.van-swipe-item').nth(2).locator('.feed-item')
    await expect.poll(() => trades.count(), { timeout: 3000 }).toBe(10)

    // Checked before 发布 is tapped, so that requests of the sign-in screen do not count.
    expect(await communityCalls()).toEqual([])
    await screen.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => page.evaluate(() => window.__runtime!.routes().at(-1))).toMatch(/^pagesLogin\//)
  })

  it('signed in, opens a topic from the strip that ends at thirty posts, and a post with its comments', async () => {
    // Comes before the app opens, so the requests a signed-in start-up makes fall under
    // `startUpCalls`.
    await signIn(app)
    const { page, screen } = await openCommunity()
    await screen.locator('.topic__card').first().click()
    const topic = await waitForTop(page, TOPIC)
    const posts = topic.locator('.van-swipe-item').first().locator('.post-item')
    await expect.poll(() => posts.count()).toBe(10)
    const follow = topic.locator('.topic-page__follow')
    await follow.click()
    await expect.poll(() => follow.textContent()).toContain('已关注')
    await shoot(page, '3-topic')

    await stickTabs(topic)
    const list = topic.locator('.van-swipe-item').first().locator('.topic-page__list')
    // Ten posts are there at first and each scroll adds ten. Waiting for the new count keeps the
    // second scroll from starting at the old end.
    for (const rows of [20, 30]) {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
      await expect.poll(() => posts.count()).toBe(rows)
    }
    await list.locator('.my-loadmore--nomore').waitFor()

    await posts.first().locator('.post-sections__text').click()
    const detail = await waitForTop(page, DETAIL)
    // The child selector counts top-level comments only; replies nested deeper would otherwise
    // raise the number.
    await expect.poll(() => detail.locator('.article-detail__comments > .comment-item').count()).toBe(20)
    await expect.poll(() => detail.locator('.comment-item__all').count()).toBe(7)
    expect(await detail.locator('.post-actions').count()).toBe(0)
    await shoot(page, '4-detail')
    await detail.locator('.article-detail__input').focus()
    // The input has focus but no text, so sending must stay disabled.
    await expect.poll(() => detail.locator('.article-detail__send').isDisabled()).toBe(true)
    expect(await communityCalls()).toEqual([])
  })

  it('signed in, the editor takes a deal, greys the product row, deletes it and leaves from the drafts box', async () => {
    await signIn(app)
    const { page, screen } = await openCommunity()
    await screen.getByRole('button', { name: '发布' }).click()
    let editor = await waitForTop(page, EDITOR)
    await editor.locator('.article-publish__content').fill('今天的收获')
    await editor.getByRole('button', { name: /选择交易帖子/ }).click()
    const picker = await waitForTop(page, DEAL_PICKER)
    await picker.locator('.select-deal__row').nth(2).click()
    await shoot(page, '5-deal-picker')
    await picker.getByRole('button', { name: '下一步' }).click()
    // Waits for the editor to be on top again before looking for the deal that the picker handed
    // over.
    editor = await waitForTop(page, EDITOR)
    await editor.locator('.article-publish__deal').waitFor()
    const productRow = editor.getByRole('button', { name: /选择商品/ })
    expect(await productRow.getAttribute('aria-disabled')).toBe('true')
    // `force` skips the wait for the row to become enabled, which would otherwise run out of time.
    // The editor must still be on top afterwards.
    await productRow.click({ force: true })
    await waitForTop(page, EDITOR)
    await shoot(page, '6-editor-deal')

    // Looked for inside the deal, as other parts of the editor may have a 删除 button too. Removing
    // the deal frees the product row again.
    await editor.locator('.article-publish__deal').getByRole('button', { name: '删除' }).click()
    expect(await productRow.getAttribute('aria-disabled')).toBe('false')
    await editor.getByRole('button', { name: '草稿箱' }).click()
    await page.getByText('是否保存到草稿箱').waitFor()
    await shoot(page, '7-drafts')
    await page.getByText('确认', { exact: true }).click()
    await page.getByText('保存成功').waitFor()
    await waitForTop(page, COMMUNITY)
    expect(await communityCalls()).toEqual([])
  })
})
