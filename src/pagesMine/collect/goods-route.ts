import type { BrowseRow, FavouriteRow, Id } from '@/api/types'
import { GOOD_TYPES } from '@/constants'
import { productRoute } from '@/common/utils/product-route'

const OFF_SHELF = 2

/** A favourites or history row's page: its product page, the points product for points goods; none off the shelf. */
export function goodsRoute(goodsType: number, goodsId: Id, onSale: number | undefined): string | undefined {
  if (onSale === OFF_SHELF) return undefined
  if (goodsType === GOOD_TYPES.INTEGRAL) return `/pagesIntegral/productDetail/productDetail?id=${encodeURIComponent(String(goodsId))}`
  return productRoute(goodsType, goodsId)
}

/** Neither sold out, nor off the shelf, nor in stock: not on sale yet. */
export function isPresale(row: { soldOut?: boolean; onSale?: number; spotGoods?: boolean }): boolean {
  return !row.soldOut && row.onSale !== OFF_SHELF && !row.spotGoods
}

export function isUnavailable(row: { soldOut?: boolean; onSale?: number }): boolean {
  return row.soldOut === true || row.onSale === OFF_SHELF
}

/** What a favourites or history card draws of its row. */
export interface GoodsCardView {
  imageUrl: string
  name: string
  goodsType: number
  /** Yuan, or points for points goods. */
  amount: number
  soldOut: boolean
  offShelf: boolean
  presale: boolean
}

function cardView(row: { imageUrl: string; name: string; soldOut?: boolean; onSale?: number; spotGoods?: boolean }, goodsType: number, amount: number): GoodsCardView {
  return { imageUrl: row.imageUrl, name: row.name, goodsType, amount, soldOut: row.soldOut === true, offShelf: row.onSale === OFF_SHELF, presale: isPresale(row) }
}

export const favouriteCard = (row: FavouriteRow): GoodsCardView => cardView(row, row.goodsType, row.bargainPrice)
export const historyCard = (row: BrowseRow): GoodsCardView => cardView(row, row.rewardGoodsType, row.price)
