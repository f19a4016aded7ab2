/*
 * Drives the deal screens of the built app in a phone-sized browser, as a signed-in user, against
 * seeded deals. A test signs in, opens a route, waits until that page is on top and then works
 * within the returned page locator. Counts and texts that change after a request are polled, since
 * the screen catches up some time after the click. The lists draw just part of their cards, so the
 * tests read how many are held from an attribute and scroll when they need the cards themselves.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { openRoute } from './demo-session'
import { waitForTop } from './screens'
import { openSignedIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const SQUARE = 'pagesDeal/index/index'
const DETAIL = 'pagesDeal/dealDetail/dealDetail'
/**
 * Matched as a part of the requested addresses, so a query string after it does not matter.
 */
const DEAL_BY_ID = '/yfs-trade-service/v2/api/tradeInfo/selectInfoById'
/** Seeded deals, numbered in the order the market puts them up. */
const OWN_FIXED_PRICE = '1890000000000000011'
const DELETED = '1890000000000000018'
/** Put up by the e-mail account; its presale goods carry HTML with a script and a handler. */
const PRESALE_PACK = '1890000000000000014'

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor()
/**
 * The locator is looked up anew at each use, so it follows the footer when its buttons change, and
 * its count is 0 where a page draws none.
 */
const footer = (detail: Locator) => detail.locator('.deal-footer')

/**
 * Returns one line per offending element, as "rule-id: selector", so a failed comparison with []
 * names what to mend. Findings of lower impact are dropped. Call it once the content of the screen
 * is drawn, because the scan covers what is in the page at that moment.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // A loading mask still fading out is no part of the screen.
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`))
}

/** Cards a tab's list holds, drawn or not: the list draws only those near its visible part. */
const heldCards = (list: Locator) => list.locator('[data-rows]').getAttribute('data-rows').then(Number)

/** The mode tag of every card of a tab's list, keyed by the card's text, read by scrolling it from top to end. */
async function cardModes(list: Locator): Promise<Map<string, string>> {
  // Half-view steps meet the same card more than once. Keying by the card's text folds these
  // repeats into one entry, and would also fold two different cards with equal text.
  return new Map(
    await list.evaluate(async (element) => {
      const seen: [string, string][] = []
      // The list may have been left scrolled, and the walk goes downwards only.
      element.scrollTo(0, 0)
      for (;;) {
        // The inner callback runs a frame after the outer one, which gives the list time to draw
        // the cards for the new scroll position before they are read.
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))
        // A card without a mode tag is kept with an empty mode, so a check on the modes fails
        // instead of passing it over.
        for (const card of element.querySelectorAll('.deal-item')) seen.push([card.textContent ?? '', card.querySelector('.my-deal-mode-tag')?.textContent ?? ''])
        // Scroll positions can be fractional, hence the pixel of tolerance: 599.5 + 600 = 1199.5
        // passes for a height of 1200, where an exact comparison would loop forever. The test
        // stands after the reading, so the cards at the end are collected too, and a list shorter
        // than its view is read once.
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return seen
        // Half a view per step lets neighbouring positions overlap, so a card at the edge of one
        // is well inside the next.
        element.scrollTop += element.clientHeight / 2
      }
    }),
  )
}

/**
 * Waits for the footer, so it suits deals that can be shown. A deleted deal has no footer and
 * would time out here.
 */
async function openDetail(page: Page, id: string): Promise<Locator> {
  await openRoute(page, DETAIL, `id=${id}`)
  const detail = await waitForTop(page, DETAIL)
  await footer(detail).waitFor()
  return detail
}

