/*
 * Checks tallying list items by their text form, so 5 and "5" share one count.
 */
import { describe, expect, it } from 'vitest'
import { countOccurrences } from '@/common/utils/count-occurrences'

describe('countOccurrences', () => {
  it.each([
    [[5, 7, 5], { 5: 2, 7: 1 }],
    [[], {}],
    [['a', 'b', 'a', 'a'], { a: 3, b: 1 }],
    [[5, '5'], { 5: 2 }],
    [['constructor', '__proto__', '__proto__'], { constructor: 1, ['__proto__']: 2 }],
  ])('counts %j as %j', (list, counts) => {
    const result = countOccurrences(list)
    expect(Object.entries(result)).toEqual(Object.entries(counts))
  })
})
