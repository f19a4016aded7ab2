import type { GoodsSpecificationKey } from '@/constants'

/** Catalogue details of one goods model; `goodsId` is text like the ids in routes. */
export type GoodsDetail = Partial<Record<GoodsSpecificationKey, string | number>> & {
  goodsId: string
  /** HTML. */
  goodsDetail: string
  retailPrice: number
  consignmentprice?: number
  imageModelResult?: string
}
