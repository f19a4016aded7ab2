/*
 * Walks through the personal-centre pages as a signed-in user and scans six of them with axe for
 * accessibility problems. Each test signs in through `openSignedIn` and stays on that one page,
 * moving on by route or by tapping. Earlier screens can therefore remain in the document, and
 * lookups are tied to a screen's locator or to visible elements. The screenshots are a by-product;
 * the assertions between them also make sure the screen has settled before the next step.
 */
import { mkdir } from 'node:fs/promises'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openRoute } from './demo-session'
import { useBrowserApp } from './harness'
import { frame, waitForTop } from './screens'
import { openSignedIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const SHOTS = 'test-results/mine-samples'

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Serious and critical axe findings of the screen on top, one line each. */
async function seriousFindings(page: Page, route: string): Promise<string[]> {
  // Limits the scan to the frame of this route, so findings in other screens of the same page are
  // not blamed on it.
  const { violations } = await new AxeBuilder({ page }).include(`section.page-frame[data-route="${route}"]`).analyze()
  // Drops the milder impacts, then gives one line per element: a rule broken by two elements
  // yields two lines, each with the rule's id and the element's selector.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`))
}

beforeEach(async () => {
  await app.control.reset()
})

describe('badge pages', () => {
  it('shows the upgrade pop-up over the wall, and badge 7 opens first with "佩戴徽章"', async () => {
    const { page } = await openSignedIn(app)
    const wall = await openRoute(page, 'pagesMine/badge/badge')
    const popUp = wall.getByRole('dialog')
    await expect.poll(() => popUp.textContent()).toContain('成就徽章已升级！')
    await shoot(page, 'badge-1-upgrade')
    await popUp.getByRole('button', { name: '关闭' }).click()
    // The pop-up lies over the wall, so it has to be gone before a badge can be tapped.
    await expect.poll(() => popUp.count()).toBe(0)
    await shoot(page, 'badge-2-wall')

    // Several badges share this name. Index 6 is the seventh, matching the "7 / 9" label on the
    // detail screen.
    await wall.getByRole('button', { name: '累计登录天数' }).nth(6).click()
    const detail = await waitForTop(page, 'pagesMine/badge/detail')
    const seventh = detail.locator('section[aria-label="7 / 9"]')
    await expect.poll(() => seventh.getByRole('button').textContent()).toBe('佩戴徽章')
    // A left edge at 0 means the seventh badge is the one in view and not merely present further
    // along the row. Polling waits for any movement to finish, and rounding absorbs fractions of a
    // pixel.
    await expect.poll(() => seventh.evaluate((element) => Math.round(element.getBoundingClientRect().left))).toBe(0)
    await shoot(page, 'badge-3-detail')
    await seventh.getByRole('button', { name: '佩戴徽章' }).click()
    await expect.poll(() => page.locator('.my-modal:visible').textContent()).toContain('佩戴成功')
    await shoot(page, 'badge-4-worn')
  })
})

describe('patron, VIP and own community pages', () => {
  it('walks the patron head to the earnings and the bound users', async () => {
    const { page } = await openSignedIn(app)
    const patron = await openRoute(page, 'pagesMine/trendPeople/trendPeople')
    await expect.poll(() => patron.locator('.my-parse').textContent()).toContain('霓趣客规则')
    await patron.getByRole('tab', { name: '积分' }).click()
    await expect.poll(() => patron.locator('.patron-head__amount').textContent()).toBe('999,999')
    await shoot(page, 'patron-1-head')
    await patron.locator('.patron-head__earned').click()
    const detail = await waitForTop(page, 'pagesMine/trendPeople/detail')
    await expect.poll(() => detail.locator('.month-line__total').textContent()).toBe('当月累计收益积分:99999')
    await shoot(page, 'patron-2-detail')
    // Goes back one screen. `patron` stays usable because locators search the document anew each
    // time.
    await page.evaluate(() => window.__runtime!.navigateBack(1))
    await waitForTop(page, 'pagesMine/trendPeople/trendPeople')
    // A pattern is used because the button's name may hold more than this word.
    await patron.getByRole('button', { name: /霓客/ }).click()
    const users = await waitForTop(page, 'pagesMine/trendPeople/user')
    await expect.poll(() => users.locator('tbody tr').count()).toBe(15)
    await shoot(page, 'patron-3-users')
  })

  it('opens the VIP pay sheet and the member offers, and the own community posts', async () => {
    const { page } = await openSignedIn(app)
    const vip = await openRoute(page, 'pagesMine/vip/vip')
    await shoot(page, 'vip-1')
    await vip.locator('.vip-footer__button').click()
    await expect.poll(() => page.locator('.my-pay__row:visible').count()).toBe(3)
    await shoot(page, 'vip-2-pay')
    await page.locator('.my-pay__row:visible', { hasText: '微信支付' }).click()
    // Choosing a method closes the sheet. Waiting for its rows to vanish keeps it from covering
    // the button tapped next.
    await expect.poll(() => page.locator('.my-pay__row:visible').count()).toBe(0)
    await vip.getByRole('button', { name: '会员特购' }).click()
    const offers = await waitForTop(page, 'pagesMine/vip/product')
    await expect.poll(() => offers.locator('.vip-offer').count()).toBe(10)
    await shoot(page, 'vip-3-offers')

    const community = await openRoute(page, 'pagesMine/community/community')
    await expect.poll(() => community.locator('.own-post').count(), { timeout: 5000 }).toBe(10)
    await shoot(page, 'community-1')
    await community.getByRole('button', { name: '删除' }).first().click()
    await expect.poll(() => page.locator('.my-modal:visible').textContent()).toContain('确定要删除吗？')
    await shoot(page, 'community-2-delete')
    // Declines the deletion, so the pop-up is closed and the posts are left as they were.
    await page.locator('.my-modal:visible').getByRole('button', { name: '我再想想' }).click()
    await community.locator('.van-tab', { hasText: '草稿箱' }).click()
    // Posts and drafts use the same class, so the count is limited to the drafts section;
    // otherwise posts from the other tab could be counted too.
    const drafts = community.locator('section[aria-label="草稿箱"]')
    await expect.poll(() => drafts.locator('.own-post').count(), { timeout: 5000 }).toBe(10)
    // Read once the ten drafts are there; on an empty list a zero would prove nothing.
    expect(await drafts.getByRole('button', { name: '编辑' }).count()).toBe(0)
    await shoot(page, 'community-3-drafts')
    // Switching tabs and opening the pop-up must not have stacked a second copy of the screen.
    expect(await frame(page, 'pagesMine/community/community').count()).toBe(1)
  })
})

describe('accessibility of the personal-centre pages', () => {
  it('has no serious or critical axe finding on the trade posts, patron, VIP, badge and community screens', async () => {
    const { page } = await openSignedIn(app)
    // Each route is paired with a selector for content that appears only when the screen has
    // something to show.
    const checks: [string, string][] = [
      ['pagesMine/deal/deal', '.own-deal'],
      ['pagesMine/trendPeople/trendPeople', '.patron-head'],
      ['pagesMine/trendPeople/detail', '.patron-card'],
      ['pagesMine/vip/vip', '.vip-card'],
      ['pagesMine/badge/detail', '.badge-detail__page'],
      ['pagesMine/community/community', '.own-post'],
    ]
    for (const [route, content] of checks) {
      const screen = await openRoute(page, route)
      // Scanning before the content is there would pass on a nearly empty screen.
      await screen.locator(content).first().waitFor()
      await waitForTop(page, route)
      // The route is given as the message, so a failure names the screen, while the compared list
      // shows the findings themselves. The loop ends at the first screen that fails.
      expect(await seriousFindings(page, route), route).toEqual([])
    }
  })
})
