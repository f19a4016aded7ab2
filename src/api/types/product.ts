import type { BoxSpecificationKey, GoodType } from '@/constants'
import type { Id, PageQuery, ServerTime } from './common'

/** Box specification values under the `BOX_SPECIFICATION` keys. */
export type BoxNorms = Partial<Record<BoxSpecificationKey, string>>

/**
 * A prize of a kuji box or of the unlimited-draw pool. In the unlimited draw `showGrade` is the shown
 * grade and `grade` the colour class.
 */
export interface BoxPrize {
  basePrizeId: Id
  baseGoodsId: Id
  name: string
  grade: number
  leftCount: number
  totalCount: number
  goodsImageUrl: string
  /** 0 presale goods. */
  goodsState?: number
  showGrade?: number
  /** Yuan. */
  retailPrice?: number
}

/** A kuji box case; the box is in presale while `saleTime` is later than `currentTime`. */
export interface BoxInfo {
  /** The case: live room, checkout id. */
  boxId: Id
  /** The model: favourites, reminders, leaderboards, share links. */
  baseBoxId: Id
  name: string
  boxImageUrl: string
  ticketImageUrl?: string
  tagsNameList?: string[]
  /** Yuan per draw. */
  bargainPrice: number
  originPrice?: number
  /** HTML. */
  desc?: string
  goodsNorms?: BoxNorms
  /** 0 free, 1 lock mode. */
  lockType: number
  /** 2 off the shelf. */
  onSale: number
  saleTime: ServerTime
  currentTime: ServerTime
  firstPrizeEnd?: number
  forbidCoupon: number
  forbidCoin: number
  collect?: boolean
  prizeInfo: BoxPrize[]
}

export interface BoxCaseQuery extends PageQuery {
  boxModelId: Id
  /** 0 free cases, 1 cases in lock mode. */
  lockType: 0 | 1
  /** 1 leaves sold-out cases out. */
  showSellOut: 0 | 1
}

export interface BoxCasePrize {
  id: Id
  basePrizeId: Id
  grade: number
  leftCount: number
  totalCount: number
}

export interface BoxCaseSummary {
  boxCaseId: Id
  lock: boolean | number
  lockUid: Id
  /** Seconds; 0 for none. */
  lockLeftTime: number
  prizeInfo: BoxCasePrize[]
}

/** The list may be absent when no case matches. */
export interface BoxCaseList {
  count: number
  boxSimpleInfo?: BoxCaseSummary[]
}

/** A draw or purchase: the box case, single item or unlimited-draw product, and how many. */
export interface BuyRequest {
  id: number
  num: number
  /** Deduct particles. */
  coin: boolean
  /** The chosen coupon's `couponId`, or nothing. */
  coupon: Id[]
}

/** Every quote, and the kuji purchase, also say whether the whole box is bought. */
export interface BuyAllRequest extends BuyRequest {
  buyAll: 0 | 1
}

/** Yuan; the amount to pay may be negative. */
export interface PreBuyQuote {
  floatCoin: number
  floatCouponAmount: number
  floatAmount: number
}

export interface KujiBuyResult {
  /** One prize id per draw, in draw order. */
  basePrizeId: Id[]
  /** The box's final prize when this purchase took it. */
  finalPrize?: Id | null
}

export interface InfiniteBuyResult {
  basePrizeId: Id[]
  /** Particles of the chief reward. */
  coin?: number | null
  /** The chief tier reached. */
  grade?: number | null
}

export interface BoxModelFavourite {
  baseBoxId: Id
  collect: boolean
}

export interface PrizeFlowRow {
  userName: string
  prizeId: Id
  prizeName: string
  avatarUrl: string
}

/** A prize looked up by id; the unlimited draw adds its shown grade. */
export interface DrawPrize {
  basePrizeId: Id
  name: string
  grade: number
  goodsImageUrl: string
  showGrade?: number
}

/** One box case's First or global prize winner; the name is empty while nobody has won it. */
export interface PrizeWinnerRow {
  userName: string
  userAvatarUrl: string
  boxCaseId: Id
}

export interface LotteryRecordQuery extends PageQuery {
  boxCaseId: Id
}

export interface LotteryRecordRow {
  userName: string
  userAvatarUrl: string
  createTime: ServerTime
  grade: number
  prizeId: Id
}

/** A place on a monthly leaderboard; a placeholder or an unplaced user has `rank` only, or none. */
export interface LuckRankRow {
  rank?: number | null
  uid?: Id
  userName?: string
  userAvatarUrl?: string
  count?: number
}

export interface FirstPrizeItem {
  baseGoodsId: Id
  imageUrl: string
  name: string
}

export interface SingleInfo {
  singleId: Id
  baseGoodsId: Id
  name: string
  imageUrl: string
  bargainPrice: number
  originPrice?: number
  currentNum: number
  saleNum: number
  goodsState?: number
  onSale: number
  saleTime: ServerTime
  currentTime: ServerTime
  collect?: boolean
  forbidCoupon: number
  forbidCoin: number
}

export interface SingleFavourite {
  collect: boolean
  singleId: Id
}

