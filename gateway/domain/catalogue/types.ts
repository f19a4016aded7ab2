/** A prize as a kuji model defines it: every case of the model starts with `totalCount` tickets of it. */
export interface PrizeDefinition {
  basePrizeId: number
  baseGoodsId: number
  name: string
  grade: number
  goodsImageUrl: string
  /** 0 presale goods. */
  goodsState: number
  totalCount: number
}

/** A kuji box as sold: its prizes are shared by all of its cases. */
export interface KujiModel {
  id: number
  name: string
  boxImageUrl: string
  ticketImageUrl: string
  tagsNameList: string[]
  /** Hundredths of a yuan per draw. */
  priceCents: number
  originPriceCents: number
  desc: string
  goodsNorms: Record<string, string>
  /** 2 off the shelf. */
  onSale: number
  /** Milliseconds. */
  saleTime: number
  firstPrizeEnd: number
  forbidCoupon: number
  forbidCoin: number
  prizes: PrizeDefinition[]
}

export interface PrizeHolder {
  uid: number
  userName: string
  avatarUrl: string
}

/** One physical box of a model with its own stock of tickets. */
export interface BoxCase {
  id: number
  modelId: number
  /** 0 free, 1 lock mode. */
  lockType: 0 | 1
  /** Tickets left per `basePrizeId`. */
  left: Map<number, number>
  /** Tickets drawn so far, every grade. */
  drawn: number
  firstHolder?: PrizeHolder
  completeHolder?: PrizeHolder
}

export interface CaseLock {
  uid: number
  /** Milliseconds. */
  expiresAt: number
}

/** A recent draw of a model, as the marquee lists it. */
export interface FlowEntry {
  userName: string
  avatarUrl: string
  prizeId: number
  prizeName: string
}

/** A goods model's catalogue record; `goodsId` is text as the app matches it. */
export interface GoodsRecord {
  goodsId: string
  goodsDetail: string
  retailPrice: number
  consignmentprice: number
  [specification: string]: string | number
}
