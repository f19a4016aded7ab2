/*
 * Keeps the in-memory state behind unlimited draws and single items, and shapes it into the
 * records their pages read. `ProductShelf` holds the products in two open maps, with draw records,
 * draw counts and reminders in private ones; favourites live in a `GoodsMarks` that can be shared
 * with other lists. `product` and `single` double as existence checks: methods call them first so
 * that an unknown id throws a `CatalogueRefusal` before anything is read or written.
 * `infiniteInfoOf` and `singleInfoOf` then join a product with the viewer's own state and turn
 * cents into yuan.
 */
import { GOOD_TYPES } from '@/constants/goods'
import { GoodsMarks } from '../favourites/marks'
import { CatalogueRefusal } from './catalogue'

export const INFINITE_CODES = { NO_SUCH_PRODUCT: 126001 } as const
export const SINGLE_CODES = { NO_SUCH_ITEM: 122001 } as const

/** A prize of an unlimited-draw pool: `showGrade` is the shown grade, `grade` its colour class. */
export interface PoolPrize {
  basePrizeId: number
  baseGoodsId: number
  name: string
  showGrade: number
  grade: number
  goodsImageUrl: string
  /** 0 presale goods. */
  goodsState: number
  /**
   * Stock alone decides whether the product's card shows sold out: that needs 0 here on every
   * prize of the pool.
   */
  leftCount: number
  /** Hundredths of a yuan. */
  retailPriceCents: number
}

export interface RateDefinition {
  showGrade: number
  grade: number
  rate: number
}

export interface TierDefinition {
  grade: number
  lotteryMin: number
  lotteryMax: number
  coinMin: number
  coinMax: number
}

export interface InfiniteProduct {
  id: number
  name: string
  boxImageUrl: string
  tagsNameList: string[]
  priceCents: number
  desc: string
  goodsNorms: Record<string, string>
  /** 2 off the shelf. */
  onSale: number
  /** Milliseconds. */
  saleTime: number
  forbidCoupon: number
  forbidCoin: number
  fiveNoRepeat: boolean
  /**
   * Sent to the page as stored; it is not summed from the prizes, so changing their stock leaves
   * it as it was.
   */
  totalCount: number
  prizes: PoolPrize[]
  rates: RateDefinition[]
  tiers: TierDefinition[]
}

/** One draw of an unlimited-draw product, as its record lists it. */
export interface InfiniteDraw {
  /**
   * Without a shown grade a draw stays in `latestByGrade` every time and matches no `drawsOfGrade`
   * query for a number.
   */
  showGrade?: number
  grade: number
  userName: string
  avatarUrl: string
  /** Milliseconds. */
  time: number
  goodsName: string
}

export interface SingleItem {
  id: number
  baseGoodsId: number
  name: string
  imageUrl: string
  priceCents: number
  originPriceCents: number
  /**
   * At 0 the item's card shows sold out, except for presale goods, which stay available.
   */
  currentNum: number
  saleNum: number
  /** 0 presale goods. */
  goodsState: number
  onSale: number
  saleTime: number
  forbidCoupon: number
  forbidCoin: number
}

/**
 * Caps `drawsOfGrade` only; `latestByGrade` has no such limit.
 */
const RECORD_PAGE = 50

/**
 * Marks are matched by goods type and id together, so an unlimited draw and a single item with the
 * same id keep separate favourites.
 */
const FAVOURITE_TYPES = { infinite: GOOD_TYPES.INFINITE, single: GOOD_TYPES.SINGLE } as const

/**
 * Repeating a call changes nothing, since a set ignores a second add and a delete of an absent id.
 */
function toggle(sets: Map<string, Set<number>>, userId: string, id: number, on: boolean): void {
  const set = sets.get(userId) ?? new Set<number>()
  if (on) set.add(id)
  else set.delete(id)
  sets.set(userId, set)
}

/**
 * Gives a plain number, not formatted text: 1250 becomes 12.5.
 */
const yuan = (cents: number): number => cents / 100

/**
 * The unlimited draws and the single items: their pools and stock, the draw records, each user's
 * accumulated draws, favourites and presale reminders.
 */
export class ProductShelf {
  /**
   * Open to callers that want `undefined` for an unknown id, as the card lookup does, where
   * `product` would throw.
   */
  readonly infinite = new Map<number, InfiniteProduct>()
  readonly singles = new Map<number, SingleItem>()
  private readonly draws = new Map<number, InfiniteDraw[]>()
  /**
   * Keyed by user and product as `userId:productId`; the setter and getter must build the key
   * alike.
   */
  private readonly drawCounts = new Map<string, number>()
  private readonly reminders = { infinite: new Map<string, Set<number>>(), single: new Map<string, Set<number>>() }

  product(id: number): InfiniteProduct {
    const product = this.infinite.get(id)
    if (!product) throw new CatalogueRefusal(INFINITE_CODES.NO_SUCH_PRODUCT, '该商品不存在')
    return product
  }

  single(id: number): SingleItem {
    const item = this.singles.get(id)
    if (!item) throw new CatalogueRefusal(SINGLE_CODES.NO_SUCH_ITEM, '该商品不存在')
    return item
  }

  /** Prizes of any unlimited-draw pool, as the won-prize list looks them up; unknown ids are left out. */
  poolPrizes(ids: readonly number[]): { basePrizeId: number; name: string; goodsImageUrl: string; grade: number; showGrade: number }[] {
    // Covers all pools at once; if two products list the same `basePrizeId`, the one added to the
    // shelf later wins.
    const prizes = new Map([...this.infinite.values()].flatMap((product) => product.prizes.map((prize) => [prize.basePrizeId, prize] as const)))
    return ids.flatMap((id) => {
      const prize = prizes.get(id)
      return prize ? [{ basePrizeId: prize.basePrizeId, name: prize.name, goodsImageUrl: prize.goodsImageUrl, grade: prize.grade, showGrade: prize.showGrade }] : []
    })
  }

