import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { waitForTop } from './screens'

export const CHECKOUT = 'pagesHome/checkOrder/checkOrder'

/** The checkout once its first figures are shown, with the purchase consent given. */
export async function quotedCheckout(page: Page): Promise<Locator> {
  const checkout = await waitForTop(page, CHECKOUT)
  await checkout.getByText('合计').waitFor()
  await checkout.getByRole('button', { name: '同意', exact: true }).click()
  return checkout
}

/** Buys through the confirmation dialog, once the latest quote has made the button live. */
export async function confirmBuy(page: Page, checkout: Locator): Promise<void> {
  const buy = checkout.getByRole('button', { name: '立即购买' })
  await expect.poll(() => buy.isEnabled()).toBe(true)
  await buy.click()
  await page.getByText('确认购买？').waitFor()
  await page.getByRole('button', { name: '确认', exact: true }).click()
}
