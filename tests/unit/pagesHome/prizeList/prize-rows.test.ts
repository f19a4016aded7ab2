/*
 * Checks how a draw result becomes the rows of the won-prize list, and which page receives the
 * result. A record of counts by prize id is parsed, turned into rows by rowsOf, completed from the
 * prize list by filled and then sorted. The route tests make sure that values survive being put
 * into a URL.
 */
import { describe, expect, it } from 'vitest'
import type { DrawPrize } from '@/api/types'
import { filled, parseRecord, rowsOf, shareRoute, sortRows } from '@/pagesHome/prizeList/prize-rows'
import { handOffRoute } from '@/pagesHome/product/reveal-chain'
import { ticketsOf } from '@/pagesHome/rewardCoupons/use-tickets'

const prize = (basePrizeId: string, grade: number, showGrade?: number): DrawPrize => ({ basePrizeId, grade, showGrade, name: `p${basePrizeId}`, goodsImageUrl: `/${basePrizeId}.png` })

describe('won-prize rows', () => {
  it('turns 12 kuji draws of 3 prizes into 3 rows by grade', () => {
    const info = parseRecord(encodeURIComponent(JSON.stringify({ 30: 5, 10: 4, 20: 3 })))!
    const prizes = [prize('10', 6), prize('20', 1), prize('30', 999)]
    // Rows carry only an id and a count until filled adds name and grade, so sorting has to come
    // last. The order is grade 1, 6, 999.
    const rows = sortRows(rowsOf(info).map((row) => filled(row, prizes, 1)), 1)
    expect(rows.map((row) => [row.name, row.count])).toEqual([
      ['p20', 3],
      ['p10', 4],
      ['p30', 5],
    ])
  })

  it('swaps the unlimited draw grades and leads with SP', () => {
    const prizes = [prize('1', 3, 3), prize('2', 1, 888), prize('3', 2, 1)]
    const rows = sortRows(rowsOf({ 1: 1, 2: 1, 3: 1 }).map((row) => filled(row, prizes, 8)), 8)
    // For type 8 the two grades trade places: prize 2 has grade 1 and showGrade 888, and its row
    // has grade 888 and showGrade 1.
    expect(rows.map((row) => row.grade)).toEqual([888, 1, 3])
    expect(rows[0]).toMatchObject({ showGrade: 1 })
  })

  it('leaves unknown ids empty and unreadable JSON unread', () => {
    expect(filled(rowsOf({ 5: 2 })[0]!, [], 1)).toMatchObject({ name: '', src: '', count: 2 })
    // The cut-off escape makes decodeURIComponent throw, which has to end as undefined, not as an
    // error.
    expect(parseRecord('%E0%A4%A')).toBeUndefined()
    expect(parseRecord('[1]')).toBeUndefined()
  })

  it('keeps duplicate tickets and encodes every route value', () => {
    expect(ticketsOf('5,5,7').map((ticket) => ticket.id)).toEqual(['5', '5', '7'])
    expect(shareRoute({ grade: 1, showGrade: '', name: 'A&B', src: 'http://x/a.png?v=1' }, '2001', 1)).toBe(
      '/pagesHome/productShare/productShare?grade=1&showGrade=&name=A%26B&src=http%3A%2F%2Fx%2Fa.png%3Fv%3D1&boxId=2001&type=1',
    )
  })

  // Only prizeCount differs between the cases: up to ten draws go to the tickets page with their
  // ids, while eleven go straight to the list without them.
  it.each([
    [10, '/pagesHome/rewardCoupons/rewardCoupons?ids=1&info=%7B%221%22%3A10%7D&boxId=2001&prizeLastId=&type=1'],
    [11, '/pagesHome/prizeList/prizeList?info=%7B%221%22%3A10%7D&prizeLastId=&boxId=2001&type=1'],
  ])('hands %i draws to the right page', (prizeCount, route) => {
    expect(handOffRoute({ ids: '1', info: { 1: 10 }, prizeLastId: '', prizeCount, boxId: '2001' })).toBe(route)
  })
})
