import type { BrowseRow, FavouriteRow } from '@/api/types'
import { GOOD_TYPES } from '@/constants/goods'
import type { Catalogue } from '../catalogue/catalogue'
import type { ProductShelf } from '../catalogue/infinite'
import type { GoodsMark } from './marks'

/** What a favourites or history row shows of its product; `price` in yuan, in points for points goods. */
export interface GoodsCard {
  name: string
  imageUrl: string
  price: number
  soldOut: boolean
  onSale: number
  spotGoods: boolean
}

/** A product's card as it stands now, or undefined for a product the demo does not hold. */
export type CardLookup = (goodsType: number, goodsId: number, now: number) => GoodsCard | undefined

/** The points store's cards of its offers. */
export interface PointsCards {
  card(id: number): GoodsCard | undefined
}

/** Products that only the lists know: blind boxes and points goods have no pages in the demo. */
export interface ListedGoods extends GoodsCard {
  goodsType: number
  goodsId: number
}

const yuan = (cents: number): number => cents / 100

function kujiCard(catalogue: Catalogue, id: number, now: number): GoodsCard | undefined {
  const model = catalogue.models.get(id)
  if (!model) return undefined
  return {
    name: model.name,
    imageUrl: model.boxImageUrl,
    price: yuan(model.priceCents),
    soldOut: catalogue.casesOf(id).every((box) => catalogue.remaining(box) === 0),
    onSale: model.onSale,
    spotGoods: !catalogue.isPresale(model, now),
  }
}

function infiniteCard(shelf: ProductShelf, id: number, now: number): GoodsCard | undefined {
  const product = shelf.infinite.get(id)
  if (!product) return undefined
  return {
    name: product.name,
    imageUrl: product.boxImageUrl,
    price: yuan(product.priceCents),
    soldOut: product.prizes.every((prize) => prize.leftCount === 0),
    onSale: product.onSale,
    spotGoods: product.saleTime <= now,
  }
}

function singleCard(shelf: ProductShelf, id: number, now: number): GoodsCard | undefined {
  const item = shelf.singles.get(id)
  if (!item) return undefined
  return {
    name: item.name,
    imageUrl: item.imageUrl,
    price: yuan(item.priceCents),
    soldOut: item.currentNum === 0 && item.goodsState !== 0,
    onSale: item.onSale,
    spotGoods: item.goodsState !== 0 && item.saleTime <= now,
  }
}

/** Cards from the live catalogue, shelf and points store, so a sold-out box or a draw taken off the shelf shows so. */
export function cardLookup(catalogue: Catalogue, shelf: ProductShelf, points: PointsCards, listed: readonly ListedGoods[]): CardLookup {
  return (goodsType, goodsId, now) => {
    if (goodsType === GOOD_TYPES.YFS) return kujiCard(catalogue, goodsId, now)
    if (goodsType === GOOD_TYPES.INTEGRAL && points.card(goodsId)) return points.card(goodsId)
    if (goodsType === GOOD_TYPES.INFINITE) return infiniteCard(shelf, goodsId, now)
    if (goodsType === GOOD_TYPES.SINGLE) return singleCard(shelf, goodsId, now)
    const found = listed.find((goods) => goods.goodsType === goodsType && goods.goodsId === goodsId)
    if (!found) return undefined
    const { goodsType: _type, goodsId: _id, ...card } = found
    return card
  }
}

function withCards(marks: readonly GoodsMark[], cards: CardLookup, now: number): { mark: GoodsMark; card: GoodsCard }[] {
  return marks.flatMap((mark) => {
    const card = cards(mark.goodsType, mark.goodsId, now)
    return card ? [{ mark, card }] : []
  })
}

export function favouriteRows(marks: readonly GoodsMark[], cards: CardLookup, now: number): FavouriteRow[] {
  return withCards(marks, cards, now).map(({ mark, card }) => ({
    goodsId: mark.goodsId,
    goodsType: mark.goodsType as FavouriteRow['goodsType'],
    name: card.name,
    imageUrl: card.imageUrl,
    bargainPrice: card.price,
    soldOut: card.soldOut,
    onSale: card.onSale,
    spotGoods: card.spotGoods,
    collectTime: mark.time,
  }))
}

export function browseRows(marks: readonly GoodsMark[], cards: CardLookup, now: number): BrowseRow[] {
  return withCards(marks, cards, now).map(({ mark, card }) => ({
    rewardGoodsId: mark.goodsId,
    rewardGoodsType: mark.goodsType as BrowseRow['rewardGoodsType'],
    name: card.name,
    imageUrl: card.imageUrl,
    price: card.price,
    soldOut: card.soldOut,
    onSale: card.onSale,
    spotGoods: card.spotGoods,
    recordTime: mark.time,
  }))
}