  /** Adds a draw to the product's record, newest first. */
  addDraw(productId: number, draw: InfiniteDraw): void {
    const list = this.draws.get(productId) ?? []
    list.unshift(draw)
    this.draws.set(productId, list)
  }

  setDrawCount(userId: string, productId: number, count: number): void {
    // Replaces the stored count, so a caller passes the new total and not an increment.
    this.drawCounts.set(`${userId}:${productId}`, count)
  }

  drawCount(userId: string, productId: number): number {
    return this.drawCounts.get(`${userId}:${productId}`) ?? 0
  }

  /** The newest draw of each shown grade, plus draws recorded without one. */
  latestByGrade(productId: number): InfiniteDraw[] {
    // Called for its throw: without it an unknown product would look like one with no draws yet.
    this.product(productId)
    const seen = new Set<number>()
    // Relies on the newest-first order, as the first draw met of a grade is the one kept: grades
    // 3, 1, 3, none, 1 come out as 3, 1, none.
    return (this.draws.get(productId) ?? []).filter((draw) => {
      if (draw.showGrade === undefined) return true
      if (seen.has(draw.showGrade)) return false
      seen.add(draw.showGrade)
      return true
    })
  }

  /** The newest draws of one shown grade. */
  drawsOfGrade(productId: number, showGrade: number): InfiniteDraw[] {
    this.product(productId)
    // Filtering comes before the cut, so the page holds up to 50 draws of this grade however many
    // others lie between them.
    return (this.draws.get(productId) ?? []).filter((draw) => draw.showGrade === showGrade).slice(0, RECORD_PAGE)
  }

  /**
   * Pass the instance the personal lists use to have favourites show in both places; the default
   * is a fresh one that only this shelf writes.
   */
  constructor(private readonly favourites: GoodsMarks = new GoodsMarks()) {}

  isFavourite(kind: 'infinite' | 'single', userId: string, id: number): boolean {
    return this.favourites.has(userId, FAVOURITE_TYPES[kind], id)
  }

  setFavourite(kind: 'infinite' | 'single', userId: string, id: number, on: boolean): void {
    // Clearing a favourite also requires a known product, so both directions throw for an unknown
    // id.
    if (kind === 'infinite') this.product(id)
    else this.single(id)
    this.favourites.set(userId, FAVOURITE_TYPES[kind], id, on)
  }

  hasReminder(kind: 'infinite' | 'single', userId: string, id: number): boolean {
    // A read creates no set for a user without reminders, and an unknown id gives false instead of
    // a refusal.
    return this.reminders[kind].get(userId)?.has(id) ?? false
  }

  setReminder(kind: 'infinite' | 'single', userId: string, id: number, on: boolean): void {
    if (kind === 'infinite') this.product(id)
    else this.single(id)
    toggle(this.reminders[kind], userId, id, on)
  }
}

/** The product record the unlimited-draw page reads; `userId` null for a guest. */
export function infiniteInfoOf(shelf: ProductShelf, id: number, userId: string | null, now: number) {
  // Throws for an unknown id. Tags, norms, rates and tiers go out as the shelf's own objects, so
  // editing the result would edit the product. Each prize loses `retailPriceCents` for a yuan
  // `retailPrice`, and its `totalCount` repeats `leftCount`.
  const product = shelf.product(id)
  return {
    boxId: product.id,
    name: product.name,
    boxImageUrl: product.boxImageUrl,
    ticketImageUrl: product.boxImageUrl,
    bargainPrice: yuan(product.priceCents),
    tagsNameList: product.tagsNameList,
    collect: userId !== null && shelf.isFavourite('infinite', userId, id),
    desc: product.desc,
    goodsNorms: product.goodsNorms,
    onSale: product.onSale,
    saleTime: product.saleTime,
    currentTime: now,
    forbidCoupon: product.forbidCoupon,
    forbidCoin: product.forbidCoin,
    prizeInfo: product.prizes.map(({ retailPriceCents, ...prize }) => ({
      ...prize,
      boxId: product.id,
      totalCount: prize.leftCount,
      retailPrice: yuan(retailPriceCents),
    })),
    rateList: product.rates,
    misfortuneCoinList: product.tiers,
    count: userId === null ? 0 : shelf.drawCount(userId, id),
    totalCount: product.totalCount,
    fiveNoRepeat: product.fiveNoRepeat,
  }
}

/**
 * A guest gets `collect` false without a favourites lookup; `now` is returned as `currentTime`
 * beside `saleTime`, letting the page compare the two on one clock.
 */
export function singleInfoOf(shelf: ProductShelf, id: number, userId: string | null, now: number) {
  const item = shelf.single(id)
  return {
    singleId: item.id,
    baseGoodsId: item.baseGoodsId,
    name: item.name,
    imageUrl: item.imageUrl,
    bargainPrice: yuan(item.priceCents),
    originPrice: yuan(item.originPriceCents),
    currentNum: item.currentNum,
    saleNum: item.saleNum,
    goodsState: item.goodsState,
    onSale: item.onSale,
    saleTime: item.saleTime,
    currentTime: now,
    collect: userId !== null && shelf.isFavourite('single', userId, id),
    forbidCoupon: item.forbidCoupon,
    forbidCoin: item.forbidCoin,
  }
}
