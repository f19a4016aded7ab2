/*
 * Checks the rows of the bag's action pages, from bag entry to total. toRow turns an entry into a
 * row for one action, with its usable instances and their value in hundredths; groupItems and
 * chosenIds stand for the picker, and applyPick narrows the row to what was picked. Totals are
 * then summed from the rows and formatted.
 */
import { describe, expect, it } from 'vitest'
import type { BagGoods, BagItem } from '@/api/types'
import { groupItems, chosenIds } from '@/components/my-goods-deal/grouping'
import { applyPick, chosenItemIds, shownAmount, toRow, totalCents } from '@/pagesBag/exchange-rows'

const item = (id: number, fields: Partial<BagItem> = {}): BagItem => ({
  id: String(2300000000000000000n + BigInt(id)),
  sourceType: 1,
  boxName: '方块机甲',
  grade: 2,
  recoveryCoin: 0.1,
  consignmentBalance: 25.5,
  canRecovery: 1,
  canConsignment: 1,
  canTrade: 1,
  canLogistics: 1,
  ...fields,
})

const entry = (id: string, items: BagItem[]): BagGoods => ({
  baseGoodsId: id,
  name: id,
  count: items.length,
  canRecovery: 1,
  canTrade: 1,
  canConsignment: 1,
  canLogistics: 1,
  itemDetails: items,
})

describe('action rows and totals', () => {
  const five = entry('1680000000000000104', [1, 2, 3, 4, 5].map((id) => item(id)))
  const locked = entry('1680000000000000109', [item(9, { canConsignment: 0 }), item(10, { canConsignment: 2 })])

  // Five instances at 25.5 make 12750 hundredths. The second entry carries flag 1 itself, but its
  // instances have 0 and 2, and it is the instance flag that decides, so its row is empty.
  it('keeps only instances with flag 1, summed in hundredths', () => {
    const rows = [toRow(five, 'canConsignment', 'consignmentBalance'), toRow(locked, 'canConsignment', 'consignmentBalance')]
    expect(rows.map((row) => [row.count, row.valueCents])).toEqual([
      [5, 12750],
      [0, 0],
    ])
    expect(chosenItemIds(rows)).toHaveLength(5)
  })

  it('narrows a row to 2 of 5 in the picker: ×2, twice the value, only those ids', () => {
    const row = toRow(five, 'canConsignment', 'consignmentBalance')
    const groups = groupItems(row.itemDetails, 'consignmentBalance')
    // Plays the user lowering the picker's count; the ids are then taken from the front of the
    // group, and the value becomes 2 × 2550 = 5100.
    groups[0].count = 2
    const picked = applyPick(row, { list: groups, ids: chosenIds(groups) }, 'consignmentBalance')
    expect([picked.count, picked.valueCents, picked.isEdited]).toEqual([2, 5100, true])
    expect(chosenItemIds([picked])).toEqual(['2300000000000000001', '2300000000000000002'])
  })

  it('adds particles without float noise and removing rows lowers the total', () => {
    const tenths = entry('1680000000000000110', [1, 2, 3].map((id) => item(id)))
    const rows = [toRow(tenths, 'canRecovery', 'recoveryCoin'), toRow(five, 'canRecovery', 'recoveryCoin')]
    // Eight instances at 0.1 are summed as 8 × 10 = 80 hundredths and shown as 0.8; adding 0.1
    // eight times in floating point would give 0.7999999999999999.
    expect(shownAmount(totalCents(rows))).toBe('0.8')
    expect(shownAmount(totalCents(rows.slice(1)))).toBe('0.5')
    expect(totalCents([])).toBe(0)
  })
})
