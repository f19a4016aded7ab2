/*
 * Walks the draw, bag and wallet screens twice over in part, first in English and then in
 * traditional Chinese of Hong Kong, looking for text left in the source language. The catalogues
 * are keyed by the simplified Chinese text, so a key that shows up unchanged on a screen is a
 * missed translation. At each stop the visible texts are compared with the set of keys for the
 * language in force. That set must be replaced after each switch. Controls are also found by their
 * translated names, so a wrong label can stop the road itself.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from '../harness'
import { waitForTop } from '../screens'
import { openTab, roadCamera, signInFromMe, switchLanguage } from './road-steps'

const app = useBrowserApp({ appDir: 'dist/app' })

type Catalogue = Record<string, string>
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const catalogue = (locale: string): Catalogue => JSON.parse(readFileSync(`src/locale/catalogues/${locale}.json`, 'utf8')) as Catalogue
const zh = catalogue('zh-Hans')
const en = catalogue('en')
const hk = catalogue('zh-Hant-HK')

// Tags that the demo catalogue gives its products: server text, shown as the server sends it.
const SERVER_TAGS = new Set(['预售', '现货'])

/** The catalogue keys that read otherwise in `target`: shown as they are, they are untranslated. */
function untranslatedIn(target: Catalogue): Set<string> {
  // A key missing from the target, or translated to the very same text, is left out, since seeing
  // it on the screen would prove nothing. This matters most for Hong Kong, where many words can be
  // written the same in both scripts.
  return new Set(Object.keys(zh).filter((key) => target[key] !== undefined && target[key] !== key && !SERVER_TAGS.has(key)))
}

/** The texts on the shown screen, its open sheets and dialogs included, that are catalogue keys left untranslated. */
async function untranslatedShown(page: Page, keys: Set<string>): Promise<string[]> {
  // The function runs inside the browser and cannot reach the test's variables, so it returns
  // plain strings and the filtering is done outside.
  const shown = await page.evaluate(() => {
    const texts: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement
      const text = node.textContent?.trim()
      // Blank text and text in elements that are not rendered is passed over, so screens kept
      // hidden in the document do not count.
      if (!text || !element || !element.checkVisibility()) continue
      texts.push(text)
    }
    return texts
  })
  // A text node counts only when the whole of it, trimmed, is a key; a key inside a longer
  // sentence does not match. Repeats are reported once.
  return [...new Set(shown.filter((text) => keys.has(text)))]
}

beforeEach(async () => {
  await app.control.reset()
})

describe('languages mid-road', () => {
  it('redraws the screens of the draw, bag and wallet roads in English, then in traditional Chinese of Hong Kong, with no key left untranslated', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('languages')
    const page = await app.open()
    await signInFromMe(page, '13800138000')

    let me = await switchLanguage(page, '设置', '多语言', 'English')
    // The check below reads this variable when it is called, not when it is defined, so assigning
    // a new set changes what later stops look for.
    let keys = untranslatedIn(en)
    const check = async (name: string) => {
      // Text that arrives with late replies would be missed by an early look, so the network has
      // to fall quiet first.
      await page.waitForLoadState('networkidle')
      await shoot(page, name)
      // A soft expectation records the failure under the stop's name and lets the road go on, so
      // one run reports the leftovers of every screen it reaches.
      expect.soft(await untranslatedShown(page, keys), name).toEqual([])
    }
    await check('me-en')

    const home = await openTab(page, en['首页']!, 'pages/home/home')
    // A signed-in user is first invited to claim the activity's reward.
    const invitation = page.getByRole('dialog', { name: en['活动'] })
    await invitation.waitFor()
    await check('activity-en')
    await invitation.getByRole('button').click()
    // The dialog must be gone before the tabs beneath it are tapped.
    await invitation.waitFor({ state: 'detached' })
    await home.getByRole('tab', { name: en['一番赏'] }).click()
    await home.locator('.product-item:visible').first().click()
    const product = await waitForTop(page, 'pagesHome/product/product')
    await product.getByRole('button', { name: en['抽三次'] }).waitFor()
    await check('kuji-en')
    await product.getByRole('button', { name: en['抽三次'] }).click()
    const checkout = await waitForTop(page, 'pagesHome/checkOrder/checkOrder')
    await checkout.locator('.check-order__row').first().waitFor()
    await check('checkout-en')
    await checkout.locator('.my-navbar__back').click()
    await (await waitForTop(page, 'pagesHome/product/product')).locator('.my-navbar__back').click()
    await waitForTop(page, 'pages/home/home')
    await check('home-en')

    me = await openTab(page, en['我的']!, 'pages/mine/mine')
    // The menu labels are given in English, because that is the language on the screen until this
    // switch is done.
    me = await switchLanguage(page, en['设置']!, en['多语言']!, '繁體中文(香港)')
    // From here on leftovers are judged against the Hong Kong texts; with the English set, words
    // that are rightly the same in both scripts would be reported.
    keys = untranslatedIn(hk)
    await check('me-hk')

    const bag = await openTab(page, hk['赏袋']!, 'pages/bag/bag')
    await bag.locator('.bag-item').first().waitFor()
    await check('bag-hk')
    await bag.locator('.van-tab', { hasText: hk['可寄售'] }).click()
    // The section's label is translated too, so even this selector has to be built from the
    // catalogue.
    const consignable = bag.locator(`section.bag-page[aria-label="${hk['可寄售']}"]`)
    await consignable.locator('.bag-item').first().getByRole('checkbox').click()
    await bag.locator('.bag-control').getByRole('button', { name: hk['一键寄售'] }).click()
    const consignment = await waitForTop(page, 'pagesBag/consignment/consignment')
    await consignment.locator('.bag-action-item').first().waitFor()
    await check('consignment-hk')
    await consignment.locator('.my-navbar__back').click()
    await waitForTop(page, 'pages/bag/bag')

    me = await openTab(page, hk['我的']!, 'pages/mine/mine')
    await me.locator('.property').click()
    const wallet = await waitForTop(page, 'pagesMine/wallet/index/index')
    await wallet.locator('.wallet-item__value').first().waitFor()
    await check('wallet-hk')
    await wallet.locator('.wallet-item[data-mode="1"] .wallet-item__value').click()
    const flows = await waitForTop(page, 'pagesMine/wallet/list/list')
    await flows.locator('.flow-row').first().waitFor()
    await check('coin-list-hk')
  })
})
