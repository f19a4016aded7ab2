import type { BrowseRow, FavouriteRow } from '@/api/types'
import { browseRows, favouriteRows, type CardLookup } from './cards'
import type { GoodsMarks } from './marks'

export { GoodsMarks, type GoodsMark } from './marks'
export { cardLookup, type CardLookup, type GoodsCard, type ListedGoods, type PointsCards } from './cards'

/**
 * The favourites and the viewing history of every user. The favourites are the marks the product
 * pages' buttons write; rows are drawn from the products as they stand when asked.
 */
export class ProductLists {
  constructor(
    readonly favourites: GoodsMarks,
    readonly history: GoodsMarks,
    readonly cards: CardLookup,
  ) {}

  /** Marks a product a favourite or clears it; refused as unknown when the demo does not hold it. */
  setFavourite(userId: string, goodsType: number, goodsId: number, on: boolean, now = Date.now()): boolean {
    if (!this.cards(goodsType, goodsId, now)) return false
    this.favourites.set(userId, goodsType, goodsId, on, now)
    return true
  }

  /** A signed-in user opened a product's page: it heads the viewing history. */
  viewed(userId: string, goodsType: number, goodsId: number, now = Date.now()): void {
    if (this.cards(goodsType, goodsId, now)) this.history.touch(userId, goodsType, goodsId, now)
  }

  favouritePage(userId: string, page: number, size: number, now = Date.now()): FavouriteRow[] {
    return favouriteRows(this.favourites.page(userId, page, size), this.cards, now)
  }

  historyPage(userId: string, page: number, size: number, now = Date.now()): BrowseRow[] {
    return browseRows(this.history.page(userId, page, size), this.cards, now)
  }
}
