/*
 * Checks the pure helpers behind three screens: the month tabs and day groups of the calendar, the
 * podium and rows of the luck boards, and the route parameter and records of the box leaderboard.
 * Nothing is mounted or mocked; plain values go in and the returned structures are compared. Dates
 * are passed in explicitly, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { CalendarCard, FirstPrizeItem } from '@/api/types'
import { dayHeading, groupByDay, monthTabs } from '@/pagesHome/calendar/calendar-months'
import { boardOf, groupedPrizes, monthRange } from '@/pagesHome/luckyList/luck-board'
import { namedFirst, namedRecords, parseRankingInfo, rankingTabs } from '@/pagesHome/rankingList/ranking-tabs'

describe('calendar month tabs', () => {
  it('runs from ten months back to two ahead of 20 March, the present month current', () => {
    // Date counts months from 0, so 2 is March. Ten months back is May 2024 at index 0, March 2025
    // sits at index 10 and May 2025 at index 12.
    const tabs = monthTabs(new Date(2025, 2, 20), 'zh-Hans', '月')
    expect(tabs).toHaveLength(13)
    expect(tabs[0]).toEqual({ name: '05月', time: '2024', value: '05' })
    expect(tabs[10]).toEqual({ name: '03月', time: '2025', value: '03' })
    expect(tabs[12]).toEqual({ name: '05月', time: '2025', value: '05' })
    expect(tabs.slice(0, 8).every((tab) => tab.time === '2024')).toBe(true)
  })

  it('skips no month from the 31st and names September "Sept" in English', () => {
    // From 31 October, stepping the month while keeping the day would overflow: 31 November
    // becomes 1 December, so November would vanish and December appear twice.
    const tabs = monthTabs(new Date(2025, 9, 31), 'en', 'month')
    expect(tabs.map((tab) => tab.value)).toEqual(['12', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(tabs[9]!.name).toBe('Sept')
    expect(monthTabs(new Date(2025, 9, 31), 'zh-Hans', '月')[9]!.name).toBe('09月')
  })

  it('groups rows by sale day across pages', () => {
    const row = (goodsId: number, day: number): CalendarCard => ({
      goodsId, goodsType: 1, name: '', imageUrl: '', bargainPrice: 1, saleTime: new Date(2025, 2, day, 10).getTime(), currentTime: 0,
    })
    const first = groupByDay([], [row(1, 3), row(2, 3), row(3, 5)])
    // The card id joins goodsId and goodsType, so goods 2 of type 1 becomes '21'.
    expect(first.map((group) => [dayHeading(group.time), group.list.map((card) => card.id)])).toEqual([
      ['03/03', ['11', '21']],
      ['03/05', ['31']],
    ])
    // The second page goes on with 5 March, so row 4 must join the existing group and only row 5
    // opens a new one, giving 2, 2 and 1.
    const second = groupByDay(first, [row(4, 5), row(5, 9)])
    expect(second.map((group) => group.list.length)).toEqual([2, 2, 1])
  })
})

describe('luck boards', () => {
  const users = (count: number) => Array.from({ length: count }, (_, index) => ({ rank: index + 1, uid: index + 1, userName: `u${index + 1}`, count: 9 - index }))

  // The board is padded to ten places: no users still give 3 podium places and 7 rows. With 15
  // users nothing is padded, and 3 + 12 covers them all. The podium is ordered 2, 1, 3, which puts
  // the winner in the middle.
  it.each([
    [0, [2, 1, 3], 7, 0],
    [2, [2, 1, 3], 7, 2],
    [15, [2, 1, 3], 12, 15],
  ])('%i users: podium %j, %i rows, %i named', (count, podium, rows, named) => {
    const board = boardOf(users(count))
    expect(board.podium.map((place) => place.rank)).toEqual(podium)
    expect(board.list).toHaveLength(rows)
    expect([...board.podium, ...board.list].filter((place) => place.userName).length).toBe(named)
  })

  it('covers the whole month', () => {
    // February 2024 has 29 days, so the last day must be computed, not assumed.
    expect(monthRange(new Date(2024, 1, 17))).toBe('2024.02.01 - 2024.02.29')
  })

  it('groups a user\'s First prizes by goods model', () => {
    const prize = (baseGoodsId: number): FirstPrizeItem => ({ baseGoodsId, imageUrl: '', name: `m${baseGoodsId}` })
    expect(groupedPrizes([prize(13), prize(12), prize(12), prize(12)]).map((entry) => [entry.baseGoodsId, entry.count])).toEqual([
      [12, 3],
      [13, 1],
    ])
  })
})

describe('box leaderboard', () => {
  const info = { id: 12, boxInfo: { id: '1201', name: '箱', url: '' }, prizeInfo: [{ id: 1, name: 'A赏' }], complete: { name: '全局', url: '' } }

  it.each([
    ['encoded once', encodeURIComponent(JSON.stringify(info))],
    ['decoded by the runtime', JSON.stringify(info)],
  ])('reads the parameter %s and keeps the model id as text', (_, raw) => {
    // Both the encoded and the already decoded text must parse. The id goes in as the number 12
    // and comes out as '12'.
    const parsed = parseRankingInfo(raw)
    expect(parsed?.id).toBe('12')
    expect(rankingTabs(parsed!).map((tab) => tab.title)).toEqual(['全局赏', '抽赏记录'])
  })

  // '%E0%A4%A' is a cut-off escape on which decodeURIComponent throws; the last three are valid
  // JSON but not a complete record, so parsing alone is not enough of a check.
  it.each([undefined, '', '%E0%A4%A', '{"id":1}', '[1]', 'null'])('gives nothing for %j', (raw) => {
    expect(parseRankingInfo(raw)).toBeUndefined()
  })

  it('lists named winners first and names records by their prize', () => {
    const rows = [
      { userName: '', userAvatarUrl: '', boxCaseId: 1 },
      { userName: 'a', userAvatarUrl: '', boxCaseId: 2 },
      { userName: 'b', userAvatarUrl: '', boxCaseId: 3 },
    ]
    // Named rows keep their order among themselves, 2 then 3, and the unnamed row 1 moves to the
    // end.
    expect(namedFirst(rows).map((row) => row.boxCaseId)).toEqual([2, 3, 1])
    // Prize 9 is not in prizeInfo, so its record stays in the list with an empty name.
    const records = namedRecords([{ userName: 'a', userAvatarUrl: '', createTime: 0, grade: 1, prizeId: 1 }, { userName: 'b', userAvatarUrl: '', createTime: 0, grade: 1, prizeId: 9 }], info.prizeInfo)
    expect(records.map((row) => row.name)).toEqual(['A赏', ''])
  })
})
