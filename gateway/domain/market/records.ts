import type { UserBrief } from '@/api/types'

/** One goods line of a deal; the instances it holds left the seller's bag. Money in whole hundredths. */
export interface DealLine {
  goodsId: string
  /** 0 presale, 1 in stock. */
  goodsStatus: number
  /** 1 available, 2 selectable but not in a pack purchase, 3 gone. */
  status: number
  /** Fixed price: hundredths per instance; 0 for other modes. */
  price: number
  /** Bag instance ids held by the deal; their number is the line's `goodsNum`. */
  itemIds: bigint[]
  /** Want-to-buy lines hold no instances: how many are asked for. */
  wanted?: number
}

export type MarketDeal = {
  infoId: bigint
  sellerId: string
  /** 1 offer, 2 want-to-buy. */
  tradeType: number
  /** 1 fixed price, 2 barter, 3 auction. */
  tradeSubType: number
  /** 1 active, 2 finished with a trade, 3 draft, 4 ended. */
  status: number
  isDelete: number
  description: string
  lines: DealLine[]
  /** Fixed price: 1 per line and pack, 2 pack only. */
  buyoutType: number
  costRate: number
  /** Pack-only deals: the pack price; per-line deals derive theirs from the lines. */
  packPrice: number
  /** The pack price a finished fixed-price deal was sold at. */
  packagePrice: number
  /** Auction: the starting price and the bid step. */
  startingPrice: number
  increasePrice: number
  needGrades: number[]
  shelfAt: number
  endsAt: number
  followers: Set<string>
  /** Followers counted before the demo started. */
  seededFollowers: number
  browseNum: number
}

/** One goods line of an order: a model and how many instances. */
export interface OrderLine {
  goodsId: string
  count: number
  goodsStatus?: number
}

export interface MarketOrder {
  orderId: bigint
  infoId: bigint
  /** The deal's mode. */
  subTradeType: number
  buyerId: string
  /** Fixed price: 1 succeeded, 2 failed. Barter and auction: 1 succeeded, 2 in progress, else failed. */
  orderStatus: number
  /** Fixed price: hundredths paid; auction: the bid in hundredths. */
  amount: number
  payType: number
  createdAt: number
  updatedAt: number
  buyGoods: OrderLine[]
  exchangeGoods: OrderLine[]
  /** Barter offers: the offering user's instances the offer holds until it succeeds or fails. */
  heldItemIds?: bigint[]
}

export interface MarketComment {
  id: bigint
  infoId: bigint
  authorId: string
  content: string
  /** 1 on the deal, 2 a reply. */
  messageType: 1 | 2
  /** Replies: the top-level comment they hang under. */
  topId: bigint | null
  /** Replies: the message answered (the top-level comment or another reply). */
  answeredId: bigint | null
  createdAt: number
  /** Top-level comments: how many of the newest replies come embedded with it. */
  embedded: number
}

/** People of the market who are not demo accounts. */
export type Trader = UserBrief & { userId: string }
