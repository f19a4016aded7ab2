/*
 * Drives the built app in a browser through the profile, the bound phone and the delivery
 * addresses. Each test gets its own user from the gateway's token endpoint and plants the session
 * in local storage before the app is opened, so the app's sign-in screens play no part here. It
 * then walks from the Me tab through the settings menu to the screen under test and acts there as
 * a user would. Results are checked on two sides: the text on the screen, and the requests the
 * gateway control recorded or an answer fetched from the gateway itself.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { addAddress } from './roads/road-steps'

/**
 * One value serves the harness, the token request and the code field of the phone forms, so the
 * three cannot drift apart.
 */
const CODE = '5791'
const app = useBrowserApp({ appDir: 'dist/app', code: CODE })

/**
 * These credentials name the client, not the user; the user is named by the mobile and code in the
 * request body.
 */
const CLIENT = `Basic ${Buffer.from('app:app').toString('base64')}`
const USER = '/yfs-user-service/v2/api/user/'

interface TokenData {
  tokenHead: string
  token: string
  refreshToken: string
}

/** Signs a new phone user in at the gateway and stores the session where the app keeps it. */
async function signInAsNewUser(page: Page, mobile: string): Promise<string> {
  // The call is made from the test process, not from the page, so it leaves nothing in the browser
  // until the init script below is registered.
  const response = await fetch(`${app.baseUrl}/yfs-auth-service/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: CLIENT },
    body: JSON.stringify({ grant_type: 'sms_code', mobile: `+86 ${mobile}`, code: CODE }),
  })
  const reply = (await response.json()) as { code: number; data: TokenData }
  // The reply carries a code of its own beside the data. Any other value stops the test here,
  // before missing token fields could be stored as a session.
  expect(reply.code).toBe(1000)
  // Head and token are joined with nothing between them, so a separating space has to come with
  // the head. The joined string is also what the address test sends as its authorization header.
  const lifeData = { store_token: reply.data.tokenHead + reply.data.token, store_refresh_token: reply.data.refreshToken }
  // An init script runs before the page's own scripts on every navigation, so this must be
  // registered before the app is opened. It also writes the same session again on a reload.
  await page.addInitScript((stored) => localStorage.setItem('app:lifeData', stored), JSON.stringify(lifeData))
  return lifeData.store_token
}

/**
 * Matches the frame whether or not it is visible, which is what waiting for its removal from the
 * document needs.
 */
function screen(page: Page, route: string): Locator {
  return page.locator(`section.page-frame[data-route="${route}"]`)
}

/** Waits until the page is on top and its entry animation has ended, so taps land where they aim. */
async function onTop(page: Page, route: string): Promise<Locator> {
  const shown = page.locator(`section.page-frame[data-route="${route}"]:visible`)
  await shown.waitFor()
  // Only animations on the frame element itself are awaited, not those of its descendants. With
  // none running the list is empty and the wait ends at once.
  await shown.evaluate((frame) => Promise.all(frame.getAnimations().map((animation) => animation.finished)))
  return shown
}

/** The way a user goes: the Me tab, its "设置", then a row of the settings menu. */
async function openFromSettings(page: Page, row: string, route: string): Promise<Locator> {
  // The app is opened here and not earlier, so the session has to be registered before this helper
  // is called.
  await app.open()
  await onTop(page, 'pages/home/home')
  await page.getByText('我的', { exact: true }).click()
  const mine = await onTop(page, 'pages/mine/mine')
  await mine.getByText('设置', { exact: true }).click()
  const settings = await onTop(page, 'pagesMine/setting/setting')
  await settings.locator('.my-cell', { hasText: row }).click()
  return onTop(page, route)
}

/**
 * The title matches as a substring of the whole row, value included, so it must be distinctive
 * among the rows of that screen.
 */
const cell = (where: Locator, title: string) => where.locator('.my-cell', { hasText: title })
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor()

beforeEach(() => app.control.reset())

describe('profile', () => {
  it('changes the nickname and shows it on the profile', async () => {
    const page = app.page
    await signInAsNewUser(page, '13912345678')
    const profile = await openFromSettings(page, '资料更改', 'pagesSetting/userInfo/userInfo')
    // A new user's name ends in the last four digits of the mobile: 13912345678 gives 用户5678.
    // Polling allows for the profile arriving after the screen.
    await expect.poll(() => cell(profile, '昵称').textContent()).toContain('用户5678')

    await cell(profile, '昵称').click()
    const nickname = await onTop(page, 'pagesSetting/userInfo/nickname')
    const input = nickname.locator('input')
    expect(await input.inputValue()).toBe('用户5678')
    // An empty name must be refused with a toast. The request check at the end also proves that
    // this attempt sent nothing.
    await input.fill('')
    await nickname.getByRole('button', { name: '保存' }).click()
    await toast(page, '请设置1-12个字符')
    // The save button drops a second tap within its 200 ms gate, as a fast double tap would be dropped.
    await page.waitForTimeout(250)

    await input.fill('星河收藏家')
    await nickname.getByRole('button', { name: '保存' }).click()
    // Waits for the nickname screen to leave the document, not just to be covered; the profile
    // locator then reads the screen beneath it.
    await screen(page, 'pagesSetting/userInfo/nickname').waitFor({ state: 'detached' })
    await expect.poll(() => cell(profile, '昵称').textContent()).toContain('星河收藏家')

    const sent = await app.control.requests(`${USER}modifyUserName`)
    // Comparing the whole list fails on a missing request as well as on a second one.
    expect(sent.map((request) => request.body)).toEqual([{ userName: '星河收藏家' }])
  })

  it('saves a region in China from the three region screens and shows it as province-city', async () => {
    const page = app.page
    await signInAsNewUser(page, '13912340001')
    const profile = await openFromSettings(page, '资料更改', 'pagesSetting/userInfo/userInfo')
    await cell(profile, '地区').click()

    const countries = await onTop(page, 'pagesSetting/addressCode/province')
    // A heading stuck under the navigation bar starts at the list's edge, also while the page slid in.
    const stuck = await countries.locator('.van-index-anchor--sticky').boundingBox()
    // A heading that is not visible has no box, so the value is undefined and the check fails
    // instead of passing unnoticed.
    expect(stuck?.x).toBe(0)
    // Other rows may contain the same text, and a click refuses a locator with several matches, so
    // the first is taken.
    await countries.locator('.region-list__item', { hasText: '中国' }).first().click()
    const provinces = await onTop(page, 'pagesSetting/addressCode/city')
    await provinces.locator('.region-list__item', { hasText: '广东省' }).click()
    const cities = await onTop(page, 'pagesSetting/addressCode/area')
    await cities.locator('.region-list__item', { hasText: '深圳市' }).click()

    await onTop(page, 'pagesSetting/userInfo/userInfo')
    await expect.poll(() => cell(profile, '地区').textContent()).toContain('广东省-深圳市')
    const sent = await app.control.requests(`${USER}modifyArea`)
    // The region is sent as three names, one from each screen passed through.
    expect(sent.map((request) => request.body)).toEqual([{ countryName: '中国', provinceName: '广东省', cityName: '深圳市' }])
  })
})

describe('bound phone', () => {
  async function askCode(page: Page, where: Locator): Promise<void> {
    await where.locator('.phone-form__send').click()
    await toast(page, '验证码已发送')
    // The button's label must become a bare countdown such as 59s, which shows that the send was
    // accepted and the wait has begun.
    await expect.poll(() => where.locator('.phone-form__send').textContent()).toMatch(/^\s*\d+s\s*$/)
    await where.locator('input[autocomplete="one-time-code"]').fill(CODE)
  }

  it('changes the number after proving the old one and lands on the bound-phone screen', async () => {
    const page = app.page
    await signInAsNewUser(page, '13912340002')
    const account = await openFromSettings(page, '账户安全', 'pagesSetting/account/account')
    await cell(account, '手机号').click()
    const bound = await onTop(page, 'pagesSetting/account/phone/phone')
    // The first three and last four digits stay readable: 13912340002 is shown as 139****0002.
    await expect.poll(() => bound.locator('.bound-phone__number').textContent()).toBe('139****0002')
    await bound.getByRole('button', { name: '修改手机号' }).click()

    const old = await onTop(page, 'pagesSetting/account/phone/verificationPhone')
    await askCode(page, old)
    await old.getByRole('button', { name: '提交' }).click()

    const change = await onTop(page, 'pagesSetting/account/phone/changePhone')
    expect(await change.locator('.change__area').textContent()).toContain('+86')
    await change.locator('input[type="tel"]').fill('13912349999')
    await askCode(page, change)
    await change.getByRole('button', { name: '提交' }).click()

    await onTop(page, 'pagesSetting/account/phone/phone')
    await expect.poll(() => bound.locator('.bound-phone__number').textContent()).toBe('139****9999')
    const routes = await page.evaluate(() => window.__runtime!.routes())
    // The bound-phone screen must sit directly on the account screen. This proves that the two
    // form screens left the stack and that back will not return to them.
    expect(routes.slice(-2)).toEqual(['pagesSetting/account/account', 'pagesSetting/account/phone/phone'])

    // Two codes are expected in this order: the old number proves ownership, then the new number
    // is confirmed.
    const sms = await app.control.requests('/yfs-auth-service/v2/api/oauth/sms/sendSmsCode')
    expect(sms.map((request) => request.body)).toEqual([
      { mobile: '+86 13912340002', templateCode: 1 },
      { mobile: '+86 13912349999', templateCode: 1 },
    ])
    const [check] = await app.control.requests('/yfs-auth-service/v2/api/oauth/sms/checkSmsCode')
    // The recorded body has asterisks where the code was typed, so this comparison proves the
    // number, not the code.
    expect(check!.body).toEqual({ mobile: '+86 13912340002', smsCode: '***' })
    const [modified] = await app.control.requests(`${USER}modifyUserMobile`)
    expect(modified!.body).toEqual({ mobile: '+86 13912349999', smsCode: '***' })
  })
})

describe('delivery addresses', () => {
  it('adds two addresses and makes the second the default', async () => {
    const page = app.page
    const token = await signInAsNewUser(page, '13987654321')
    const book = await openFromSettings(page, '地址管理', 'pagesSetting/address/address')
    // The empty notice shows that the list has loaded and starts at zero, which gives the later
    // count of two its meaning.
    await book.getByText('暂无地址,请添加').waitFor()

    await addAddress(page, book, '王五', '南山区', '科技园路1号')
    await addAddress(page, book, '赵六', '福田区', '深南大道2号')
    const cards = book.locator('.address-card')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.nth(1).locator('.address-card__line').textContent()).toBe('广东省 深圳市 福田区 深南大道2号')
    // Adding addresses selects neither of them, so the radio found on later can only come from the
    // tap below.
    expect(await book.locator('.my-radio--on').count()).toBe(0)

    await cards.nth(1).getByRole('radio', { name: '设为默认' }).click()
    // The second card is polled first; once it has changed, a single read of the first card is
    // enough.
    await expect.poll(() => cards.nth(1).locator('.my-radio--on').count()).toBe(1)
    expect(await cards.nth(0).locator('.my-radio--on').count()).toBe(0)

    // Asks the gateway directly with the same user's token, so the default is proved to be stored
    // and not merely drawn on the screen.
    const chosen = await fetch(`${app.baseUrl}${USER}address/default`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: '{}',
    })
    expect(((await chosen.json()) as { data: { name: string } }).data.name).toBe('赵六')
  })
})
