/*
 * Checks the two specification tables, whose key order decides the order of the rows on screen. A
 * small helper builds rows from a table and a record, and the other checks pin the key lists
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import { BOX_SPECIFICATION, GOODS_SPECIFICATION } from '@/constants/specification'

// Screens build their rows this way: in table order, skipping empty values.
function rows(table: Readonly<Record<string, string>>, record: Record<string, unknown>): string[] {
  // Walking the table instead of the record fixes the order and ignores unlisted keys. The loose
  // comparison skips null and undefined alike, while a zero would still give a row.
  return Object.entries(table)
    .filter(([key]) => record[key] != null && record[key] !== '')
    .map(([, label]) => label)
}

describe('specification tables', () => {
  it('yields rows in table order, not in record order', () => {
    // The record names the size first, yet the role comes out first.
    expect(rows(GOODS_SPECIFICATION, { goodsSize: '20cm', goodsRole: '勇者' })).toEqual(['角色', '尺寸'])
  })

  it('keeps the goods keys in display order', () => {
    expect(Object.keys(GOODS_SPECIFICATION)).toEqual([
      'goodsRole', 'goodsIp', 'goodsStudio', 'goodsSize', 'goodsMaterial', 'goodsProportion', 'goodsColor',
      'goodsCapacity', 'goodsWeight', 'probability', 'goodsBodyNumber', 'goodsOutTime', 'goodsSpecificOutTime',
      'goodsApplyAge', 'goodsSecurity', 'retailPrice',
    ])
    expect(GOODS_SPECIFICATION.retailPrice).toBe('官方零售价')
  })

  it('keeps the box keys in display order', () => {
    expect(Object.keys(BOX_SPECIFICATION)).toEqual([
      'normName', 'normIP', 'normPublisher', 'normEstimateShippingTime', 'normActualShippingTime',
      'normApplicableAge', 'normNote',
    ])
    // The empty normIP gives no row, and the name precedes the note although the record has them
    // reversed.
    expect(rows(BOX_SPECIFICATION, { normNote: '小心', normIP: '', normName: '盒' })).toEqual(['商品名', '注意事项'])
  })
})
