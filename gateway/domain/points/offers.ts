/*
 * Seeds the points store with coupon offers and goods offers. Each goods row becomes three linked
 * results, an offer, a bag model and a detail record, which share one goods id; coupon offers
 * carry their terms instead and have neither model nor detail. Ids are derived from a row's
 * position, so the order of the rows matters. Every call builds fresh offers, which matters
 * because exchanges change their stock in place.
 */
import { demoPicture } from '../../data/pictures'
import type { GoodsModel } from '../bag'
import { ALL_FLAGS } from '../bag'

/** 1 coupons, 2 figures, 3 electronics, 4 merchandise. */
export type PointsKind = 1 | 2 | 3 | 4

/** The coupon an offer of kind 1 grants; amounts in yuan as the coupon records carry them. */
export interface CouponTerms {
  /**
   * Decides which amounts are set: the seeds give type 0 a rate, type 1 a deduction with a minimum
   * spend, type 2 a deduction alone and type 3 none.
   */
  couponType: number
  /**
   * Percentage of the price still to pay: 80 for the coupon named 8折.
   */
  couponDiscountRate?: number
  floatCouponDeductionAmount?: number
  /**
   * Spend needed before the deduction applies, 99 in 满99减10.
   */
  floatCouponSpecifyConsumptionAmount?: number
  /** 0 on offer; 1 and 2 shown but not exchangeable. */
  status: number
  /** End of validity, milliseconds. */
  couponDeadline?: number
  /** Validity length from the exchange, milliseconds. */
  couponTime?: number
}

/**
 * A live record: an exchange lowers totalNum and raises sellNumber on this same object.
 */
export interface PointsOffer {
  singleId: number
  kind: PointsKind
  name: string
  imageUrl: string
  /**
   * Points for a single piece; an exchange multiplies it by the number, so two pieces at 800 cost
   * 1600.
   */
  need: number
  /** Pieces left; some offers come without the figure, which counts as none left. */
  totalNum?: number
  sellNumber: number
  /**
   * For goods, the key into both the models and the details. Coupon offers merely repeat their
   * singleId here, which matches neither.
   */
  baseGoodsId: string
  /** 0 presale. */
  goodsState: number
  /** Kind 1 only: the coupon template id and its terms. */
  couponId?: number
  /**
   * The exchange tests for this field, not for `kind`, when it chooses between granting a coupon
   * and filling the bag.
   */
  coupon?: CouponTerms
}

/** Catalogue details of a goods offer, as the goods service answers them. */
export type PointsGoodsDetail = Record<string, string | number>

export interface PointsSeed {
  offers: PointsOffer[]
  /** The bag's goods models of the goods offers, so an exchanged piece lands in the bag. */
  models: GoodsModel[]
  /**
   * Keyed by the offer's baseGoodsId.
   */
  details: Map<string, PointsGoodsDetail>
}

const DAY_MS = 24 * 60 * 60 * 1000
/**
 * Coupons and goods share one id space, and a lookup takes the first match. Coupon ids must stay
 * below 7101, which leaves room for 100 of them; the 11 seeded ones end at 7011.
 */
const FIRST_COUPON_OFFER = 7001
const FIRST_GOODS_OFFER = 7101
/**
 * A bigint because the value exceeds what a number holds exactly; as plain numbers, neighbouring
 * ids would collapse into one.
 */
const FIRST_POINTS_MODEL = 1690000000000000201n
const COUPON_PICTURE = demoPicture('积分券', '#ff7a45', 200, 200)

// Edited server HTML may carry a script and a handler: the detail must run neither.
const HOSTILE_DETAIL =
  '<p>限定版手办，积分专享。</p><img src="data:," onerror="window.__pointsDetailScript = true">' +
  '<script>window.__pointsDetailScript = true</script><p>尺寸约 18cm。</p>'

/**
 * A couponDeadline is absolute and counted from `now`, while a couponTime starts at the exchange.
 * Terms with neither get 30 days from the exchange when the coupon is granted.
 */
function couponOffers(now: number): PointsOffer[] {
  const terms: [string, number, CouponTerms][] = [
    ['8折优惠券', 300, { couponType: 0, couponDiscountRate: 80, status: 0, couponDeadline: now + 30 * DAY_MS }],
    ['满99减10', 200, { couponType: 1, floatCouponDeductionAmount: 10, floatCouponSpecifyConsumptionAmount: 99, status: 0, couponTime: 7 * DAY_MS }],
    ['直减5元券', 150, { couponType: 2, floatCouponDeductionAmount: 5, status: 0, couponTime: 1.5 * DAY_MS }],
    ['包邮券', 100, { couponType: 3, status: 0 }],
    ['8.5折优惠券', 250, { couponType: 0, couponDiscountRate: 85, floatCouponSpecifyConsumptionAmount: 0, status: 0, couponTime: 30 * DAY_MS }],
    ['满199减30', 500, { couponType: 1, floatCouponDeductionAmount: 30, floatCouponSpecifyConsumptionAmount: 199, status: 0, couponDeadline: now + 60 * DAY_MS }],
    ['直减2元券', 60, { couponType: 2, floatCouponDeductionAmount: 2, status: 0, couponTime: 3 * DAY_MS }],
    ['包邮券（已兑完）', 100, { couponType: 3, status: 1, couponTime: 7 * DAY_MS }],
    ['9折优惠券（已下架）', 200, { couponType: 0, couponDiscountRate: 90, status: 2, couponTime: 7 * DAY_MS }],
    ['满50减5', 120, { couponType: 1, floatCouponDeductionAmount: 5, floatCouponSpecifyConsumptionAmount: 50, status: 0, couponTime: 14 * DAY_MS }],
    ['直减1元券', 30, { couponType: 2, floatCouponDeductionAmount: 1, status: 0, couponTime: 7 * DAY_MS }],
  ]
  // Stock, sales and ids follow the row's index: the third row, index 2, gets singleId 7003,
  // couponId 8003, 70 pieces left and 6 sold. Rows with a non-zero status have stock too, so it is
  // the status that stops their exchange.
  return terms.map(([name, need, coupon], index) => ({
    singleId: FIRST_COUPON_OFFER + index,
    kind: 1,
    name,
    imageUrl: COUPON_PICTURE,
    need,
    totalNum: 50 + index * 10,
    sellNumber: index * 3,
    baseGoodsId: String(FIRST_COUPON_OFFER + index),
    goodsState: 1,
    couponId: 8001 + index,
    coupon,
  }))
}

