/*
 * Checks the plain functions behind the kuji product page with hand-made prizes and no mounted
 * component. The cases run from sale state through stock counts, odds and typed quantities to the
 * marquee, the mode switch and the routes to other pages. The prize factory feeds most of these
 * groups, and its grade decides whether a prize is an ordinary letter prize or a special one such
 * as 888 or 999. That split matters because counts and odds skip the special grades while the
 * sold-out check does not.
 */
import { describe, expect, it } from 'vitest'
import type { BoxPrize } from '@/api/types'
import { oddsOf, progressOf, remainingOf, totalOf } from '@/pagesHome/product/box-counts'
import { checkCount } from '@/pagesHome/product/count-check'
import { countEvent } from '@/pagesHome/product/count-stats'
import { FOOTER, asksReminder, footerModeOf } from '@/pagesHome/product/footer-state'
import { noticeItemsOf } from '@/pagesHome/product/marquee'
import { withCountsOf } from '@/pagesHome/product/mode-switch'
import { prizeRows } from '@/pagesHome/product/detail-rows'
import { caseRoute, changeBoxRoute, checkoutRoute, rankingInfoOf } from '@/pagesHome/product/routes'

/**
 * The id defaults to the grade, and baseGoodsId is 100 higher, so a function that reads the wrong
 * one of the two ids gives a visibly different result.
 */
const prize = (grade: number, leftCount: number, totalCount: number, id = grade): BoxPrize => ({
  basePrizeId: id,
  baseGoodsId: 100 + id,
  name: `P${id}`,
  grade,
  leftCount,
  totalCount,
  goodsImageUrl: `https://oss.example.test/${id}.png`,
})

/**
 * The two fixtures differ in saleTime alone: 1000 lies before the server clock of 2000, and 3000
 * lies after it.
 */
const ON_SALE = { onSale: 1, saleTime: 1000, currentTime: 2000 }
const PRESALE = { onSale: 1, saleTime: 3000, currentTime: 2000 }

describe('footer state', () => {
  it.each([
    ['on sale with tickets', ON_SALE, [prize(1, 2, 2)], FOOTER.PRESALE, FOOTER.ON_SALE],
    ['sale time equal to the server clock is on sale', { ...ON_SALE, saleTime: 2000 }, [prize(1, 1, 1)], FOOTER.PRESALE, FOOTER.ON_SALE],
    ['only special tickets left is still on sale', ON_SALE, [prize(1, 0, 2), prize(888, 1, 1), prize(999, 1, 1)], FOOTER.PRESALE, FOOTER.ON_SALE],
    ['every ticket gone is sold out', ON_SALE, [prize(1, 0, 2), prize(999, 0, 1)], FOOTER.PRESALE, FOOTER.SOLD_OUT],
    ['presale keeps the load state whatever the stock', PRESALE, [prize(1, 0, 2)], FOOTER.PRESALE, FOOTER.PRESALE],
    ['presale keeps a reminder', PRESALE, [prize(1, 2, 2)], FOOTER.REMINDED, FOOTER.REMINDED],
    ['off shelf wins over presale', { ...PRESALE, onSale: 2 }, [prize(1, 2, 2)], FOOTER.REMINDED, FOOTER.OFF_SHELF],
    ['off shelf wins over sold out', { ...ON_SALE, onSale: 2 }, [prize(1, 0, 2)], FOOTER.PRESALE, FOOTER.OFF_SHELF],
  ])('%s', (_name, times, prizeInfo, current, expected) => {
    // The order of precedence is off shelf, then presale, then stock. The current mode matters in
    // presale, where it is handed back unchanged so that a reminder already set survives a reload;
    // on sale, a current PRESALE gives way to ON_SALE or SOLD_OUT.
    expect(footerModeOf({ ...times, prizeInfo }, current)).toBe(expected)
  })

  it('asks the reminder state in presale only, never off the shelf', () => {
    expect(asksReminder(PRESALE)).toBe(true)
    expect(asksReminder({ ...PRESALE, onSale: 2 })).toBe(false)
    expect(asksReminder(ON_SALE)).toBe(false)
  })
})

describe('counts and odds', () => {
  const prizes = [prize(1, 1, 2), prize(2, 3, 6), prize(888, 1, 1), prize(900, 1, 1), prize(999, 1, 1)]

  it('leaves the special grades out of remaining, total, progress and odds', () => {
    // Grades 888, 900 and 999 are skipped, which leaves 1 + 3 = 4 remaining of 2 + 6 = 8, or 50
    // percent. The odds of the first prize are 1 of those 4, hence 25.00%.
    expect([remainingOf(prizes), totalOf(prizes), progressOf(prizes)]).toEqual([4, 8, 50])
    expect(oddsOf(prizes[0], prizes)).toBe('25.00%')
    expect(oddsOf(prizes[2], prizes)).toBeUndefined()
  })

  it('reads an empty case as 0 and its odds as 0.00% instead of dividing by zero', () => {
    // The special prize has a total of 1, but it is skipped, so both the remaining and the total
    // count are 0 here.
    const empty = [prize(1, 0, 0), prize(888, 0, 1)]
    expect(progressOf(empty)).toBe(0)
    expect(oddsOf(empty[0], empty)).toBe('0.00%')
  })

  it('draws the detail rows: odds, the retail price always, the others when given', () => {
    // The empty goodsRole yields no row, while the filled goodsSize does; the price is written
    // with two decimals after the given currency sign.
    const rows = prizeRows(prizes[0], { goodsId: '101', goodsDetail: '', retailPrice: 59, goodsSize: '6cm', goodsRole: '' }, prizes, '￥')
    expect(rows).toEqual([
      { name: '尺寸', value: '6cm' },
      { name: '获得概率', value: '25.00%' },
      { name: '官方零售价', value: '￥59.00' },
    ])
    // A special grade has no odds, so that row is dropped, and a missing retail price is shown as
    // zero rather than left out.
    expect(prizeRows(prizes[2], {}, prizes, '$')).toEqual([{ name: '官方零售价', value: '$0.00' }])
  })
})

