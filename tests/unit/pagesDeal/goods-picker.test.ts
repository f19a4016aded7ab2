/*
 * Exercises the pure functions behind a goods picker, with no component mounted and nothing
 * mocked. Route parameters become a route object, route and page number become a bag query, and
 * bag goods become rows with a `checked` flag. The ticked rows and the strip of chosen kinds
 * describe one selection twice, so the cases that tick, remove or recount a kind look at both
 * sides. The strip finally supplies the ids and counts of the checkout URL.
 */
import { describe, expect, it } from 'vitest'
import type { BagGoods } from '@/api/types'
import type { BagItemGroup } from '@/components/my-goods-deal/types'
import {
  applyCount,
  bagQuery,
  canGoOn,
  checkoutRoute,
  pickerRows,
  readPickerRoute,
  removeKind,
  statusAfterPage,
  stripOfChosen,
  toggleRow,
  type StripEntry,
} from '@/pagesDeal/selectGoods/goods-picker'

const goods = (id: string, count = 2): BagGoods => ({
  baseGoodsId: id,
  name: id,
  imageUrl: `/${id}.png`,
  count,
  canRecovery: 0,
  canTrade: 1,
  canConsignment: 0,
  canLogistics: 1,
})

const group = (count: number, checked = true): BagItemGroup => ({ sourceType: 1, grade: 1, name: 'box', list: [], checked, count, total: 3 })

describe('route and query', () => {
  it('adds the grade filter only in offer mode with wanted lines', () => {
    const offer = readPickerRoute({ id: '5', grades: '1,2', ids: '11,12' })
    expect(bagQuery(offer, 1)).toEqual({ page: 1, length: 10, asc: false, sortType: 0, canTrade: 1, gradeChoose: ['1', '2'] })
    // Without `ids` there are no wanted lines, so the key must be absent even though grades were
    // given.
    expect(bagQuery(readPickerRoute({ id: '5', grades: '1,2' }), 2)).not.toHaveProperty('gradeChoose')
    expect(readPickerRoute({ isPublish: '1', selectList: 'a,b' })).toMatchObject({ publish: true, selectList: ['a', 'b'], grades: [] })
  })

  it('ticks rows from the chosen list on the first page only', () => {
    expect(pickerRows([goods('a'), goods('b')], true, ['b']).map((row) => row.checked)).toEqual([false, true])
    // `b` is in the chosen list, yet the `false` flag for a later page leaves it unticked. `total`
    // starts as the goods count, 2.
    expect(pickerRows([goods('b')], false, ['b'])[0]).toMatchObject({ checked: false, total: 2 })
  })

  it('ends once the rows reach the total: 23 rows in pages of 10, 10 and 3', () => {
    expect([10, 20, 23].map((loaded) => statusAfterPage(loaded, 23))).toEqual(['loadmore', 'loadmore', 'nomore'])
    // An empty bag has already reached its total of 0, so it ends at once instead of offering
    // another page.
    expect(statusAfterPage(0, 0)).toBe('nomore')
  })
})

describe('strip', () => {
  it('counts every bag item of a kind chosen before', () => {
    const entry = { ...goods('a', 4), itemDetails: new Array(4).fill({}) }
    expect(stripOfChosen([entry])).toEqual([{ baseGoodsId: 'a', imageUrl: '/a.png', count: 4 }])
  })

  it('adds a ticked kind once, at the end, and drops it when unticked', () => {
    const [a, b] = pickerRows([goods('a'), goods('b')], false, [])
    const strip: StripEntry[] = [{ baseGoodsId: 'b', count: 4 }]
    // `b` already stands in the strip with count 4 while its row is unticked. Ticking it keeps
    // that entry as it is, rather than adding a second one with the row's own count of 2.
    expect(toggleRow(b, strip)).toEqual({ checked: true, strip })
    const added = toggleRow(a, strip)
    expect(added.strip.map((entry) => entry.baseGoodsId)).toEqual(['b', 'a'])
    expect(toggleRow({ ...a, checked: true }, added.strip).strip.map((entry) => entry.baseGoodsId)).toEqual(['b'])
  })

  it('refuses a row with nothing chosen', () => {
    const [row] = pickerRows([goods('a', 0)], false, [])
    expect(toggleRow(row, [])).toEqual({ checked: false, strip: [], message: '请先选择数量' })
  })

  it('lets one to six kinds go on; a seventh blocks until one is removed', () => {
    const rows = pickerRows('abcdefg'.split('').map((id) => goods(id)), false, [])
    let strip: StripEntry[] = []
    for (const row of rows) {
      const next = toggleRow(row, strip)
      // The result has to be written back to both the row and the strip, because the next toggle
      // starts from them. The seventh kind still enters the strip; the limit of six sits in
      // canGoOn.
      row.checked = next.checked
      strip = next.strip
    }
    expect(canGoOn(strip)).toBe(false)
    strip = removeKind(rows, strip, 'c')
    // removeKind returns the shortened strip and also unticks the matching row in place, which
    // keeps the two in step.
    expect(rows[2].checked).toBe(false)
    expect(canGoOn(strip)).toBe(true)
    expect(canGoOn([])).toBe(false)
  })

  it('takes the pop-up count, and a count of 0 unticks the row', () => {
    const [row] = pickerRows([goods('a', 3)], true, ['a'])
    // Unchecked groups don't count: 2 checked plus 1 unchecked gives 2, which replaces the earlier
    // 3 in both the row and the strip.
    const strip = applyCount(row, [group(2), group(1, false)], ['x', 'y'], [{ baseGoodsId: 'a', count: 3 }])
    expect(row).toMatchObject({ count: 2, isEdited: true, ids: ['x', 'y'], checked: true })
    expect(strip).toEqual([{ baseGoodsId: 'a', count: 2 }])
    expect(applyCount(row, [group(1, false)], [], strip)).toEqual([])
    expect(row.checked).toBe(false)
  })

  it('hands the offer to the checkout with ids as received and counts in strip order', () => {
    const route = readPickerRoute({ id: '5', ids: '11,12', grades: '1' })
    // `exchangeIds` and `counts` are matched by position, so both must follow strip order: b goes
    // with 1, a with 3. The commas are percent-encoded as %2C.
    expect(checkoutRoute(route, [{ baseGoodsId: 'b', count: 1 }, { baseGoodsId: 'a', count: 3 }])).toBe(
      '/pagesDeal/checkOrder/checkOrder?id=5&ids=11%2C12&exchangeIds=b%2Ca&counts=1%2C3',
    )
  })
})
