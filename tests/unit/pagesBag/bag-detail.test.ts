/*
 * Checks how the bag detail page sorts the instances of one product into groups, what it labels
 * them and which actions it offers. Items come from one factory with the action flags at 0, so a
 * case names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest'
import type { BagItem } from '@/api/types'
import { detailActions, gradeLabel, groupByOrder, orderRow } from '@/pagesBag/bagDetail/bag-groups'

const ORDER = '2400000000000000001'
const TRADE = '2500000000000000001'

function item(id: number, fields: Partial<BagItem> = {}): BagItem {
  return {
    id: String(2300000000000000000n + BigInt(id)),
    orderId: ORDER,
    tradeId: null,
    sourceType: 1,
    boxName: '星河骑士一番赏',
    grade: 1,
    recoveryCoin: 4.44,
    consignmentBalance: 88.8,
    canRecovery: 0,
    canConsignment: 0,
    canTrade: 0,
    canLogistics: 0,
    ...fields,
  }
}

describe('bag detail groups', () => {
  it('gathers three of one shop order and one bought on the marketplace into ×3 and ×1', () => {
    // The four share an order id, but item 2 also has a trade id and so forms its own group. A
    // group takes the id of its first item, and groups keep the order in which they first appear.
    const groups = groupByOrder([item(1), item(2, { tradeId: TRADE }), item(3), item(4)])
    expect(groups.map((group) => [group.id, group.count])).toEqual([
      ['2300000000000000001', 3],
      ['2300000000000000002', 1],
    ])
    // The trade number takes precedence over the shop order and leads to the marketplace's order
    // page.
    expect(orderRow(groups[1])).toEqual({ number: TRADE, url: `/pagesDeal/orderDetail/orderDetail?orderId=${TRADE}` })
    expect(orderRow(groups[0])).toEqual({ number: ORDER, url: `/pagesMine/order/detail?id=${ORDER}` })
  })

  it.each([
    ['an activity prize', { sourceType: 5, orderId: null }, undefined],
    ['a back-office prize', { sourceType: 7, orderId: null }, undefined],
    ['a back-office prize bought on the marketplace', { sourceType: 7, tradeId: TRADE }, TRADE],
  ])('%s: order row %s', (_case, fields, number) => {
    expect(orderRow(item(1, fields))?.number).toBe(number)
  })

  // Grade 888 reads differently by source: SP for 8, First for 1. A missing grade gives empty
  // text, as does grade 2 from source 3.
  it.each([
    [1, 1, 'A'],
    [2, 999, '最终'],
    [8, 888, 'SP'],
    [1, 888, 'First'],
    [3, 2, ''],
    [1, null, ''],
  ])('source %i grade %s reads "%s"', (sourceType, grade, label) => {
    expect(gradeLabel(item(1, { sourceType, grade }))).toBe(label)
  })

  // Consigning alone brings up no footer, whereas a recycling flag of 2 does, although it is not
  // 1.
  it.each([
    ['consignable only: no footer', [{ canConsignment: 1 }], { consignable: true, shippable: false, footer: false }],
    ['recyclable only: footer without buttons', [{ canRecovery: 2 }], { consignable: false, shippable: false, footer: true }],
    ['shippable: footer with its button', [{ canLogistics: 1 }], { consignable: false, shippable: true, footer: true }],
    ['no instances: no footer', [], { consignable: false, shippable: false, footer: false }],
  ])('%s', (_case, flags, expected) => {
    expect(detailActions(flags.map((fields, index) => item(index, fields)))).toEqual(expected)
  })
})
