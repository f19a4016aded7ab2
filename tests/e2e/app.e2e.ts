/*
 * Opens the built app once, waits until the home frame shows and the network is quiet, and only
 * then reads the address and the title, so both are settled.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'

const app = useBrowserApp({ appDir: 'dist/app' })

describe('the built app', () => {
  it('opens on the home tab without console errors', async () => {
    const page = await app.open()

    await page.locator('section.page-frame[data-route="pages/home/home"]').waitFor({ state: 'visible' })
    // Errors of the start-up requests surface once they have settled.
    await page.waitForLoadState('networkidle')
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')
    expect(await page.title()).toBe('像素游乐园')
  })
})
