import type { Id, ServerTime } from './common'

export interface GiveGoodsLine {
  /** The goods model. */
  goodsId: Id
  bagIds: Id[]
  goodsGiveNumber: number
}

/** A shipment request from the bag; `payState` 0 coupon, 1 freight in coins, 2 free shipping. */
export interface GiveGoodsApply {
  consigneeAddressId: Id
  goodsList: GiveGoodsLine[]
  payState: 0 | 1 | 2
  /** With `payState` 1: the freight in yuan, the one amount not sent in hundredths. */
  payPrice?: number
  /** With `payState` 0: the free-shipping coupon. */
  couponId?: Id[]
}

export interface GiveGoodsRowLine {
  goodsUrl: string
  goodsName: string
  applyGoodsDeliverNumber: number
}

/** A shipment request as the lists show it; `deliverState` 1 partly, 2 fully shipped. */
export interface GiveGoodsOrder {
  userGiveOrderId: Id
  deliverState?: number
  logisticsUserOrderGoodsInfos: GiveGoodsRowLine[]
}

export interface LogisticsOrderGoodsDetailVO {
  goodsUrl: string
  goodsName: string
  /** 0 not shipped, 1 shipped, 2 partly, 3 cancelled. */
  goodsDeliverType: number
  deliverNumber: number
}

/** One shipment request in full; `payType` reads back the `payState` codes. */
export interface GiveGoodsDetail {
  logisticsOrderGoodsDetailVOS: LogisticsOrderGoodsDetailVO[]
  consigneeName: string
  consigneePhone: string
  consigneeAddress: string
  giveGoodsId: Id
  orderTime: ServerTime
  payType: number
}

export interface LogisticsQuery {
  orderId: Id
  /** One goods line only. */
  goodsId?: Id
}
