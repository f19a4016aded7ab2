/**
 * The demo world's one source of chance: a small seeded generator (mulberry32), so a reset replays
 * the same draws, and the control interface can fix the next outcome for a test.
 */
export class SeededRandom {
  private state: number

  constructor(readonly seed: number) {
    this.state = seed >>> 0
  }

  /** A float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0
    let t = this.state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296
  }

  /** An integer in [0, size). */
  below(size: number): number {
    if (!Number.isInteger(size) || size <= 0) throw new RangeError(`size must be a positive integer: ${size}`)
    return Math.floor(this.next() * size)
  }

  /** One item, each with the given whole-number weight. */
  weighted<T>(items: readonly T[], weight: (item: T) => number): T {
    const total = items.reduce((sum, item) => sum + Math.max(0, weight(item)), 0)
    if (total <= 0) throw new RangeError('no item has a positive weight')
    let roll = this.below(total)
    for (const item of items) {
      roll -= Math.max(0, weight(item))
      if (roll < 0) return item
    }
    return items[items.length - 1]
  }
}
