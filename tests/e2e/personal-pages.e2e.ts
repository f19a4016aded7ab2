/*
 * Checks the personal home page and the screens around it in a browser: profile, handbook, follow
 * list, QR poster, business card and elf companion. Screens are opened by address after signing
 * in, and further ones are reached by pressing their buttons and going back. Two tests note how
 * many requests were recorded at a certain point and later look at the ones after it, to prove
 * that browsing sends nothing but event reports. The poster tests cover both a picture that can be
 * saved and one whose background fails to load.
 */
import { mkdir } from 'node:fs/promises'
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openRoute, signInDemo } from './demo-session'
import { useBrowserApp } from './harness'
import { waitForTop } from './screens'

// The poster background's fault test answers 503 on purpose; Chromium reports each refused picture.
const app = useBrowserApp({ appDir: 'dist/app', expectedConsoleErrors: /status of 503/ })

const MINE_HOME = 'pagesMineHome/mineHome/mineHome'
const QR_CODE = 'pagesMineHome/QRcode/QRcode'
const HANDBOOK = 'pagesMineHome/handBookDetail/handBookDetail'
const ATTENTION = 'pagesMineHome/attention/attention'
const PROFILE = 'pagesSetting/userInfo/userInfo'
const INTRODUCTION = 'pagesSetting/userInfo/introductory'
const CARD = 'pagesCommunity/businessCard/businessCard'
const ELF = 'pagesCommunity/elf/elf'
const FAQ = 'pagesCommunity/elf/elfFaq'
const FRIENDS = 'pagesCommunity/elf/elfFriend'
const TASKS = 'pagesCommunity/elf/elfTask'
const LOG = 'pagesCommunity/elf/elfLog'
const POLICY = 'pagesHome/policy/policy'
const SHOTS = 'test-results/personal-pages'
const POSTER_BACKGROUND = '/static/img/mine/qr-poster-bg.svg'

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** The demo account signed in, then a screen opened by its address, as nothing in the app leads there. */
async function openSignedIn(route: string): Promise<{ page: Page; screen: Locator }> {
  const page = await app.open()
  await signInDemo(app, page)
  await openRoute(page, route)
  return { page, screen: await waitForTop(page, route) }
}

beforeEach(async () => {
  await app.control.reset()
})

describe('personal home page', () => {
  it('shows the profile head over ten sample posts, and an edited introduction on return', async () => {
    const { page, screen } = await openSignedIn(MINE_HOME)
    const head = screen.locator('.m-head')
    // The name is waited for, while the other parts of the head are read once. That relies on the
    // whole head being filled together.
    await expect.poll(() => head.locator('.m-head__name').textContent()).toBe('演示用户')
    await expect(head.locator('.m-head__intro').textContent()).resolves.toBe('收集中的玩家')
    await expect(head.locator('.m-head__region').textContent()).resolves.toBe('广东省-深圳市')
    await expect(head.getByRole('img', { name: '女' }).count()).resolves.toBe(1)
    const posts = screen.locator('.van-swipe-item').first()
    await expect.poll(() => posts.locator('.mine-card').count()).toBe(10)
    await shoot(page, '1-mine-home')

    await screen.getByRole('button', { name: '编辑资料' }).click()
    const profile = await waitForTop(page, PROFILE)
    await profile.getByRole('button', { name: /个人介绍/ }).click()
    const editor = await waitForTop(page, INTRODUCTION)
    await editor.locator('textarea').fill('只收最终赏')
    await editor.getByRole('button', { name: '保存' }).click()
    // The app itself returns to the profile after saving, so a single step back from there reaches
    // the home page.
    await waitForTop(page, PROFILE)
    await page.goBack()
    await waitForTop(page, MINE_HOME)
    // The same locator is looked up afresh, so this reads the head as it is after the return and
    // proves that the home page picks up the edit.
    await expect.poll(() => head.locator('.m-head__intro').textContent()).toBe('只收最终赏')
  })
})

