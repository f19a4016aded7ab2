import { SOURCE_TYPE } from '@/constants/goods'
import type { DemoData } from '../../data'
import { seededAddresses } from '../../data/user-accounts'
import type { DemoUser } from '../../data/users'
import { businessError } from '../../http/reply'
import { BAG_CODES } from './codes'
import type { PayState, ShipmentRequest, ShipmentStore, ShippedState } from './shipments'
import type { BagStore } from './store'
import type { GoodsCatalogue } from './catalogue'
import { bagWorld } from './world'

/** A goods line's shipping state: 0 waiting, 1 shipped, 2 partly shipped, 3 cancelled. */
export const LINE_STATE = { WAITING: 0, SHIPPED: 1, PARTLY: 2, CANCELLED: 3 } as const

/** Waiting for the warehouse: neither shipped nor cancelled. */
export function isApplied(request: ShipmentRequest): boolean {
  return !request.shipped && !request.cancelled
}

/** The state of one goods line of a request. */
export function lineState(request: ShipmentRequest, goodsId: string): number {
  if (request.cancelled) return LINE_STATE.CANCELLED
  if (!request.shipped) return LINE_STATE.WAITING
  return request.shipped.lineStates[goodsId] ?? LINE_STATE.SHIPPED
}

export function findRequest(data: DemoData, user: DemoUser, id: string): ShipmentRequest {
  const request = data.bag.shipments.of(String(user.info.id)).find((entry) => String(entry.id) === id)
  if (!request) throw businessError(BAG_CODES.NO_SUCH_REQUEST, '发货订单不存在')
  return request
}

/**
 * Cancels a request still waiting for the warehouse: its pieces go back into the bag, coins paid for
 * the freight come back and a free-shipping coupon is usable again. A shipped request stays.
 */
export function cancelShipment(data: DemoData, user: DemoUser, id: string): ShipmentRequest {
  const request = findRequest(data, user, id)
  if (request.cancelled) throw businessError(BAG_CODES.NOT_CANCELLABLE, '该申请已取消')
  if (request.shipped) throw businessError(BAG_CODES.NOT_CANCELLABLE, '已发货的订单不能取消')
  request.cancelled = true
  for (const item of request.items) item.state = 'bag'
  const world = bagWorld(data)
  if (request.freight > 0) world.wallet.refundFreight(user, request.freight, request.id)
  if (request.couponId) world.wallet.restoreCoupon(user, request.couponId)
  return request
}

interface RequestSeed {
  id?: bigint
  goods: [name: string, count: number][]
  payState: PayState | 9
  tracking?: string[]
  shipped?: ShippedState
  daysAgo: number
}

const DAY_MS = 24 * 60 * 60 * 1000
/** Fixed, so a reset lists the requests in the same order. */
const SEEDED_AT = Date.UTC(2026, 11, 1, 12)


function requestSeeds(): RequestSeed[] {
  const applied: RequestSeed[] = [
    { id: 4101n, goods: [['星河骑士 B赏 挂件', 2], ['月影猫咪 C赏 徽章', 1]], payState: 1, daysAgo: 0 },
    { goods: [['像素勇者 D赏 色纸', 1]], payState: 0, daysAgo: 1 },
    { goods: [['糖果魔女 E赏 马克杯', 3]], payState: 2, daysAgo: 2 },
  ]
  for (let index = applied.length; index < 11; index++) {
    applied.push({ goods: [[`待发货赏品 ${index + 1}`, 1 + (index % 2)]], payState: ([0, 1, 2] as const)[index % 3], daysAgo: index })
  }
  const shipped: RequestSeed[] = [
    {
      goods: [['机甲少女 A赏 手办', 1], ['机甲少女 F赏 挂件', 2]],
      payState: 1,
      tracking: ['SF1234567890'],
      shipped: { deliverState: 1, lineStates: {} },
      daysAgo: 12,
    },
    {
      id: 4003n,
      goods: [['星河骑士 A赏 限定手办', 1], ['星河骑士 G赏 亚克力立牌', 1], ['星河骑士 H赏 徽章', 2], ['星河骑士 I赏 色纸', 1]],
      payState: 0,
      tracking: ['SF2000000001', 'YT3000000002', 'ZT4000000003'],
      shipped: { deliverState: 2, lineStates: {} },
      daysAgo: 20,
    },
    { goods: [['月影猫咪 B赏 毛绒公仔', 1]], payState: 9, shipped: { lineStates: {} }, daysAgo: 30 },
  ]
  return [...applied, ...shipped]
}

/** The line states of the two-line shipped request: one shipped, one partly; of the four-line one, every state. */
const LINE_STATES: Record<number, number[]> = { 0: [LINE_STATE.SHIPPED, LINE_STATE.PARTLY], 1: [LINE_STATE.SHIPPED, LINE_STATE.WAITING, LINE_STATE.PARTLY, LINE_STATE.CANCELLED] }

/**
 * Shipment requests of a demo account: 11 waiting (4101, whose freight the wallet's seeded flow row
 * paid, among them) and 3 shipped, partly, fully and without a state, over every postage payment and
 * with none, one and three tracking numbers.
 */
export function seedShipments(catalogue: GoodsCatalogue, store: BagStore, shipments: ShipmentStore, userId: string): void {
  let shippedIndex = 0
  const [address] = seededAddresses()
  for (const seed of requestSeeds()) {
    const createdAt = SEEDED_AT - seed.daysAgo * DAY_MS
    const items = seed.goods.flatMap(([name, count]) => {
      const model = catalogue.add({ name, consignmentValue: 500 })
      return Array.from({ length: count }, () => {
        const item = store.add(userId, { goodsId: model.goodsId, sourceType: SOURCE_TYPE.YFS, boxName: name.split(' ')[0], grade: 2, acquiredAt: createdAt - DAY_MS }, createdAt)
        item.state = 'shipping'
        return item
      })
    })
    const request: ShipmentRequest = {
      id: seed.id ?? shipments.newId(),
      address,
      items,
      payState: seed.payState as PayState,
      freight: seed.payState === 1 ? 1200 : 0,
      createdAt,
      ...(seed.tracking && { tracking: seed.tracking }),
    }
    if (seed.shipped) {
      const states = LINE_STATES[shippedIndex++] ?? []
      const models = [...new Set(items.map((item) => item.goodsId))]
      request.shipped = { ...seed.shipped, lineStates: Object.fromEntries(models.flatMap((goodsId, at) => (states[at] === undefined ? [] : [[goodsId, states[at]]]))) }
    }
    shipments.of(userId).unshift(request)
  }
}
