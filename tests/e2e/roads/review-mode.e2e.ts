/*
 * Compares the app before and after review mode is switched on for the built version. The first
 * half proves that the sign-in entry and the service row are there, so their absence later means
 * something. The second half reloads, finds the user signed out, signs in again and checks the Me
 * tab and the bag.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from '../harness'
import { waitForTop } from '../screens'
import { openTab, roadCamera, signInFromMe } from './road-steps'

const app = useBrowserApp({ appDir: 'dist/app' })

const HOME = 'pages/home/home'
const ME = 'pages/mine/mine'
const BAG = 'pages/bag/bag'
// The version code of the built app, as its build settings give it.
const BUILT_VERSION = 100

beforeEach(async () => {
  await app.control.reset()
})

describe('review mode', () => {
  it('signs the user out when review starts, and hides the contact icon, the sign-in entry and the service row; an empty bag offers buying', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('review-mode')
    let page = await app.open()
    let me = await signInFromMe(page, '13655507777')
    await me.getByRole('button', { name: '签到' }).waitFor()
    await me.getByText('联系客服').waitFor()
    await shoot(page, 'me-before-review')

    // Set before the reload, because the app has to start again to act on the changed flag.
    await app.control.review(BUILT_VERSION, app.baseUrl)
    await page.reload()
    page = app.page
    const home = await waitForTop(page, HOME)
    await home.getByRole('tab').first().waitFor()
    // The two counts below are read once, without polling. Taken while the page was still loading,
    // a 0 could just mean not drawn yet.
    await page.waitForLoadState('networkidle')
    await expect(home.locator('.home__contact img').count()).resolves.toBe(0)
    await expect(page.getByRole('dialog', { name: '活动' }).count()).resolves.toBe(0)
    await shoot(page, 'home-in-review')

    // The flag changed since the last start: the session is gone.
    me = await openTab(page, '我的', ME)
    await me.getByRole('button', { name: '登录查看更多' }).first().waitFor()
    me = await signInFromMe(page, '13655507777')
    await expect(me.getByRole('button', { name: '签到' }).count()).resolves.toBe(0)
    await expect(me.getByText('联系客服').count()).resolves.toBe(0)
    await shoot(page, 'me-in-review')

    const bag = await openTab(page, '赏袋', BAG)
    // This text shows that the empty bag is drawn, which gives the single count of 0 after it its
    // weight.
    await bag.getByText('去购买').first().waitFor()
    await expect(bag.getByText('去抽赏').count()).resolves.toBe(0)
    await shoot(page, 'bag-in-review')
  })
})
