/*
 * Checks which rows of a long list are drawn for a scroll offset, with fixed cases for both ends
 * and a sweep over offsets.
 */
import { describe, expect, it } from 'vitest'
import { rowWindow } from '@/pages/bag/row-window'

describe('row window', () => {
  // At offset 5000 and pitch 100, a viewport of 844 touches rows 50 to 58; the expected 48 to 61,
  // end exclusive, leaves two spare rows on both sides.
  it.each([
    ['the top of a long list', 0, 100, 1000, { start: 0, end: 11 }],
    ['the middle', 5000, 100, 1000, { start: 48, end: 61 }],
    ['the end', 99_500, 100, 1000, { start: 993, end: 1000 }],
    ['a short list', 0, 100, 3, { start: 0, end: 3 }],
    ['no pitch yet: the first rows', 0, 0, 1000, { start: 0, end: 12 }],
  ])('%s', (_case, scrollTop, pitch, total, expected) => {
    expect(rowWindow(scrollTop, 844, pitch, total)).toEqual(expected)
  })

  it('always covers the viewport', () => {
    for (let top = 0; top < 130_000; top += 777) {
      const { start, end } = rowWindow(top, 844, 131, 1000)
      expect(start * 131).toBeLessThanOrEqual(top)
      expect(end * 131).toBeGreaterThanOrEqual(Math.min(top + 844, 131_000))
    }
  })
})
