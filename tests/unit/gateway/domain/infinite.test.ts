/*
 * Checks the product shelf that holds the infinite and single products, and the page data built
 * from it. Each test creates new demo data, changes it through the shelf and reads it back either
 * there or through the info functions. What a user sets is kept by product kind, user and product
 * id. The seeds are checked against the real clock, because the demo data is created without being
 * given a time.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData } from '../../../../gateway/data'
import { INFINITE, SINGLE } from '../../../../gateway/data/products'
import type { CatalogueRefusal } from '../../../../gateway/domain/catalogue'
import { infiniteInfoOf, singleInfoOf } from '../../../../gateway/domain/catalogue/infinite'

describe('product shelf', () => {
  it('answers the newest draw of each shown grade plus a row without one, and the newest 50 of a grade', () => {
    const { shelf } = createDemoData()
    const latest = shelf.latestByGrade(INFINITE.ON_SALE)
    const grades = latest.map((row) => row.showGrade)
    expect(grades).toContain(undefined)
    // One row has no grade and each other grade appears once. With grades 888, 4 and undefined,
    // the set holds two values, which is three rows less one.
    expect(new Set(grades.filter((grade) => grade !== undefined)).size).toBe(grades.length - 1)
    shelf.addDraw(INFINITE.ON_SALE, { showGrade: 888, grade: 1, userName: 'new', avatarUrl: '', time: Date.now(), goodsName: 'SP' })
    // A draw just added must lead both lists, whatever its grade.
    expect(shelf.latestByGrade(INFINITE.ON_SALE)[0].userName).toBe('new')
    const sp = shelf.drawsOfGrade(INFINITE.ON_SALE, 888)
    expect(sp[0].userName).toBe('new')
    expect(sp.every((row) => row.showGrade === 888)).toBe(true)
    expect(shelf.drawsOfGrade(INFINITE.ON_SALE, 4).length).toBeLessThanOrEqual(50)
  })

  it('refuses unknown products and items with their codes', () => {
    const { shelf } = createDemoData()
    // The matcher compares the code alone; the cast merely satisfies the type that toThrow
    // expects.
    expect(() => shelf.product(1)).toThrow(expect.objectContaining({ code: 126001 }) as CatalogueRefusal)
    expect(() => singleInfoOf(shelf, 1, null, 0)).toThrow(expect.objectContaining({ code: 122001 }) as CatalogueRefusal)
  })

  it('keeps favourites, reminders and draw counts per user', () => {
    const { shelf } = createDemoData()
    shelf.setFavourite('infinite', 'u1', INFINITE.ON_SALE, true)
    shelf.setFavourite('single', 'u1', SINGLE.ON_SALE, true)
    shelf.setDrawCount('u1', INFINITE.ON_SALE, 30)
    expect(infiniteInfoOf(shelf, INFINITE.ON_SALE, 'u1', 0)).toMatchObject({ collect: true, count: 30 })
    expect(infiniteInfoOf(shelf, INFINITE.ON_SALE, 'u2', 0)).toMatchObject({ collect: false, count: 0 })
    // Without a user there is no favourite to find, so the answer is false and not an error.
    expect(infiniteInfoOf(shelf, INFINITE.ON_SALE, null, 0).collect).toBe(false)
    expect(singleInfoOf(shelf, SINGLE.ON_SALE, 'u1', 0)).toMatchObject({ collect: true, currentNum: 3, saleNum: 1, bargainPrice: 199 })
    shelf.setReminder('infinite', 'u1', INFINITE.PRESALE, true)
    expect(shelf.hasReminder('infinite', 'u1', INFINITE.PRESALE)).toBe(true)
    // The same id under the other kind has no reminder, so the two kinds do not mix.
    expect(shelf.hasReminder('single', 'u1', INFINITE.PRESALE)).toBe(false)
  })

  it('seeds the states the pages show', () => {
    const { shelf } = createDemoData()
    const info = (id: number) => infiniteInfoOf(shelf, id, null, Date.now())
    expect(info(INFINITE.FIVE_NO_REPEAT).fiveNoRepeat).toBe(true)
    expect(info(INFINITE.SOLD_OUT).prizeInfo.every((prize) => prize.leftCount === 0)).toBe(true)
    expect(info(INFINITE.EMPTY_POOL).prizeInfo).toEqual([])
    expect(info(INFINITE.NO_TIERS).misfortuneCoinList).toEqual([])
    expect(info(INFINITE.PRESALE).saleTime).toBeGreaterThan(Date.now())
  })
})
