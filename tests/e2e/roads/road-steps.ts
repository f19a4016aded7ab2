import { mkdir } from 'node:fs/promises'
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { waitForTop } from '../screens'

/** The frame on top, whichever route it shows. */
export function top(page: Page): Locator {
  return page.locator('section.page-frame:visible').last()
}

/** A road's screenshots, one per step, numbered in the order taken. */
export function roadCamera(road: string) {
  let step = 0
  const folder = `test-results/screenshots/roads/${road}`
  return async (page: Page, name: string): Promise<void> => {
    await mkdir(folder, { recursive: true })
    step += 1
    await page.screenshot({ path: `${folder}/${String(step).padStart(2, '0')}-${name}.png` })
  }
}

/** Taps a tab of the tab bar on the tab page on top. */
export async function openTab(page: Page, label: string, route: string): Promise<Locator> {
  await top(page).locator('.my-tabbar__item').filter({ has: page.getByText(label, { exact: true }) }).click()
  return waitForTop(page, route)
}

/** Signs a phone number in on the sign-in screen on top: number, consent, code. */
export async function signInByCode(page: Page, phone: string, code = '1234'): Promise<void> {
  const phoneScreen = await waitForTop(page, 'pagesLogin/loginByPhone/loginByPhone')
  await phoneScreen.locator('input[type=tel]').fill(phone)
  const consent = phoneScreen.locator('.signin-consent__box')
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click()
  await phoneScreen.getByRole('button', { name: '获取验证码' }).click()
  const codeScreen = await waitForTop(page, 'pagesLogin/phoneCode/phoneCode')
  await expect.poll(() => codeScreen.locator('.signin-btn').textContent()).toMatch(/^重新发送/)
  await codeScreen.locator('.code-boxes__field').pressSequentially(code)
}

/** Sets the native doubles a road needs: payments, sharing and sign-in grants end as `mode`. */
export async function setDoubles(page: Page, mode: 'succeed' | 'fail' | 'cancel' = 'succeed'): Promise<void> {
  await page.evaluate((outcome) => {
    const doubles = window.__platformDoubles!
    doubles.payment.mode = outcome
    doubles.oauth.mode = outcome
    doubles.share.mode = outcome
  }, mode)
}

/** Signs a phone user in from the Me tab's head, by taps and the SMS code, and answers the Me tab. */
export async function signInFromMe(page: Page, phone: string): Promise<Locator> {
  let me = page.locator('section.page-frame[data-route="pages/mine/mine"]:visible')
  if ((await me.count()) === 0) {
    await waitForTop(page, 'pages/home/home')
    me = await openTab(page, '我的', 'pages/mine/mine')
  }
  await me.getByRole('button', { name: '登录查看更多' }).first().click()
  await signInByCode(page, phone)
  me = await waitForTop(page, 'pages/mine/mine')
  await me.locator('.mine-head__id').waitFor()
  return me
}

/** Opens the settings from the Me tab and picks a language on the language screen, then comes back to the Me tab. */
export async function switchLanguage(page: Page, settingsTitle: string, languageTitle: string, name: string): Promise<Locator> {
  const me = await waitForTop(page, 'pages/mine/mine')
  await me.locator('.my-cell__title, .mine-list__title, button, [role="button"]', { hasText: settingsTitle }).first().click()
  const settings = await waitForTop(page, 'pagesMine/setting/setting')
  await settings.locator('.my-cell__title', { hasText: languageTitle }).click()
  const language = await waitForTop(page, 'pagesSetting/language/language')
  const entry = language.locator('.my-cell', { hasText: name })
  await entry.click()
  await entry.locator('.language__mark').waitFor()
  await language.locator('.my-navbar__back').click()
  await (await waitForTop(page, 'pagesMine/setting/setting')).locator('.my-navbar__back').click()
  return waitForTop(page, 'pages/mine/mine')
}

/** Adds a delivery address from the address book on top, its region picked on the three region screens. */
export async function addAddress(page: Page, book: Locator, name: string, county: string, detail: string): Promise<void> {
  await book.getByRole('button', { name: '+新增地址' }).click()
  const editor = await waitForTop(page, 'pagesSetting/address/edit')
  await editor.locator('input[name="name"]').fill(name)
  await editor.locator('input[name="mobile"]').fill('13712345678')
  await editor.locator('input[name="region"]').click()
  for (const [route, region] of [
    ['pagesSetting/addressCode/province', '广东省'],
    ['pagesSetting/addressCode/city', '深圳市'],
    ['pagesSetting/addressCode/area', county],
  ] as const) {
    const level = await waitForTop(page, route)
    await level.locator('.region-list__item', { hasText: region }).first().click()
  }
  await waitForTop(page, 'pagesSetting/address/edit')
  await expect.poll(() => editor.locator('input[name="region"]').inputValue()).toBe(`广东省-深圳市-${county}`)
  await editor.locator('textarea[name="detail"]').fill(detail)
  await editor.getByRole('button', { name: '确认新增地址' }).click()
  await page.locator('section.page-frame[data-route="pagesSetting/address/edit"]').waitFor({ state: 'detached' })
}
