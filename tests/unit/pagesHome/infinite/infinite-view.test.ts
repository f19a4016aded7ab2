/*
 * Checks the pure view logic of the unlimited draw: footer mode, draw counts, ordering of prizes
 * and odds, chief progress, record groups, routes and merged goods details. The helpers prize and
 * tier build minimal records whose ids and limits follow from their arguments, and several
 * expectations rely on those derived values. In every ordering, shown grade 888 is the SP class
 * and comes first although it is the largest number.
 */
import { describe, expect, it } from 'vitest'
import type { BoxPrize, ChiefTier, InfiniteRecordRow } from '@/api/types'
import {
  badgeText,
  chiefGreys,
  chiefPercent,
  drawCounts,
  drawEvent,
  infiniteCheckoutRoute,
  infiniteFooterOf,
  mergedPrize,
  rateText,
  recordGroups,
  revealEndRoute,
  sortedPool,
  sortedRates,
} from '@/pagesHome/infinite/infinite-view'

const prize = (showGrade: number, grade: number, leftCount = 1): BoxPrize => ({
  basePrizeId: `${showGrade}-${grade}`,
  baseGoodsId: String(showGrade * 10 + grade),
  name: `p${showGrade}`,
  grade,
  showGrade,
  leftCount,
  totalCount: leftCount,
  goodsImageUrl: '',
})

const tier = (grade: number, lotteryMin: number): ChiefTier => ({ grade, lotteryMin, lotteryMax: lotteryMin + 9, coinMin: 1, coinMax: 2 })

describe('unlimited-draw footer', () => {
  const base = { onSale: 1, saleTime: 1000, currentTime: 1000, prizeInfo: [prize(1, 1)] }
  // Off the shelf wins over presale: a sale time of 2000 against now 1000 alone gives 2, but with
  // onSale 2 the result is 4. An empty pool counts as sold out, and one prize left in stock is
  // enough to keep mode 1.
  it.each([
    ['sale time equal to now is on sale', base, 1],
    ['presale', { ...base, saleTime: 2000 }, 2],
    ['off the shelf in presale', { ...base, saleTime: 2000, onSale: 2 }, 4],
    ['all stock 0', { ...base, prizeInfo: [prize(1, 1, 0), prize(2, 2, 0)] }, 5],
    ['empty pool', { ...base, prizeInfo: [] }, 5],
    ['a single SP in stock keeps it on sale', { ...base, prizeInfo: [prize(1, 1, 0), prize(888, 1, 1)] }, 1],
  ])('%s', (_name, info, mode) => {
    expect(infiniteFooterOf(info)).toBe(mode)
  })

  it('offers 1/5/10, or 1/3/5 without repeats; a ten-draw records no statistic', () => {
    expect(drawCounts(false)).toEqual([1, 5, 10])
    expect(drawCounts(true)).toEqual([1, 3, 5])
    expect([1, 3, 5, 10].map(drawEvent)).toEqual([30321, 30322, 30323, undefined])
  })
})

describe('pool and odds order', () => {
  it('puts SP first, then shown grade, then colour class, leaving the record as it was', () => {
    const prizes = [prize(3, 2), prize(1, 4), prize(888, 1), prize(1, 2)]
    // Shown grade sorts first and grade breaks the tie, so 1/2 comes before 1/4.
    expect(sortedPool(prizes).map((row) => `${row.showGrade}/${row.grade}`)).toEqual(['888/1', '1/2', '1/4', '3/2'])
    // Array sort works in place, so sortedPool must sort a copy; the first input prize is still
    // the one with grade 3.
    expect(prizes[0].showGrade).toBe(3)
  })

  it('orders odds 1, 888, 3 as SP, A, C and shows a rate as a percent', () => {
    const rates = [1, 888, 3].map((showGrade) => ({ showGrade, grade: 1, rate: 0 }))
    expect(sortedRates(rates).map((row) => row.showGrade)).toEqual([888, 1, 3])
    // Rates are fractions, so 0.225 reads as 22.50%.
    expect([0.5, 0.005, 0.225, 0].map(rateText)).toEqual(['50.00%', '0.50%', '22.50%', '0.00%'])
  })
})

describe('chief rewards', () => {
  // Progress is measured against the lotteryMin of the last tier, 200: a count of 30 gives 15
  // percent, and 250 is capped at 100.
  const tiers = [tier(1, 20), tier(2, 80), tier(3, 200)]
  it.each([
    [30, 15],
    [250, 100],
    [0, 0],
  ])('count %i gives %i %%', (count, percent) => {
    expect(chiefPercent(tiers, count)).toBe(percent)
  })

  it('greys a picture below its tier only; a count equal to the tier is in colour; missing tiers are in colour', () => {
    // A count of 80 reaches the first two tiers, since equality is enough, but not the third at
    // 200. Five flags come back for three tiers, and the two without a tier stay false.
    expect(chiefGreys(tiers, 80)).toEqual([false, false, true, false, false])
    // Without tiers there is no limit to divide by, so the percentage must be 0.
    expect(chiefPercent([], 10)).toBe(0)
  })
})

describe('record groups and badge', () => {
  const row = (showGrade?: number): InfiniteRecordRow => ({ showGrade, grade: 1, userName: 'u', avatarUrl: '', time: 0, goodsName: 'g' })
  it('drops rows without a shown grade and sorts SP first, closed', () => {
    // The row without a shown grade belongs to no group, so four rows give three groups.
    const groups = recordGroups([row(2), row(undefined), row(888), row(1)])
    expect(groups.map((group) => group.list[0].showGrade)).toEqual([888, 1, 2])
    expect(groups.every((group) => !group.open && !group.loading)).toBe(true)
    expect(recordGroups(null)).toEqual([])
  })

  it.each([
    [99, '99'],
    [100, '99+'],
  ])('badge of %i reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('routes and merged goods', () => {
  it('encodes the ids and the JSON it puts into routes', () => {
    expect(infiniteCheckoutRoute('8001', 5)).toBe('/pagesHome/checkOrder/checkOrder?id=8001&type=8&count=5&isAll=0')
    // The key holds an & on purpose: unencoded, it would end the info parameter early and the JSON
    // would be cut.
    const route = revealEndRoute({ '1&x': 2 }, { coin: 3 }, '8001')
    expect(new URLSearchParams(route.split('?')[1]).get('info')).toBe('{"1&x":2}')
    expect(route).toContain('boxId=8001&type=8')
  })

  it('takes prices and rows from the goods record, zeros without one', () => {
    const goods = [{ goodsId: '11', goodsDetail: '<p>x</p>', retailPrice: 59, consignmentprice: 39, goodsSize: '6cm', goodsRole: '' }]
    const merged = mergedPrize({ ...prize(1, 1), retailPrice: 10 }, goods as never)
    // The goods record's price of 59 replaces the prize's own 10, and the empty goodsRole adds no
    // row, which leaves only the size.
    expect(merged).toMatchObject({ retailPrice: 59, consignmentprice: 39, detail: '<p>x</p>', specification: [{ name: '尺寸', value: '6cm' }] })
    // prize(2, 2) has baseGoodsId '22', which matches no record, so prices fall back to 0 and the
    // texts to empty.
    expect(mergedPrize(prize(2, 2), goods as never)).toMatchObject({ retailPrice: 0, consignmentprice: 0, detail: '', specification: [] })
  })
})
