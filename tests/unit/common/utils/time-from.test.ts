/*
 * Checks how timeFrom words the distance between a time and a frozen clock: minutes, hours and
 * days at first, then, from 30 days on, a date or, with the format false, months and years. The
 * relative cases are built from NOW, so they hit each boundary to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { timeFrom } from '@/common/utils/time-from'

const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime()
const DAY = 86400
const secondsAgo = (seconds: number): number => NOW - seconds * 1000

describe('timeFrom', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [0, '刚刚'],
    [299, '刚刚'],
    [-3600, '刚刚'],
    [300, '5分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [DAY, '1天前'],
    [29 * DAY, '29天前'],
  ])('%j seconds ago reads %j', (seconds, shown) => {
    expect(timeFrom(secondsAgo(seconds))).toBe(shown)
  })

  // A month counts as 30 days and a year as 365, both rounded down: 364 / 30 gives 12 months, 800
  // / 365 gives 2 years.
  it.each([
    [30 * DAY, '1个月前'],
    [364 * DAY, '12个月前'],
    [365 * DAY, '1年前'],
    [400 * DAY, '1年前'],
    [800 * DAY, '2年前'],
  ])('%j seconds ago with the format false reads %j', (seconds, shown) => {
    expect(timeFrom(secondsAgo(seconds), false)).toBe(shown)
  })

  it('writes the date from 30 days on', () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(timeFrom(new Date(2023, 4, 11, 8).getTime())).toBe('2023-05-11')
    expect(timeFrom(new Date(2024, 4, 16, 8).getTime(), 'yyyy.mm.dd hh:MM')).toBe('2024.05.16 08:00')
  })

  it.each([
    ['a 10-digit number as seconds', (NOW - 7200_000) / 1000],
    ['a 10-digit text as seconds', String((NOW - 7200_000) / 1000)],
    ['a 13-digit number as milliseconds', NOW - 7200_000],
    ['a date text as local time', '2024-06-15 10:00:00'],
  ])('reads %s', (_kind, time) => {
    expect(timeFrom(time)).toBe('2小时前')
  })

  it.each([undefined, null, ''])('takes %j as now', (time) => {
    expect(timeFrom(time)).toBe('刚刚')
  })

  it('shows nothing for a text that is no time', () => {
    expect(timeFrom('soon')).toBe('')
  })
})
