/*
 * Checks the community search screen in its three uses: picking topics for the editor, picking a
 * product for it, and being opened by a route that already carries a text. In the first two the
 * editor is opened first and its own button leads to the search, because the result is checked on
 * the editor after 下一步 has gone back to it. The third test needs no editor and opens the search
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { openRoute } from './demo-session'
import { waitForTop } from './screens'
import { openSignedIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const EDITOR = 'pagesCommunity/articlePublish/articlePublish'
const SEARCH = 'pagesCommunity/search/search'

describe('community search', () => {
  it('hands the editor two topics from the topic picker and goes back', async () => {
    const { page } = await openSignedIn(app)
    const editor = await openRoute(page, EDITOR)
    await waitForTop(page, EDITOR)
    await editor.getByRole('button', { name: '参与话题' }).click()
    const search = await waitForTop(page, SEARCH)
    const rows = search.locator('.topic-picker__row')
    await expect.poll(() => rows.count()).toBe(20)
    // The footer says there is no more, so the 20 rows are the full list and not just its first
    // page.
    await search.locator('.my-loadmore--nomore').first().waitFor()
    await rows.nth(2).click()
    await expect.poll(() => search.locator('.topic-picker__row[aria-pressed="true"]').count()).toBe(1)
    await search.getByRole('button', { name: '下一步' }).click()
    await waitForTop(page, EDITOR)
    await expect.poll(() => editor.locator('.article-publish__chip').count()).toBe(2)
  })

  it('shows the product picker after a search, the panel again once cleared, and answers the chosen product', async () => {
    const { page } = await openSignedIn(app)
    const editor = await openRoute(page, EDITOR)
    await waitForTop(page, EDITOR)
    await editor.getByRole('button', { name: /选择商品/ }).click()
    const search = await waitForTop(page, SEARCH)
    await search.getByRole('button', { name: '历史搜索 1', exact: true }).click()
    const next = search.getByRole('button', { name: '下一步' })
    // Nothing is chosen yet, so the button must look disabled; this is read from its class. The
    // locator is looked up anew at each use, which lets the same `next` serve after the search was
    // cleared and run again.
    await expect.poll(() => next.getAttribute('class')).toContain('my-button--disabled')
    await search.getByRole('button', { name: '清除' }).click()
    await search.getByText('热门搜索').waitFor()
    await search.getByRole('button', { name: '星河骑士' }).click()
    await search.locator('.product-picker__row').nth(1).click()
    await search.getByText('1000.00').waitFor()
    await next.click()
    await waitForTop(page, EDITOR)
    await editor.locator('.article-publish__product').waitFor()
  })

  it('fills the box from the route and keeps the history when its delete dialog closes', async () => {
    const { page } = await openSignedIn(app)
    // The text is encoded because it travels in a query string, and the search box must show it
    // decoded.
    await openRoute(page, SEARCH, `source=product&text=${encodeURIComponent('月影')}`)
    const search = await waitForTop(page, SEARCH)
    expect(await search.getByRole('searchbox').inputValue()).toBe('月影')
    await search.getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.my-modal:visible')
    await dialog.getByRole('button', { name: '确认' }).click()
    // `count` reads at once, so the dialog has to be gone before the chips are counted. All 12 are
    // expected to remain although 确认 was tapped.
    await dialog.waitFor({ state: 'hidden' })
    expect(await search.locator('.search-panel__chip').count()).toBe(12)
  })
})