/** The odds of one shown grade; `rate` is a fraction. */
export interface RateRow {
  showGrade: number
  grade: number
  rate: number
}

/** A chief-reward tier: the draws that reach it and the particles it pays. */
export interface ChiefTier {
  grade: number
  lotteryMin: number
  lotteryMax: number
  coinMin: number
  coinMax: number
}

export interface InfiniteInfo {
  boxId: Id
  name: string
  boxImageUrl: string
  ticketImageUrl?: string
  bargainPrice: number
  tagsNameList?: string[]
  collect?: boolean
  desc?: string
  goodsNorms?: BoxNorms
  onSale: number
  saleTime: ServerTime
  currentTime: ServerTime
  forbidCoupon: number
  forbidCoin: number
  prizeInfo: BoxPrize[]
  rateList: RateRow[]
  misfortuneCoinList?: ChiefTier[]
  /** The user's accumulated draws on this product. */
  count?: number
  totalCount?: number
  fiveNoRepeat?: boolean
}

export interface InfiniteFavourite {
  boxId: Id
  collect: boolean
}

export interface InfiniteRecordQuery extends PageQuery {
  boxId: number
}

export interface InfiniteGradeRecordQuery extends PageQuery {
  boxId: number
  /** A shown grade. */
  grade: number
}

export interface InfiniteRecordRow {
  showGrade?: number
  grade: number
  userName: string
  avatarUrl: string
  time: ServerTime
  goodsName: string
}

/** An offer of the points store; coupon offers add their coupon's fields. */
export interface PointsItem {
  /** The offer id, sent as `integralId` and `integral`. */
  singleId: Id
  name: string
  /** Points. */
  need: number
  imageUrl: string
  totalNum?: number
  sellNumber?: number
  baseGoodsId: Id
  collect?: boolean
  /** 0 presale. */
  goodsState?: number
  couponId?: Id
  couponType?: number
  status?: number
  couponDeadline?: ServerTime
  /** Validity length, milliseconds. */
  couponTime?: number
}

/** 1 coupons; 2, 3 and 4 the goods sections. */
export interface PointsQuery extends PageQuery {
  integralType: 1 | 2 | 3 | 4
}

export interface PointsExchange {
  integralId: Id
  number: number
}

export interface PointsFavourite {
  collect: boolean
  integral: Id
}

/** 0 recommended, 1 kuji, 2 self-composed box, 3 single items, 4 hot blind boxes, 5 unlimited draw. */
export interface HomeFeedQuery extends PageQuery {
  indexType: number
}

/** A product card of the home feeds; `goodsId` with `goodsType` names the product. */
export interface HomeCard {
  goodsId: Id
  goodsType: GoodType
  name: string
  imageUrl: string
  bargainPrice: number
  originPrice?: number
  spotGoods?: boolean
  soldOut?: boolean
  hot?: boolean
  newBox?: boolean
  hadFirst?: boolean
  hadComplete?: boolean
  first?: boolean
  tagsNameList?: string[]
  lotteryNumber?: number
}

export interface CalendarQuery extends PageQuery {
  /** Four-digit text. */
  year: string
  /** Two-digit text. */
  month: string
}

export interface CalendarCard {
  goodsId: Id
  goodsType: GoodType
  name: string
  imageUrl: string
  bargainPrice: number
  saleTime: ServerTime
  currentTime: ServerTime
  /** 1 reminder set. */
  subscribeStatus?: number
}

export interface CalendarIndexImage {
  imageUrl: string
  saleTime: ServerTime
}

/** A favourite product; `bargainPrice` is points for points goods. */
export interface FavouriteRow {
  goodsId: Id
  goodsType: GoodType
  name: string
  imageUrl: string
  bargainPrice: number
  soldOut?: boolean
  onSale?: number
  spotGoods?: boolean
  collectTime: ServerTime
}

export interface BrowseRow {
  rewardGoodsId: Id
  rewardGoodsType: GoodType
  name: string
  imageUrl: string
  price: number
  soldOut?: boolean
  onSale?: number
  spotGoods?: boolean
  recordTime: ServerTime
}

export interface ReminderRef {
  rewardGoodsId: Id
  rewardGoodsType: GoodType
}

/** 1 sets the presale reminder, 2 removes it. */
export interface ReminderChange extends ReminderRef {
  subscribeStatus: 1 | 2
}

export interface ReminderState {
  /** 1 while a reminder is set. */
  subscribeStatus: number
}

/** What the kuji page hands the box leaderboard, as JSON text in its route. */
export interface RankingInfo {
  id: Id
  boxInfo: { id: Id; name: string; url: string }
  prizeInfo: { id: Id; name: string }[]
  first?: { name: string; url: string }
  complete?: { name: string; url: string }
}

/** What checkout answers the product page after a draw; `ids` are the first 10 prize ids joined with ",". */
export interface DrawResult {
  count: number
  ids: string
  /** Prize id to the number of times it was won. */
  info: Record<string, number>
  reward?: { prizeLastId?: Id | null; coin?: number | string | null; grade?: number | string | null }
}