describe('personal home page tabs', () => {
  it('browses sample deals and the handbook, a follow list and a handbook detail without a server call', async () => {
    const { page, screen } = await openSignedIn(MINE_HOME)
    const pages = screen.locator('.van-swipe-item')
    await expect.poll(() => pages.first().locator('.mine-card').count()).toBe(10)
    // A mark in the request log, set once the first posts are shown so that the calls made while
    // opening the page fall before it.
    const calls = (await app.control.requests()).length

    await screen.locator('.van-tab', { hasText: '交易村' }).click()
    await expect.poll(() => pages.nth(1).locator('.mine-card').count()).toBe(10)
    await screen.locator('.van-tab', { hasText: '图鉴' }).click()
    await expect.poll(() => pages.nth(2).locator('.handbook-item').count()).toBe(10)
    await pages.nth(2).getByRole('button', { name: '盲盒' }).click()
    // The handbook shows ten items before and after the choice, so the count cannot tell that the
    // filter took effect; the pressed state can.
    await expect.poll(() => pages.nth(2).getByRole('button', { name: '盲盒' }).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => pages.nth(2).locator('.handbook-item').count()).toBe(10)
    await shoot(page, '5-handbook')

    await pages.nth(2).locator('.handbook-item').first().click()
    const detail = await waitForTop(page, HANDBOOK)
    await expect(detail.locator('.my-goods').count()).resolves.toBe(10)
    await expect(detail.textContent()).resolves.toContain('最终赏')
    await page.goBack()
    // The label is matched as a pattern, so other text in the button does not matter.
    await (await waitForTop(page, MINE_HOME)).getByRole('button', { name: /粉丝/ }).click()
    const fans = await waitForTop(page, ATTENTION)
    await expect(fans.getByRole('button', { name: '已关注' }).count()).resolves.toBe(10)

    const sent = (await app.control.requests()).slice(calls).map((request) => request.path)
    // Event reports may go out while browsing. The paths left over are compared with an empty
    // list, so a failure names the calls that were not expected.
    expect(sent.filter((path) => !path.endsWith('/user/report/reportEvent'))).toEqual([])
  })
})

describe('QR share poster', () => {
  it('saves the drawn poster of the own link as a download', async () => {
    const { page, screen } = await openSignedIn(MINE_HOME)
    await screen.getByRole('button', { name: '二维码' }).click()
    const poster = await waitForTop(page, QR_CODE)
    await poster.locator('canvas#qrcode').waitFor()
    await shoot(page, '2-qr-poster')
    await poster.getByRole('button', { name: '分享' }).click()
    const save = page.getByRole('button', { name: '保存到本地' })
    await save.waitFor()
    // A save before the poster is drawn changes nothing, so the entry is tapped until it saves.
    const download = page.waitForEvent('download')
    const saved = page.locator('.van-toast:visible', { hasText: '保存成功' })
    await expect
      .poll(
        async () => {
          // The entry is pressed only until the message shows. It may vanish between the check and
          // the press, so a failed click is ignored, and its limit of 2 seconds leaves room for
          // further rounds within the 10 seconds allowed.
          if (!(await saved.count())) await save.click({ timeout: 2000 }).catch(() => undefined)
          return saved.count()
        },
        { timeout: 10_000 },
      )
      .toBe(1)
    // The wait for the download was set up before the first press, because an event that fires
    // with nobody listening is lost.
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect.poll(() => save.isVisible()).toBe(false)
  })
})

describe('QR share poster without its background', () => {
  it('says the picture could not be read and still opens the share sheet', async () => {
    // The page, its early look-up and the poster step each fetch the background once.
    for (let attempt = 0; attempt < 3; attempt += 1) await app.control.fault(POSTER_BACKGROUND, { status: 503 })
    // The faults are in place before the poster screen is opened, so its very first fetch of the
    // background already meets one.
    const { page, screen } = await openSignedIn(QR_CODE)
    await page.locator('.van-toast:visible', { hasText: '获取图片信息失败' }).waitFor()
    await screen.getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '保存到本地' }).click()
    // After a good save the entry goes away; here it has to stay, as there is no poster to save.
    await expect.poll(() => page.getByRole('button', { name: '保存到本地' }).isVisible()).toBe(true)
  })
})

