import { demoPicture } from '../data/pictures'

/** `shopType` of an order paid in points; every other value was paid in coins. */
export const POINTS_ORDER = 4
const COIN_ORDER = 1

/** A shop order as the order service keeps it; amounts in whole hundredths of a yuan, or in points. */
export interface StoredShopOrder {
  id: bigint
  orderNo: string
  goodsName: string
  imageUrl: string
  shopType: number
  /** Hundredths of a yuan for coin orders, points for points orders. */
  paid: number
  count: number
  createTime: number
  /** Hundredths of a yuan. */
  couponAmount?: number
  /** Particle deduction in hundredths of a yuan. */
  extraCurrency?: number
  /** Points earned, in hundredths so the reply can carry decimals. */
  acquireIntegral?: number
  /** Some list rows arrive with `orderId` in place of `id`. */
  idAsOrderId?: boolean
}

export type NewShopOrder = Omit<StoredShopOrder, 'id' | 'orderNo' | 'createTime'>

const FIRST_ORDER = 2700000000000000001n
const DAY_MS = 24 * 60 * 60 * 1000

function hundredths(value: number | undefined): number | undefined {
  return value === undefined ? undefined : value / 100
}

/** The order as the app reads it: coins in yuan; points divided by 100, the way the server sends them. */
export function shopOrderView(order: StoredShopOrder): Record<string, unknown> {
  const { id, idAsOrderId, paid, couponAmount, extraCurrency, acquireIntegral, ...rest } = order
  return {
    ...(idAsOrderId ? { orderId: id } : { id }),
    ...rest,
    payPrice: paid / 100,
    ...(couponAmount !== undefined && { couponAmount: hundredths(couponAmount) }),
    ...(extraCurrency !== undefined && { extraCurrency: hundredths(extraCurrency) }),
    ...(acquireIntegral !== undefined && { acquireIntegral: hundredths(acquireIntegral) }),
  }
}

/** Every user's shop orders, keyed by user id text; the demo accounts start with a dozen. */
export class ShopOrderBook {
  private readonly byUser = new Map<string, StoredShopOrder[]>()
  private nextId = FIRST_ORDER

  constructor(private readonly seeded: (userKey: string) => boolean) {}

  /** Newest first. */
  of(userKey: string): StoredShopOrder[] {
    let list = this.byUser.get(userKey)
    if (!list) {
      list = this.seeded(userKey) ? seededOrders(Date.now()) : []
      this.byUser.set(userKey, list)
    }
    return list
  }

  find(userKey: string, id: string): StoredShopOrder | undefined {
    return this.of(userKey).find((order) => String(order.id) === id)
  }

  newId(): bigint {
    return this.nextId++
  }

  add(userKey: string, order: NewShopOrder, id = this.newId()): StoredShopOrder {
    const stored: StoredShopOrder = { ...order, id, orderNo: `NQ${id}`, createTime: Date.now() }
    this.of(userKey).unshift(stored)
    return stored
  }
}

function order(id: number, daysAgo: number, now: number, fields: Omit<NewShopOrder, 'imageUrl'> & { imageUrl?: string }): StoredShopOrder {
  return {
    imageUrl: demoPicture(fields.goodsName.slice(0, 4), '#7c4dff', 280, 280),
    ...fields,
    id: BigInt(id),
    orderNo: `NQ2026${String(id).padStart(8, '0')}`,
    createTime: now - daysAgo * DAY_MS,
  }
}

/** The ids are those of the seeded transaction rows of order type 1, so each row opens its order. */
function seededOrders(now: number): StoredShopOrder[] {
  const coins = (goodsName: string, paid: number, count: number, extra: Partial<StoredShopOrder> = {}) => ({
    goodsName,
    shopType: COIN_ORDER,
    paid,
    count,
    ...extra,
  })
  const points = (goodsName: string, paid: number) => ({ goodsName, shopType: POINTS_ORDER, paid, count: 1, couponAmount: 0 })
  return [
    order(6101, 1, now, coins('星河骑士一番赏', 3990, 1, { couponAmount: 500, extraCurrency: 10, acquireIntegral: 3000 })),
    order(6102, 2, now, points('积分商城 满减券', 150)),
    order(6003, 3, now, points('积分商城 直减券', 29)),
    order(6201, 4, now, coins('像素勇者盲盒', 990, 1, { couponAmount: 0 })),
    order(6202, 5, now, coins('糖果魔女盲盒', 1090, 1, { acquireIntegral: 0 })),
    order(6203, 6, now, coins('机甲少女盲盒', 1190, 2, { idAsOrderId: true })),
    order(6204, 7, now, coins('月影猫咪盲盒', 1290, 1, { extraCurrency: 120 })),
    order(6205, 8, now, coins('星辉赏·流星', 1390, 3)),
    order(6001, 20, now, coins('星辉赏·流星', 5970, 3, { couponAmount: 300, acquireIntegral: 5970 })),
    order(6002, 25, now, coins('方块机甲 单品', 12900, 1, { idAsOrderId: true })),
    order(6004, 30, now, points('积分商城 限定手办', 500)),
    order(4002, 90, now, coins('像素勇者一番赏', 2990, 0)),
  ]
}