describe('count check', () => {
  it.each([
    ['0', '请输入正确的购买数量'],
    ['-1', '请输入正确的购买数量'],
    ['2.5', '请输入正确的购买数量'],
    ['', '请输入正确的购买数量'],
    ['9', '购买数量不能超过当前剩余数量'],
  ])('refuses %j of 8 left', (typed, refusal) => {
    // The result holds either a refusal text or a count, so a caller can tell the outcomes apart
    // by which key is present.
    expect(checkCount(typed, 8)).toEqual({ refusal })
  })

  it('passes the whole rest', () => {
    // The upper bound is inclusive: 8 of 8 passes while 9 is refused above.
    expect(checkCount('8', 8)).toEqual({ count: 8 })
  })

  it('records the preset statistics by count, the dialog its own, and none for another size', () => {
    // The dialog flag outranks the size: a count of 3 gives 30121 from a preset but 30124 from the
    // dialog.
    expect([countEvent(3, false), countEvent(5, false), countEvent(10, false), countEvent(7, false), countEvent(3, true)]).toEqual([
      30121, 30122, 30123, undefined, 30124,
    ])
  })
})

describe('marquee, mode switch and routes', () => {
  it('matches each draw to a shown prize by id and leaves the others out', () => {
    const rows = [
      { userName: 'Kira', prizeId: '2', prizeName: 'P2', avatarUrl: 'https://oss.example.test/a.png' },
      { userName: 'Lin', prizeId: 77, prizeName: 'gone', avatarUrl: '' },
    ]
    // The string '2' matches the numeric basePrizeId 2, whose grade 2 is written as B. Id 77
    // matches no prize, so its row disappears. The identity function stands where the message
    // lookup goes, which leaves the text as its own key.
    expect(noticeItemsOf(rows, [prize(2, 1, 1)], (key) => key)).toEqual([
      { msg: 'Kira抽中了B赏 P2', avatar: 'https://oss.example.test/a.png?x-oss-process=image/resize,m_lfit,w_48' },
    ])
  })

  it('takes the other case counts by prize id against a reply in another order', () => {
    const shown = [prize(1, 1, 2), prize(2, 3, 6), prize(888, 1, 1)]
    const reversed = [
      { id: 9, basePrizeId: 888, grade: 888, leftCount: 0, totalCount: 1 },
      { id: 8, basePrizeId: 2, grade: 2, leftCount: 6, totalCount: 6 },
      { id: 7, basePrizeId: 1, grade: 1, leftCount: 2, totalCount: 2 },
    ]
    // The result keeps the order of the shown prizes. Matching by position would give 0, 6, 2
    // instead of 2, 6, 0.
    expect(withCountsOf(shown, reversed).map((entry) => entry.leftCount)).toEqual([2, 6, 0])
  })

  it.each([
    [300152, '/pagesHome/product/product?boxId=300152'],
    ['300152', '/pagesHome/product/product?boxId=300152'],
    ['1&x=/pages/mine', undefined],
    ['', undefined],
    [null, undefined],
  ])('links a pushed case id %j only as digits', (id, route) => {
    // An id such as '1&x=/pages/mine' would add a parameter of its own to the route, so anything
    // but digits gives no route at all.
    expect(caseRoute(id)).toBe(route)
  })

  it('opens checkout with the shown case and the count, and the chooser with the model, case, mode and prizes', () => {
    expect(checkoutRoute(300101, 3, false)).toBe('/pagesHome/checkOrder/checkOrder?id=300101&type=1&count=3&isAll=0')
    expect(checkoutRoute('300101', 9, true)).toBe('/pagesHome/checkOrder/checkOrder?id=300101&type=1&count=9&isAll=1')
    // The goodsIds parameter carries basePrizeId, 2 and 1 in the given order, not baseGoodsId,
    // which would be 102 and 101. The comma between them is encoded as %2C.
    expect(changeBoxRoute({ baseBoxId: 9, boxId: 5, prizeInfo: [prize(2, 1, 1), prize(1, 1, 1)] }, 1)).toBe(
      '/pagesHome/productChangeBox/productChangeBox?id=9&boxId=5&mode=1&goodsIds=2%2C1',
    )
  })

  it('hands the leaderboard the First and global prizes only when the box has them', () => {
    const info = {
      boxId: 5,
      baseBoxId: 9,
      name: 'Box',
      boxImageUrl: 'cover',
      prizeInfo: [prize(1, 1, 1), prize(888, 1, 1)],
    } as Parameters<typeof rankingInfoOf>[0]
    // The box has no 999 prize, and toEqual treats an undefined property as absent, so the result
    // may leave that entry out or undefined.
    expect(rankingInfoOf(info)).toEqual({
      id: 9,
      boxInfo: { id: 5, name: 'Box', url: 'cover' },
      prizeInfo: [
        { id: 1, name: 'P1' },
        { id: 888, name: 'P888' },
      ],
      first: { name: 'P888', url: 'https://oss.example.test/888.png' },
    })
  })
})
