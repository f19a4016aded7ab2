/*
 * Measures the tab bar at several phone widths and checks that no label touches its icon or runs
 * below its entry. One page is opened and resized in place, and the boxes are read inside the
 * browser in a single call per width, so the numbers of one width belong to the same layout.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'

const app = useBrowserApp({ appDir: 'dist/app' })

/**
 * Viewport widths in CSS pixels.
 */
const WIDTHS = [320, 360, 375, 390, 414, 430]

interface EntryBoxes {
  iconBottom: number
  textTop: number
  textBottom: number
  barBottom: number
}

describe('tab bar layout', () => {
  it('keeps every icon clear of its label at each phone width', async () => {
    const page = await app.open()
    const bar = page.locator('section.page-frame:visible .my-tabbar')
    await bar.waitFor()

    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 })
      const entries = await bar.locator('.my-tabbar__item').evaluateAll((items) =>
        items.map((item): EntryBoxes => {
          const icon = item.querySelector('img')!.getBoundingClientRect()
          // The text's own box (its font's full height), not the line it stands on.
          const range = document.createRange()
          range.selectNodeContents(item.querySelector('.my-tabbar__text')!)
          const text = range.getBoundingClientRect()
          return { iconBottom: icon.bottom, textTop: text.top, textBottom: text.bottom, barBottom: item.getBoundingClientRect().bottom }
        }),
      )
      // Also keeps the loop below from passing on an empty list.
      expect(entries, `${width} px`).toHaveLength(4)
      for (const entry of entries) {
        // Coordinates grow downwards, so a larger top lies lower. With an icon ending at 800, a
        // label starting at 800.5 passes and one at 800 fails, while a label may end exactly on
        // the entry's bottom edge.
        expect(entry.textTop, `${width} px`).toBeGreaterThan(entry.iconBottom)
        expect(entry.textBottom, `${width} px`).toBeLessThanOrEqual(entry.barBottom)
      }
    }
  })
})
