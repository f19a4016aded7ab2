import { describe, expect, it } from 'vitest'
import type { FlowRow } from '@/api/types'
import { flowRowRoute } from '@/pagesMine/wallet/list/flow-routes'
import { recordRows } from '@/pagesMine/wallet/detail/record-rows'

const LONG = '1790000000000000001'
const row = (orderType: number, extra: Partial<FlowRow> = {}): FlowRow => ({
  createTime: 0,
  title: 't',
  changeValue: 5,
  orderType,
  orderId: LONG,
  ...extra,
})

describe('where a transaction leads', () => {
  it.each<[string, FlowRow, string | undefined]>([
    ['shop order', row(1), `/pagesMine/order/detail?id=${LONG}`],
    ['trade order', row(2, { extension: `{"orderId":${LONG},"subTradeType":3}` }), `/pagesDeal/orderDetail/orderDetail?orderId=${LONG}&dealMode=3`],
    ['unreadable extension', row(2, { extension: '{orderId:' }), undefined],
    ['extension without orderId', row(2, { extension: '{"subTradeType":3}' }), undefined],
    ['top-up', row(3, { changeValue: 5 }), `/pagesMine/wallet/detail/detail?id=${LONG}&type=1`],
    ['withdrawal', row(3, { changeValue: -5 }), `/pagesMine/wallet/detail/detail?id=${LONG}&type=2`],
    ['shipment', row(4), `/pagesMine/shipments/detail?id=${LONG}`],
    ['unknown type', row(9), undefined],
    ['id not of the server form', row(1, { orderId: '12&x=1' }), undefined],
    ['unsafe number id', row(1, { orderId: 2 ** 60 }), undefined],
  ])('%s', (_, flow, route) => {
    expect(flowRowRoute(flow)).toBe(route)
  })
})

describe('record rows', () => {
  const order = { id: LONG, orderNo: 'CZ1', chargeValue: 1, payType: 2, createTime: '2026-12-01 10:00:00', completeTime: '2026-12-01 10:01:00' }
  const shown = (kind: 1 | 2, status: number) => recordRows(kind, { ...order, status }).map((row) => [row.label, row.value])

  it.each([
    [1, 20, [['当前状态', '充值完成'], ['充值时间', '2026-12-01 10:01:00'], ['充值方式', '支付宝支付']]],
    [1, 30, [['当前状态', '充值失败'], ['充值时间', '2026-12-01 10:01:00'], ['充值方式', '支付宝支付']]],
    [2, 20, [['当前状态', '提现成功'], ['提现方式', '支付宝'], ['申请时间', '2026-12-01 10:00:00'], ['到账时间', '2026-12-01 10:01:00']]],
    [2, 30, [['当前状态', '提现失败'], ['提现方式', '支付宝'], ['申请时间', '2026-12-01 10:00:00'], ['失败时间', '2026-12-01 10:01:00']]],
  ] as const)('type %i, status %i', (kind, status, own) => {
    expect(shown(kind, status)).toEqual([...own, ['订单单号', LONG], ['流水单号', 'CZ1']])
  })
})
