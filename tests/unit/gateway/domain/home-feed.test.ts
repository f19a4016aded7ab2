/*
 * Checks the data behind the home page: feed cards by kind, the activity task, the sale calendar
 * and the leaderboards. Feeds and boards are plain functions, while HomeWorld remembers claims and
 * reminders per user, so those tests create their own. Several sizes are chosen around a page of
 * ten, so that paging has something to do.
 */
import { describe, expect, it } from 'vitest'
import { HomeWorld, feedCards, firstPrizesOf, lotteryRecords, luckBoard } from '../../../../gateway/domain/home-feed'

describe('home feeds of the demo catalogue', () => {
  it.each([
    [0, [1, 2, 3, 4, 8]],
    [1, [1]],
    [2, []],
    [3, [3]],
    [4, [2]],
    [5, [8]],
  ])('feed %i lists the kinds %j', (indexType, kinds) => {
    // The default sort compares as text, which is fine while kinds have one digit.
    expect([...new Set(feedCards(indexType).map((card) => card.goodsType))].sort()).toEqual(kinds)
  })

  it('fills more than one page on the first feed', () => {
    expect(feedCards(0).length).toBeGreaterThan(10)
  })
})

describe('home world', () => {
  // Local time in December: Date counts months from 0, calendarRows from 1, hence the 12 below.
  const now = new Date(2026, 11, 28, 12).getTime()

  it('offers the activity task until it is claimed, per user', () => {
    const world = new HomeWorld()
    expect(world.taskInfo('1')).toEqual({ fileUrl: '', imageModel: { fileUrl: expect.any(String) } })
    world.claimActivity('1')
    expect(world.taskInfo('1')).toBeNull()
    expect(world.taskInfo('2')).not.toBeNull()
  })

  it('has eleven rows this month with one day across the page break, presale rows next month and none after', () => {
    const world = new HomeWorld()
    const present = world.calendarRows(2026, 12, now, '1')
    expect(present).toHaveLength(11)
    // Rows 9 and 10 are the last of one page of ten and the first of the next, so one day spans
    // the break.
    expect(new Date(present[9]!.saleTime as number).getDate()).toBe(new Date(present[10]!.saleTime as number).getDate())
    const next = world.calendarRows(2027, 1, now, '1')
    expect(next.every((row) => (row.saleTime as number) > now)).toBe(true)
    expect(next.map((row) => row.subscribeStatus)).toContain(1)
    expect(next.map((row) => row.subscribeStatus)).toContain(0)
    world.setReminder('1', String(next[0]!.goodsId), next[0]!.goodsType, false)
    expect(world.calendarRows(2027, 1, now, '1')[0]!.subscribeStatus).toBe(0)
    expect(world.calendarRows(2027, 2, now, '1')).toEqual([])
  })
})

describe('leaderboard seeds', () => {
  it('keeps a long draw record and sized luck boards', () => {
    // Eleven records are the fewest that need a second page of ten.
    expect(lotteryRecords('1201', 0).length).toBeGreaterThanOrEqual(11)
    expect(luckBoard('first')).toHaveLength(15)
    expect(luckBoard('complete')).toHaveLength(2)
    expect(new Set(firstPrizesOf('880001').map((prize) => prize.baseGoodsId)).size).toBe(2)
  })
})
