import { mkdir } from 'node:fs/promises'
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openRoute } from './demo-session'
import { useBrowserApp } from './harness'
import { openSignedIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const DEALS = 'pagesMine/deal/deal'
const SHOTS = 'test-results/own-deals'

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

function pane(screen: Locator, name: string): Locator {
  return screen.locator(`section.swipe-tabs__pane[aria-label="${name}"]`)
}

beforeEach(async () => {
  await app.control.reset()
})

describe('own trade posts', () => {
  it('ends a fixed-price post: it leaves the published tab and shows under the ended one', async () => {
    const { page } = await openSignedIn(app)
    const screen = await openRoute(page, DEALS)
    const published = pane(screen, '已发布')
    await expect.poll(() => published.locator('.own-deal').count()).toBe(10)
    await shoot(page, '1-published')
    const calls = await app.control.requests('/yfs-trade-service/v2/api/tradeInfo/selectSelfInfos')
    expect(calls[0]!.body).toEqual({ asc: false, length: 10, page: 1, sortType: 0, status: 1 })

    const first = published.locator('.own-deal').first()
    await expect.poll(() => first.locator('.my-deal-mode-tag').textContent()).toContain('一口价')
    const firstTime = await first.locator('.own-deal__time').textContent()
    await first.getByRole('button', { name: '结束交易' }).click()
    const dialog = page.locator('.my-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定要结束交易吗?')
    await shoot(page, '2-confirm')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => published.locator('.own-deal__time').first().textContent()).not.toBe(firstTime)
    await expect.poll(() => published.locator('.own-deal').count()).toBe(10)

    await screen.locator('.van-tab', { hasText: '已结束' }).click()
    const ended = pane(screen, '已结束')
    await expect.poll(() => ended.locator('.own-deal__time').allTextContents()).toContain(firstTime)
    await shoot(page, '3-ended')
  })
})
