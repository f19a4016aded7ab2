import type { Address } from '@/api/types'
import type { DemoData } from '../../data'
import { userAccounts } from '../../data/user-accounts'
import type { DemoUser } from '../../data/users'
import { businessError } from '../../http/reply'
import { BAG_CODES } from './codes'
import type { StoredBagItem } from './store'
import { bagWorld } from './world'

/** How the freight is settled: 0 a free-shipping coupon, 1 coins, 2 free by count. */
export type PayState = 0 | 1 | 2

export interface ShipmentLine {
  goodsId: string
  bagIds: string[]
}

export interface ShipmentApply {
  addressId: string
  lines: ShipmentLine[]
  payState: PayState
  /** With `payState` 1: the freight the app showed, in hundredths. */
  payPrice?: number
  /** With `payState` 0. */
  couponId?: string
}

/** The freight setting: base postage in hundredths, free from this many instances. */
export interface FreightSetting {
  basePostage: number
  freePostNum: number
}

export interface ShipmentRequest {
  id: bigint
  address: Address
  items: StoredBagItem[]
  payState: PayState
  /** Hundredths paid in coins; 0 unless `payState` 1. */
  freight: number
  createdAt: number
  /** With `payState` 0: the coupon used, given back when the request is cancelled. */
  couponId?: string
  /** Set once the warehouse has shipped part or all of it. */
  shipped?: ShippedState
  cancelled?: boolean
  /** Tracking numbers, one per parcel. */
  tracking?: string[]
}

/** How far a shipped request has gone: 1 partly, 2 fully; lines by goods model, 0 to 3. */
export interface ShippedState {
  deliverState?: number
  lineStates: Record<string, number>
}

const FIRST_REQUEST = 2600000000000000001n

/** Every user's shipment requests, newest last. */
export class ShipmentStore {
  private readonly byUser = new Map<string, ShipmentRequest[]>()
  private nextId = FIRST_REQUEST

  of(userId: string): ShipmentRequest[] {
    let list = this.byUser.get(userId)
    if (!list) {
      list = []
      this.byUser.set(userId, list)
    }
    return list
  }

  newId(): bigint {
    return this.nextId++
  }
}

function chosenItems(data: DemoData, userId: string, lines: readonly ShipmentLine[]): StoredBagItem[] {
  const ids = lines.flatMap((line) => line.bagIds)
  if (ids.length === 0) throw businessError(BAG_CODES.NOTHING_CHOSEN, '最少选择一件商品')
  if (new Set(ids).size !== ids.length) throw businessError(BAG_CODES.NOT_IN_BAG, '赏品不在赏袋中')
  const items = bagWorld(data).store.findInBag(userId, ids)
  if (!items) throw businessError(BAG_CODES.NOT_IN_BAG, '赏品不在赏袋中')
  const owners = lines.flatMap((line) => line.bagIds.map(() => line.goodsId))
  if (items.some((item, index) => item.goodsId !== owners[index])) throw businessError(BAG_CODES.NOT_IN_BAG, '赏品不在赏袋中')
  if (items.some((item) => item.flags.canLogistics !== 1)) throw businessError(BAG_CODES.NOT_ALLOWED, '所选赏品不可发货')
  return items
}

/**
 * Turns bag instances into one shipment request: the address must be the user's, every instance the
 * user's, in the bag, of its line's goods model and shippable; the freight is settled by count, in
 * coins (deducted) or with a free-shipping coupon (used up). Nothing moves when a check fails.
 */
export function applyShipment(data: DemoData, user: DemoUser, apply: ShipmentApply, setting: FreightSetting): ShipmentRequest {
  const userId = String(user.info.id)
  const address = userAccounts(data)
    .of(user)
    .addresses.find((entry) => String(entry.id) === apply.addressId)
  if (!address) throw businessError(BAG_CODES.NO_SUCH_ADDRESS, '地址不存在')
  const items = chosenItems(data, userId, apply.lines)
  const world = bagWorld(data)
  const id = world.shipments.newId()
  let freight = 0
  if (apply.payState === 2) {
    if (items.length < setting.freePostNum) throw businessError(BAG_CODES.NOT_FREE, '未满足包邮发货数量')
  } else if (apply.payState === 1) {
    if (apply.payPrice !== setting.basePostage) throw businessError(BAG_CODES.WRONG_FREIGHT, '运费已变更，请重新进入页面')
    if (world.wallet.balance(user) < setting.basePostage) throw businessError(BAG_CODES.BALANCE_SHORT, '星币余额不足')
    freight = setting.basePostage
  } else if (!apply.couponId || !world.wallet.freeShippingCoupons(user).some((coupon) => String(coupon.couponId) === apply.couponId)) {
    throw businessError(BAG_CODES.NO_COUPON, '包邮券不可用')
  }
  if (freight > 0) world.wallet.payFreight(user, freight, id)
  if (apply.payState === 0) world.wallet.useFreeShippingCoupon(user, apply.couponId!)
  for (const item of items) item.state = 'shipping'
  const request: ShipmentRequest = { id, address, items, payState: apply.payState, freight, createdAt: Date.now(), couponId: apply.couponId }
  world.shipments.of(userId).push(request)
  return request
}
