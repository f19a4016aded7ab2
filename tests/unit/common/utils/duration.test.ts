/*
 * Checks turning seconds into a clock text or a custom format. Fractions are cut off, and hours
 * run past 24 instead of wrapping into days.
 */
import { describe, expect, it } from 'vitest'
import { duration } from '@/common/utils/duration'

const HOURS_MINUTES = '{h}时{m}分'

describe('duration', () => {
  it.each([
    [59, undefined, '00:00:59'],
    [3725, undefined, '01:02:05'],
    ['3725', undefined, '01:02:05'],
    [3725.9, undefined, '01:02:05'],
    [86400, undefined, '24:00:00'],
    [360000, undefined, '100:00:00'],
    [3725, HOURS_MINUTES, '01时02分'],
    [59, '{s}/{s}', '59/59'],
  ])('duration(%j, %j) is %j', (seconds, format, shown) => {
    expect(duration(seconds, format)).toBe(shown)
  })

  // The second call shows that the format is ignored here: the result is 00:00:00, not 00时00分.
  it.each([0, '', null, undefined, 'abc', -5])('shows %j as a zero clock, whatever the format', (seconds) => {
    expect(duration(seconds)).toBe('00:00:00')
    expect(duration(seconds, HOURS_MINUTES)).toBe('00:00:00')
  })
})
