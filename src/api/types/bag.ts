import type { Id, PageQuery } from './common'

/** One prize instance in the bag; a flag allows its action only when it is 1. */
export interface BagItem {
  id: Id
  /** Empty for activity and back-office prizes. */
  orderId?: Id | null
  tradeId?: Id | null
  /** `SOURCE_TYPE`. */
  sourceType: number
  boxName: string
  activityName?: string
  grade?: number | null
  /** Recycle value, particles. */
  recoveryCoin: number
  /** Consignment value, coins. */
  consignmentBalance: number
  canRecovery: number
  canConsignment: number
  canTrade: number
  canLogistics: number
}

/** One goods model in the bag with the count of its instances; `canLogistics` 0 also marks presale. */
export interface BagGoods {
  /** The marketplace calls the same value `goodModelId`. */
  baseGoodsId: Id
  name: string
  imageUrl?: string
  count: number
  canRecovery: number
  canTrade: number
  canConsignment: number
  canLogistics: number
  consignmentPrice?: number
  /** HTML; only in the reply for one entry. */
  goodsDetail?: string
  /** Only in the replies that load entries by id. */
  itemDetails?: BagItem[]
}

export interface BagQuery extends PageQuery {
  canConsignment?: 1
  canLogistics?: 1
  canTrade?: 1
  /** Grade codes as text. */
  gradeChoose?: string[]
}
