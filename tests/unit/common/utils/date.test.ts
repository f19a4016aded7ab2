/*
 * Checks formatting times by pattern and reading them from numbers, texts and Date objects.
 * Unreadable times give an empty text.
 */
import { describe, expect, it } from 'vitest'
import { date, toTimestamp } from '@/common/utils/date'

/**
 * Months count from zero, so 11 is December. The moment is built in local time, which keeps the
 * expected clock the same in any time zone.
 */
const moment = new Date(2021, 11, 24, 9, 5, 3)
const ms = moment.getTime()

describe('date', () => {
  it.each([
    ['yyyy-mm-dd hh:MM:ss', '2021-12-24 09:05:03'],
    ['yyyy-mm-dd hh:MM', '2021-12-24 09:05'],
    ['yyyy.mm.dd', '2021.12.24'],
    ['mm', '12'],
    ['dd', '24'],
    ['hh时MM分', '09时05分'],
  ])('writes the pattern %j as %j', (pattern, shown) => {
    expect(date(ms, pattern)).toBe(shown)
  })

  it('writes yyyy-mm-dd by default, with month and day in two digits', () => {
    expect(date(new Date(2022, 0, 5))).toBe('2022-01-05')
  })

  it.each([
    ['milliseconds', ms],
    ['10-digit seconds', ms / 1000],
    ['10-digit seconds as text', String(ms / 1000)],
    ['milliseconds as text', String(ms)],
    ['a date text with "-"', '2021-12-24 09:05:03'],
    ['a date text with "/"', '2021/12/24 09:05:03'],
    ['a Date', moment],
  ])('reads %s', (_kind, time) => {
    expect(date(time, 'yyyy-mm-dd hh:MM:ss')).toBe('2021-12-24 09:05:03')
  })

  // JavaScript's own Date parsing takes a date-only text as UTC, which would be off by the zone's
  // offset.
  it('reads a date-only text as local midnight', () => {
    expect(toTimestamp('2021-12-24')).toBe(new Date(2021, 11, 24).getTime())
  })

  it.each(['not a time', Number.NaN, new Date(Number.NaN)])('writes nothing for %j', (time) => {
    expect(date(time)).toBe('')
  })
})
