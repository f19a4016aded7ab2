/*
 * Runs the reveal animation's timer chain on a fake clock and records the phases it reports and
 * its hand-offs. A run ends in one hand-off, by time or by skip, unless it is stopped first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RevealChain } from '@/pagesHome/product/reveal-chain'

describe('reveal timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function chain() {
    const phases: string[] = []
    const handOff = vi.fn()
    return { reveal: new RevealChain((phase) => phases.push(phase), handOff), phases, handOff }
  }

  it('plays the phases and hands off once after 5 s', () => {
    const { reveal, phases, handOff } = chain()
    reveal.start()
    vi.advanceTimersByTime(4999)
    // One millisecond before the end, the five phases have been reported but the hand-off has not
    // come.
    expect(phases).toEqual(['dropping', 'dropped', 'rising', 'risen', 'centring'])
    expect(handOff).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(handOff).toHaveBeenCalledTimes(1)
  })

  it('hands off once for a double skip and for a skip at the last timer', () => {
    const { reveal, handOff } = chain()
    reveal.start()
    reveal.skip()
    reveal.skip()
    vi.advanceTimersByTime(10_000)
    expect(handOff).toHaveBeenCalledTimes(1)
    reveal.start()
    vi.advanceTimersByTime(4999)
    reveal.skip()
    vi.advanceTimersByTime(10)
    // The total of 2 is one per run: the skip at 4999 ms must cancel the timer due at 5000, or a
    // third call would follow.
    expect(handOff).toHaveBeenCalledTimes(2)
  })

  it('hands nothing off after it stops', () => {
    const { reveal, handOff } = chain()
    reveal.start()
    vi.advanceTimersByTime(2000)
    reveal.stop()
    vi.advanceTimersByTime(10_000)
    expect(handOff).not.toHaveBeenCalled()
  })
})