describe('deal square and detail', () => {
  it('filters to auctions, follows one, comments on it and replies to a reply', async () => {
    const { page } = await openSignedIn(app)
    await openRoute(page, SQUARE)
    const square = await waitForTop(page, SQUARE)
    const recommended = square.locator('.deal-square__scroll[data-tab="0"]')
    await expect.poll(() => heldCards(recommended)).toBe(6)
    await square.getByRole('button', { name: '筛选' }).click()
    await square.getByRole('button', { name: '拍卖' }).click()
    await square.getByRole('button', { name: '确定' }).click()
    // The filtered answer replaces the list some time after the click. Reading the modes before
    // the count falls from 6 to 3 could still meet unfiltered cards.
    await expect.poll(() => heldCards(recommended)).toBe(3)
    const modes = await cardModes(recommended)
    // Equals the held count, which shows that the walk reached all the cards and that no two
    // shared a text.
    expect(modes.size).toBe(3)
    expect([...modes.values()].every((mode) => mode.includes('拍卖'))).toBe(true)

    // Reading the modes left the list at its end, where cards near the top may no longer be drawn
    // and could not be found.
    await recommended.evaluate((element) => element.scrollTo(0, 0))
    const card = recommended.locator('.deal-item').filter({ has: page.getByText('月影猫', { exact: true }) })
    await card.locator('.my-user').click()
    const detail = await waitForTop(page, DETAIL)
    const follow = footer(detail).getByRole('button', { name: /关注/ })
    await follow.waitFor()
    // Taken before the click, so the check below is relative: a count of 4 must become 5, whatever
    // the seed holds.
    const before = Number(await follow.textContent())
    await follow.click()
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(async () => Number(await follow.textContent())).toBe(before + 1)

    await footer(detail).getByRole('button', { name: /留言/ }).click()
    const sheet = page.locator('.leave-msg-all:visible')
    await sheet.locator('.leave-msg-item').first().waitFor()
    const send = sheet.getByRole('button', { name: '发送' })
    // With nothing typed there is nothing to send, so the button has to be disabled.
    await expect.poll(() => send.isDisabled()).toBe(true)
    await sheet.getByRole('textbox').fill('还能再加吗？')
    await send.click()
    await toast(page, '发布成功')
    // A new comment goes to the top of the sheet, hence the first text.
    await expect.poll(() => sheet.locator('.leave-msg-item__text').first().textContent()).toContain('还能再加吗？')

    const answered = sheet.locator('.leave-msg-item--child .leave-msg-item__text', { hasText: '有的，全新未拆' })
    await answered.click()
    // The placeholder shows whom the next message answers. Waiting for it makes sure the tap on
    // the reply has taken effect before anything is sent.
    await expect.poll(() => sheet.getByRole('textbox').getAttribute('placeholder')).toBe('回复@月影猫')
    await sheet.getByRole('textbox').fill('我也出价了')
    await send.click()
    await toast(page, '发布成功')
    const mine = sheet.locator('.leave-msg-item--child').filter({ hasText: '我也出价了' })
    // Expects the time first, then the name answered, then the text. The \s* parts allow for white
    // space between the elements that hold them.
    await expect.poll(() => mine.textContent()).toMatch(/刚刚.*回复\s*月影猫:\s*我也出价了/)
    // Once sent, the sheet drops the reply target and is back to taking a plain comment.
    await expect.poll(() => sheet.getByRole('textbox').getAttribute('placeholder')).toBe('说点什么吧…')
  })

  it('ends an own fixed-price deal, whose lines then read "已结束"', async () => {
    const { page } = await openSignedIn(app)
    const detail = await openDetail(page, OWN_FIXED_PRICE)
    await footer(detail).getByRole('button', { name: '结束交易' }).click()
    await page.locator('.my-modal:visible').getByRole('button', { name: '确认' }).click()
    // The footer trades its ending button for the deal list one, which tells that the deal has
    // ended before its lines are read.
    await footer(detail).getByRole('button', { name: '交易列表' }).waitFor()
    const masks = detail.locator('.good-list .my-goods')
    await expect.poll(async () => (await masks.allTextContents()).every((text) => text.includes('已结束'))).toBe(true)
    await expect.poll(() => detail.getByText('距离交易结束').count()).toBe(0)
  })

  it('shows a chosen line\'s specification and detail without running the detail\'s script', async () => {
    const { page } = await openSignedIn(app)
    const detail = await openDetail(page, PRESALE_PACK)
    await detail.locator('.good-list__item').first().click()
    // The detail's text has to be on the screen before the flag is read. Earlier, an undefined
    // flag would prove nothing, as the HTML might not have been inserted yet.
    await detail.getByText('预计下月出货').waitFor()
    await detail.locator('.my-specification').getByText('PVC').waitFor()
    expect(await page.evaluate(() => (window as { __bagDetailScript?: boolean }).__bagDetailScript)).toBeUndefined()
  })

  it('shows a deleted deal as deleted and does not ask for it again on return', async () => {
    const { page } = await openSignedIn(app)
    await openRoute(page, DETAIL, `id=${DELETED}`)
    const detail = await waitForTop(page, DETAIL)
    await detail.getByText('这个交易已被删除了,看看其他的吧').waitFor()
    expect(await footer(detail).count()).toBe(0)
    // Counts over the whole test, because the harness starts a new list of addresses for each one.
    const asked = () => app.requests.filter((url) => url.includes(DEAL_BY_ID)).length
    expect(asked()).toBe(1)
    // The square opens over the detail page, so going back returns to that same page rather than
    // opening another.
    await openRoute(page, SQUARE)
    await waitForTop(page, SQUARE)
    await page.evaluate(() => window.__runtime!.navigateBack())
    await waitForTop(page, DETAIL)
    await detail.getByText('这个交易已被删除了,看看其他的吧').waitFor()
    expect(asked()).toBe(1)
  })

  it('keeps searches in the history, shows the goods choice for want-to-buy and deletes the history', async () => {
    const { page } = await openSignedIn(app)
    await openRoute(page, 'pagesDeal/search/search', 'source=ask')
    const search = await waitForTop(page, 'pagesDeal/search/search')
    const box = search.getByRole('searchbox')
    // The repeated 'a' checks that a search made twice takes one place in the history: three
    // searches leave the two chips 'a' and 'b'.
    for (const text of ['a', 'b', 'a']) {
      await box.fill(text)
      await box.press('Enter')
      await search.locator('.ask-goods__row').first().waitFor()
      expect(await search.getByRole('button', { name: '下一步' }).getAttribute('class')).toContain('my-button--disabled')
      await search.getByRole('button', { name: '清除' }).click()
      // The start panel must be back before the next round, or the wait for a result row could be
      // met by the previous search.
      await search.getByText('热门搜索').waitFor()
    }
    expect(await search.locator('.search-panel__chip').allTextContents()).toEqual(['a', 'b'])
    await search.getByRole('button', { name: '删除' }).click()
    await page.locator('.my-modal:visible').getByRole('button', { name: '确认' }).click()
    await toast(page, '删除历史记录成功')
    await expect.poll(() => search.getByText('历史搜索').count()).toBe(0)
  })

  it('draws the square, a detail page and the searches without serious accessibility findings', async () => {
    const { page } = await openSignedIn(app)
    await openRoute(page, SQUARE)
    const square = await waitForTop(page, SQUARE)
    await square.locator('.deal-item').first().waitFor()
    expect(await seriousFindings(page)).toEqual([])
    const detail = await openDetail(page, '1890000000000000001')
    // Comments load after the page, and waiting for one brings them into the scan.
    await detail.locator('.leave-msg-item').first().waitFor()
    expect(await seriousFindings(page)).toEqual([])
    await openRoute(page, 'pagesDeal/search/search', 'source=deal')
    await waitForTop(page, 'pagesDeal/search/search')
    expect(await seriousFindings(page)).toEqual([])
    await openRoute(page, 'pagesCommunity/search/search', 'source=topic')
    const topics = await waitForTop(page, 'pagesCommunity/search/search')
    await topics.locator('.topic-picker__row').first().waitFor()
    expect(await seriousFindings(page)).toEqual([])
  })
})
