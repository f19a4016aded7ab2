import type { Cents } from '../money'
import type { Id, PageQuery, ServerTime } from './common'

/** Another user as trade records, comments and notices show him. */
export interface UserBrief {
  userId: Id
  nickName: string
  headIcon: string
}

/** Which goods model and how many; the model id is text so it matches ids from routes. */
export interface GoodsItemVO {
  goodModelId: string
  goodsNum: number
}

/** One goods line of a deal or a trade order. */
export interface TradeGoods {
  goodsIcon: string
  goodsName: string
  /** Fixed price only: yuan per instance. */
  price?: number
  /** 0 presale, 1 in stock. */
  goodsStatus: number
  /** 1 available, 2 selectable but left out of a pack purchase, 3 gone. */
  status: number
  goodsItemVO: GoodsItemVO
}

/** A deal: an offer to sell or a want-to-buy post. Amounts are yuan, times seconds. */
export interface TradeInfo {
  infoId: Id
  /** The seller. */
  userId: Id
  /** `DEAL_TYPE`: 1 offer, 2 want-to-buy. */
  tradeType: number
  /** `DEAL_MODE`: 1 fixed price, 2 barter, 3 auction. */
  tradeSubType: number
  /** 1 active, 2 finished with a trade, 3 draft, 4 ended. */
  status: number
  isDelete?: number
  description?: string
  goodsInfos: TradeGoods[]
  /** Fixed price: 1 lines sold singly too, 2 pack only. */
  buyoutType?: number
  costRate?: number
  salePrice?: number
  packagePrice?: number
  currentPrice?: number
  increasePrice?: number
  originalTotalPrice?: number
  needGrades?: number[]
  /** Particles. */
  recover?: number
  saleUserInfo?: UserBrief
  tradeUserInfos?: UserBrief[]
  tradeUserNum?: number
  recodeIds?: Id[]
  remainTime?: number
  shelfTime?: ServerTime
  collection?: boolean
  followUserNum?: number
  leaveMessageNum?: number
  browseNum?: number
}

/** A purchase, bid or barter offer on a deal; `orderStatus` 1 is succeeded. */
export interface TradeOrder {
  orderId: Id
  orderStatus: number
  subTradeType: number
  tradePrice?: number
  auctionPrice?: number
  /** `PAY_TYPE`. */
  payType: number
  createTime?: ServerTime
  updateTime?: ServerTime
  buyUserInfo?: UserBrief
  buyUserId?: Id
  buyGoods?: TradeGoods[]
  exchangeGoods?: TradeGoods[]
}

export interface TradeBuyLine {
  goodModelId: string
  goodsNum: number
}

/** A barter offer's own goods; the count goes as the text the route carried. */
export interface TradeExchangeLine {
  goodModelId: string
  goodsNum: string
}

/** The body of `buyGoods`; the fields of other deal modes stay out. */
export interface TradeBuyRequest {
  infoId: Id
  /** Always paid in coins. */
  payType: 0
  items?: TradeBuyLine[]
  exchangeItems?: TradeExchangeLine[]
  /** Auction: the bid. */
  buyPrice?: Cents
}

export interface DealRef {
  infoId: Id
}

/** `canalCollection` names the deal `id`, not `infoId`. */
export interface DealIdRef {
  id: Id
}

export interface BarterChoice {
  infoId: Id
  orderId: Id
}

export interface OrderRef {
  orderId: Id
}

/** The order lists of one deal; the barter lists add `status`, or `subType` with `tradeType`. */
export interface DealOrdersQuery extends PageQuery {
  infoId: Id
  status?: number
  subType?: number
  tradeType?: number
}

/** One bag item put up for a deal. */
export interface GoodsInfoVO {
  goodsId: Id
  goodModelId: Id
  /** Fixed price: the line's unit price; 0 when it has none. */
  price?: Cents
}

/** The body of `releaseAndSave`: publishing a deal (`operation` 1) or saving a draft (2). */
export interface TradeRelease {
  description: string
  /** Always empty: no control picks topics. */
  topicIds: Id[]
  tradeSubType: number
  operation?: 1 | 2
  goodsInfoVOS?: GoodsInfoVO[]
  /** Fixed price: 1 unit prices with `costRate`, 2 one pack price. */
  priceType?: 1 | 2
  costRate?: number
  packagePrice?: Cents
  startingPrice?: Cents
  increasePrice?: Cents
  /** Barter: grade codes as text. */
  goodsGrades?: string[]
}

export interface DealLookup {
  infoId: Id
  isAll: true
}

/** The deal square's query; each filter is absent until first applied, then a value or null. */
export interface SquareQuery extends PageQuery {
  selectType: number
  selectTradeType?: number[] | null
  /** 0 presale, 1 in stock. */
  goodsStatus?: number[] | null
  minPrice?: Cents | null
  maxPrice?: Cents | null
}

export interface SameDealsQuery extends PageQuery {
  infoId: Id
}

/** 1 published, 2 dealt, 3 drafts, 4 ended. */
export interface OwnDealsQuery extends PageQuery {
  status: 1 | 2 | 3 | 4
}

/** The daily publishing allowance. */
export interface TradeUserData {
  everyDayTimes: number
  dayTimes: number
  freeTimes: number
  costIntegral: number
}

export interface CommentPost {
  content: string
  infoId: Id
  /** 1 a comment on the deal, 2 a reply. */
  messageType: 1 | 2
  /** With a reply: the message answered. */
  replyId?: Id
}

export interface CommentsQuery extends PageQuery {
  messageType: 1
  infoId: Id
}

/** The replies of one comment; those of a reply also name the type and the deal. */
export interface RepliesQuery extends PageQuery {
  messageId: Id
  messageType?: 2
  infoId?: Id
}

/** Whom a reply answers: the author's user id, not a comment id. */
export interface ReplyVO {
  replyId: Id
  replyMessageType: number
  replyName: string
}

/** A comment or reply on a deal; every field may be missing. */
export interface DealComment {
  id?: Id
  content?: string
  infoId?: Id
  messageType?: number
  replyId?: Id
  leaveUser?: UserBrief
  createTime?: ServerTime
  replyNum?: number
  replyMessages?: DealComment[]
  replyVO?: ReplyVO
}

export interface CommentList {
  messages: DealComment[]
}

export interface WantBuyNoticeRow {
  /** The want-to-buy deal as the sibling app knows it. */
  tradeId: Id
  startTime: ServerTime
  imageUrls: string[]
  msg: string
}

export interface WantBuyNotice {
  userBriefInfo: UserBrief
  tradeNoticeGoodsList: WantBuyNoticeRow[]
}

export interface WantBuyNoticeQuery {
  page: number
  rows: number
  sortType: boolean
}

export interface TradeNotice {
  id: Id
  title: string
  context: string
  createTime: ServerTime
  orderId?: Id | null
  /** `DEAL_MODE` of the order. */
  tradeType?: number | null
  infoId: Id
}

export interface TradeNoticeQuery {
  page: number
  length: number
  asc: boolean
}
