/*
 * Tests that the seeded generator repeats itself exactly and that its weighted picks follow the
 * weights.
 */
import { describe, expect, it } from 'vitest'
import { SeededRandom } from '../../../../gateway/domain/random'

describe('SeededRandom', () => {
  it('replays the same sequence for the same seed and another for another seed', () => {
    // The outer call creates one generator for all five numbers; a new one per number would repeat
    // the first value five times.
    const take = (seed: number) => Array.from({ length: 5 }, ((random) => () => random.below(1000))(new SeededRandom(seed)))
    expect(take(7)).toEqual(take(7))
    expect(take(7)).not.toEqual(take(8))
  })

  it('stays in range and honours weights, never picking a zero weight', () => {
    const random = new SeededRandom(1)
    const picks = Array.from({ length: 2000 }, () => random.weighted(['a', 'b', 'c'], (item) => ({ a: 3, b: 1, c: 0 })[item]!))
    expect(picks).not.toContain('c')
    // Weights of 3 to 1 give 'a' an expected share of 0.75. The seed is fixed, so the result is
    // the same on each run.
    const share = picks.filter((item) => item === 'a').length / picks.length
    expect(share).toBeGreaterThan(0.7)
    expect(share).toBeLessThan(0.8)
    expect(() => random.below(0)).toThrow(RangeError)
    expect(() => random.weighted([1], () => 0)).toThrow(RangeError)
  })
})
