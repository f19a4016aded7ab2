import type { Coupon, PointsItem } from '@/api/types'
import { GOOD_TYPES, SOURCE_TYPE } from '@/constants/goods'
import type { DemoData } from '../../data'
import { userAccounts } from '../../data/user-accounts'
import type { DemoUser } from '../../data/users'
import { businessError } from '../../http/reply'
import { grantPrizes, type GoodsModel } from '../bag'
import type { GoodsCard, GoodsMarks } from '../favourites'
import { POINTS_ORDER, type StoredShopOrder } from '../shop-orders'
import { InsufficientFunds } from '../wallet'
import { seedPointsOffers, type PointsGoodsDetail, type PointsKind, type PointsOffer } from './offers'

export const POINTS_CODES = {
  NO_SUCH_OFFER: 131001,
  SOLD_OUT: 131002,
  POINTS_SHORT: 131003,
  NOT_ON_OFFER: 131004,
} as const

const DAY_MS = 24 * 60 * 60 * 1000
const USABLE = 0
const FIRST_GRANTED_COUPON = 9501
/** A flow row of a shop order. */
const SHOP_ORDER = 1

function left(offer: PointsOffer): number {
  return offer.totalNum ?? 0
}

/** An offer as the lists and the detail show it; coupon offers add their coupon's fields. */
export function pointsItemOf(offer: PointsOffer, collect?: boolean): PointsItem {
  const { kind: _kind, coupon, couponId, ...item } = offer
  return {
    ...item,
    ...(couponId !== undefined && { couponId }),
    ...(coupon && {
      couponType: coupon.couponType,
      status: coupon.status,
      ...(coupon.couponDeadline !== undefined && { couponDeadline: coupon.couponDeadline }),
      ...(coupon.couponTime !== undefined && { couponTime: coupon.couponTime }),
    }),
    ...(collect !== undefined && { collect }),
  }
}

/** The points store: its offers with their stock, their goods details, and each user's favourites. */
export class PointsStore {
  readonly offers: PointsOffer[]
  private readonly details: Map<string, PointsGoodsDetail>
  private nextCoupon = FIRST_GRANTED_COUPON

  /** The bag's goods models of the goods offers. */
  readonly models: GoodsModel[]

  /** `favourites` are the marks every favourites button and list shares. */
  constructor(
    private readonly favourites: GoodsMarks,
    seed = seedPointsOffers(),
  ) {
    this.offers = seed.offers
    this.details = seed.details
    this.models = seed.models
  }

  ofKind(kind: PointsKind): PointsOffer[] {
    return this.offers.filter((offer) => offer.kind === kind)
  }

  offer(id: string): PointsOffer {
    const offer = this.offers.find((entry) => String(entry.singleId) === id)
    if (!offer) throw businessError(POINTS_CODES.NO_SUCH_OFFER, '商品不存在')
    return offer
  }

  goodsDetail(goodsId: string): PointsGoodsDetail | undefined {
    return this.details.get(goodsId)
  }

  isFavourite(userKey: string, id: number): boolean {
    return this.favourites.has(userKey, GOOD_TYPES.INTEGRAL, id)
  }

  setFavourite(userKey: string, id: string, on: boolean): void {
    this.favourites.set(userKey, GOOD_TYPES.INTEGRAL, this.offer(id).singleId, on)
  }

  /** What a favourites or history row shows of an offer, in points; undefined for an unknown offer. */
  card(id: number): GoodsCard | undefined {
    const offer = this.offers.find((entry) => entry.singleId === id)
    if (!offer) return undefined
    return {
      name: offer.name,
      imageUrl: offer.imageUrl,
      price: offer.need,
      soldOut: (offer.totalNum ?? 0) === 0,
      onSale: 1,
      spotGoods: offer.goodsState !== 0,
    }
  }

  newCouponId(): number {
    return this.nextCoupon++
  }
}

function grantedCoupon(offer: PointsOffer, couponId: number, now: number): Coupon {
  const terms = offer.coupon!
  const deadline = terms.couponDeadline ?? now + (terms.couponTime ?? 30 * DAY_MS)
  return {
    couponId,
    couponType: terms.couponType,
    couponName: offer.name,
    status: USABLE,
    createTime: now,
    couponDeadline: deadline,
    ...(terms.couponDiscountRate !== undefined && { couponDiscountRate: terms.couponDiscountRate }),
    ...(terms.floatCouponDeductionAmount !== undefined && { floatCouponDeductionAmount: terms.floatCouponDeductionAmount }),
    ...(terms.floatCouponSpecifyConsumptionAmount !== undefined && { floatCouponSpecifyConsumptionAmount: terms.floatCouponSpecifyConsumptionAmount }),
  }
}

/**
 * Exchanges one piece of an offer for points: the points leave the wallet with a flow row, a points
 * order is written, and the coupon joins the user's coupons or the piece the user's bag. Nothing
 * moves when a check fails.
 */
export function exchangeOffer(data: DemoData, user: DemoUser, offerId: string, number: number): StoredShopOrder {
  const { points, shopOrders, wallet } = data
  const offer = points.offer(offerId)
  if (offer.coupon && offer.coupon.status !== USABLE) throw businessError(POINTS_CODES.NOT_ON_OFFER, '该优惠券暂不可兑换')
  if (left(offer) < number) throw businessError(POINTS_CODES.SOLD_OUT, '库存不足')
  const userKey = String(user.info.id)
  const cost = offer.need * number
  const id = shopOrders.newId()
  try {
    wallet.ledger.debit(userKey, 'integral', cost, { createTime: Date.now(), title: '积分商城兑换', orderType: SHOP_ORDER, orderId: id })
  } catch (error) {
    if (error instanceof InsufficientFunds) throw businessError(POINTS_CODES.POINTS_SHORT, '积分不足')
    throw error
  }
  offer.totalNum = left(offer) - number
  offer.sellNumber += number
  const order = shopOrders.add(userKey, { goodsName: offer.name, imageUrl: offer.imageUrl, shopType: POINTS_ORDER, paid: cost, count: number, couponAmount: 0 }, id)
  const now = Date.now()
  if (offer.coupon) {
    const coupons = userAccounts(data).of(user).coupons
    for (let piece = 0; piece < number; piece++) coupons.unshift(grantedCoupon(offer, points.newCouponId(), now))
  } else {
    const model = points.models.find((entry) => entry.goodsId === offer.baseGoodsId)
    grantPrizes(
      data,
      user,
      Array.from({ length: number }, () => ({ goodsId: offer.baseGoodsId, model, sourceType: SOURCE_TYPE.INTEGRAL, boxName: '积分商城', orderId: id })),
    )
  }
  return order
}