/**
 * An omitted totalNum stays absent in the offer, whereas an omitted goodsState becomes 1.
 */
interface GoodsSeed {
  name: string
  kind: PointsKind
  need: number
  totalNum?: number
  sellNumber: number
  goodsState?: number
  detail: PointsGoodsDetail
}

const FULL_SPECIFICATION = {
  goodsRole: '星河骑士',
  goodsIp: '星河骑士',
  goodsStudio: '霓趣工作室',
  goodsSize: '18cm',
  goodsMaterial: 'PVC',
  goodsProportion: '1/7',
  retailPrice: 399,
}

/**
 * Figures come before electronics, and a row inserted earlier shifts the ids of all rows after it.
 */
function goodsSeeds(): GoodsSeed[] {
  const figures: GoodsSeed[] = [
    { name: '星河骑士 积分限定手办', kind: 2, need: 800, totalNum: 70, sellNumber: 30, detail: { ...FULL_SPECIFICATION, goodsDetail: '<p>星河骑士限定手办，积分专享。</p>' } },
    { name: '月影猫咪 预售手办', kind: 2, need: 1200, totalNum: 20, sellNumber: 5, goodsState: 0, detail: { goodsSize: '15cm', goodsMaterial: '', goodsColor: ' ', retailPrice: 259, goodsDetail: HOSTILE_DETAIL } },
    { name: '像素勇者 手办（已兑完）', kind: 2, need: 600, totalNum: 0, sellNumber: 40, detail: { goodsRole: '像素勇者', goodsDetail: '<p>已全部兑完。</p>' } },
    { name: '糖果魔女 手办', kind: 2, need: 900, sellNumber: 0, detail: { goodsDetail: '' } },
    { name: '机甲少女 手办', kind: 2, need: 1500, totalNum: 8, sellNumber: 2, detail: { goodsIp: '机甲少女', retailPrice: 599, goodsDetail: '<p>机甲少女 1/7 比例手办。</p>' } },
  ]
  // Fills the list from the five written rows up to 11. The first filler, index 5, is number 6,
  // needs 550 points, has 15 pieces and measures 15cm.
  for (let index = figures.length; index < 11; index++) {
    figures.push({ name: `霓趣积分手办 ${index + 1}`, kind: 2, need: 300 + index * 50, totalNum: 10 + index, sellNumber: index, detail: { goodsSize: `${10 + index}cm`, retailPrice: 99 + index * 10, goodsDetail: `<p>积分手办 ${index + 1}。</p>` } })
  }
  const electronics: GoodsSeed[] = [
    { name: '霓趣 蓝牙耳机', kind: 3, need: 2000, totalNum: 15, sellNumber: 5, detail: { goodsColor: '白色', goodsWeight: '45g', retailPrice: 199, goodsDetail: '<p>无线蓝牙耳机。</p>' } },
    { name: '霓趣 充电宝', kind: 3, need: 1500, totalNum: 30, sellNumber: 10, detail: { goodsCapacity: '10000mAh', retailPrice: 129, goodsDetail: '<p>10000mAh 移动电源。</p>' } },
    { name: '霓趣 桌面音箱', kind: 3, need: 3000, totalNum: 5, sellNumber: 1, detail: { retailPrice: 299, goodsDetail: '<p>桌面音箱。</p>' } },
  ]
  return [...figures, ...electronics]
}

/** The store's seeded offers: 11 coupons, 11 figures, 3 electronics and no merchandise. */
export function seedPointsOffers(now = Date.now()): PointsSeed {
  const models: GoodsModel[] = []
  const details = new Map<string, PointsGoodsDetail>()
  // The callback also fills `models` and `details`, so all three results come from one pass under
  // the same goods id.
  const goods = goodsSeeds().map((seed, index): PointsOffer => {
    const goodsId = String(FIRST_POINTS_MODEL + BigInt(index))
    const imageUrl = demoPicture(seed.name.slice(0, 4), seed.kind === 2 ? '#7c4dff' : '#3a86ff', 400, 400)
    // Values derive from the points price: 800 points give a consignment value of 800 and a
    // recovery value of 400. The flags are copied so that changing one model's leaves the others
    // alone.
    models.push({ goodsId, name: seed.name, imageUrl, goodsDetail: String(seed.detail.goodsDetail ?? ''), flags: { ...ALL_FLAGS }, consignmentValue: seed.need, recoveryValue: Math.round(seed.need / 2) })
    details.set(goodsId, { goodsId, ...seed.detail })
    // The test is against undefined so that a sold-out 0 is kept as a real stock figure.
    return {
      singleId: FIRST_GOODS_OFFER + index,
      kind: seed.kind,
      name: seed.name,
      imageUrl,
      need: seed.need,
      ...(seed.totalNum !== undefined && { totalNum: seed.totalNum }),
      sellNumber: seed.sellNumber,
      baseGoodsId: goodsId,
      goodsState: seed.goodsState ?? 1,
    }
  })
  return { offers: [...couponOffers(now), ...goods], models, details }
}