describe('business card', () => {
  it('opens the share sheet without a save entry from its footer', async () => {
    const { page, screen } = await openSignedIn(CARD)
    await expect.poll(() => screen.textContent()).toContain('扫码进入霓趣一番赏小程序')
    await screen.getByRole('button', { name: '分享' }).click()
    await page.locator('.my-share:visible').waitFor()
    // Counted only once the sheet is visible. Before that, zero entries would be found whether or
    // not the sheet offers one.
    await expect(page.getByRole('button', { name: '保存到本地' }).count()).resolves.toBe(0)
    await shoot(page, '6-business-card')
  })
})

describe('elf companion', () => {
  it('walks friends, tasks and log without a server call, greets by name in the FAQ and opens a rule text', async () => {
    const { page, screen } = await openSignedIn(ELF)
    await expect.poll(() => screen.locator('.elf-figure__level').textContent()).toBe('精灵形象LV3')
    // Taken after the level is shown, so that the requests needed to open the elf screen are not
    // counted against the walk.
    const calls = (await app.control.requests()).length
    await shoot(page, '3-elf')

    await screen.getByRole('button', { name: '交友' }).click()
    const friends = await waitForTop(page, FRIENDS)
    // The pattern accepts 00:02:50 to 00:02:59, so the poll passes once a countdown from three
    // minutes has begun to run, with ten seconds to spare for slow steps.
    await expect.poll(() => friends.locator('.my-count-down').textContent()).toMatch(/00\s*:\s*02\s*:\s*5\d/)
    // Positions count from 0, so this is the third friend, whose id in the address is 2.
    await friends.getByRole('button', { name: '访问' }).nth(2).click()
    // The friend's screen has the same route as the list it was opened from, so the address is
    // waited for first; the route alone could not tell the two apart.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('elfFriend?id=2')
    const visited = await waitForTop(page, FRIENDS)
    // Only 3:00 or 2:59 will do, which shows that the countdown starts again for the friend
    // visited.
    await expect(visited.locator('.my-count-down').textContent()).resolves.toMatch(/00\s*:\s*0(3\s*:\s*00|2\s*:\s*59)/)
    // The visit takes the place of the earlier friends screen and does not stack on it. The single
    // step back below depends on that to reach the elf screen.
    expect(await page.locator(`section.page-frame[data-route="${FRIENDS}"]`).count()).toBe(1)
    await page.goBack()

    for (const [control, route, check] of [
      ['任务', TASKS, '已领取'],
      ['日志', LOG, '点击精灵互动'],
    ] as const) {
      // Waiting for the elf screen at the start of each round lets the step back from the round
      // before finish.
      await (await waitForTop(page, ELF)).getByRole('button', { name: control }).click()
      const shown = await waitForTop(page, route)
      await expect.poll(() => shown.textContent()).toContain(check)
      await page.goBack()
    }
    // The log is cut here, before the FAQ is opened, so whatever the FAQ and the rule text request
    // is not part of this check.
    const sent = (await app.control.requests()).slice(calls).map((request) => request.path)
    expect(sent.filter((path) => !path.endsWith('/user/report/reportEvent'))).toEqual([])

    await (await waitForTop(page, ELF)).getByRole('button', { name: 'FAQ' }).click()
    const faq = await waitForTop(page, FAQ)
    await expect.poll(() => faq.locator('.elf-faq__greeting').textContent()).toBe('Hi, 演示用户')
    const first = faq.locator('.van-swipe-item').first().locator('.my-cell')
    await expect.poll(() => first.count()).toBe(3)
    await shoot(page, '4-faq')
    await first.first().click()
    const rule = await waitForTop(page, POLICY)
    await expect.poll(() => rule.locator('.policy__text').textContent()).toContain('常见问题')
  })
})
