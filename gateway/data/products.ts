/*
 * Builds the shelf of unlimited draws and single items, one entry for each state that their pages
 * show. The product and single functions supply a complete default entry, and each seeded entry
 * overrides only what makes its state. Once both maps of the shelf are filled, goods records are
 * written into the catalogue passed in, and draw records, a reminder and a draw count are added to
 * the shelf. Those later steps read products back from the shelf, so they cannot run earlier.
 */
import type { Catalogue } from '../domain/catalogue/catalogue'
import type { GoodsMarks } from '../domain/favourites/marks'
import { ProductShelf, type InfiniteProduct, type PoolPrize, type SingleItem } from '../domain/catalogue/infinite'
import { demoPicture } from './pictures'
import { DEMO_ACCOUNTS, type UserStore } from './users'

/** Seeded unlimited draws and single items, by the states their pages show. */
export const INFINITE = {
  ON_SALE: 8001,
  FIVE_NO_REPEAT: 8002,
  PRESALE: 8003,
  PRESALE_REMINDED: 8004,
  PRESALE_OFF_SHELF: 8005,
  SOLD_OUT: 8006,
  EMPTY_POOL: 8007,
  NO_TIERS: 8008,
} as const

export const SINGLE = {
  ON_SALE: 3001,
  NONE_LEFT: 3002,
  PRESALE: 3003,
  PRESALE_OFF_SHELF: 3004,
  SAME_PRICE: 3005,
} as const

const DAY_MS = 86_400_000
const GOODS_BASE = 880_000
/**
 * Indexed by colour class minus one, so a pool may use classes 1 to 5 only.
 */
const COLOURS = ['#ff3434', '#ff831e', '#ff46f0', '#5df1fe', '#8b8fa8']

const PLAYERS = [
  { userName: '星辉旅人', avatarUrl: demoPicture('星', '#7b5cff', 96, 96) },
  { userName: 'Nova', avatarUrl: demoPicture('N', '#2fb7c9', 96, 96) },
  { userName: '欧气满满', avatarUrl: demoPicture('欧', '#f59e0b', 96, 96) },
]

// Shown grade, colour class and stock of each prize of a pool.
const POOL: [number, number, number][] = [
  [888, 1, 2],
  [1, 2, 5],
  [2, 3, 10],
  [3, 4, 30],
  [4, 5, 80],
  [4, 5, 80],
]

/**
 * Ids come from the product id and the position: product 8001 starts at prize id 800101 and goods
 * id 960010. Goods ids leave room for ten prizes per product before they run into the next one's.
 * `leftOf` adjusts the stock, and the sold-out product passes one that returns 0.
 */
function pool(productId: number, theme: string, leftOf: (left: number) => number = (left) => left): PoolPrize[] {
  return POOL.map(([showGrade, grade, left], index) => ({
    basePrizeId: productId * 100 + index + 1,
    baseGoodsId: GOODS_BASE + productId * 10 + index,
    name: `${theme} ${showGrade === 888 ? 'SP' : 'ABCD'[showGrade - 1]}赏 ${index < 2 ? '珍藏手办' : '亚克力挂件'}`,
    showGrade,
    grade,
    goodsImageUrl: demoPicture(showGrade === 888 ? 'SP' : 'ABCD'[showGrade - 1], COLOURS[grade - 1], 340, 450),
    goodsState: index === 1 ? 0 : 1,
    leftCount: leftOf(left),
    retailPriceCents: [59_900, 29_900, 12_900, 6_900, 3_900, 3_900][index],
  }))
}

/**
 * The rates add up to 1. There is one per shown grade, so the 0.7 of grade 4 stands for both
 * prizes of that grade in POOL.
 */
const RATES = [
  { showGrade: 1, grade: 2, rate: 0.02 },
  { showGrade: 888, grade: 1, rate: 0.005 },
  { showGrade: 3, grade: 4, rate: 0.225 },
  { showGrade: 2, grade: 3, rate: 0.05 },
  { showGrade: 4, grade: 5, rate: 0.7 },
]

/**
 * The draw ranges join without gaps from 20 to 499 but are not listed in order, so a reader must
 * not rely on position: 150 draws fall in the range of grade 2, the last row.
 */
const TIERS = [
  { grade: 3, lotteryMin: 200, lotteryMax: 499, coinMin: 500, coinMax: 1000 },
  { grade: 1, lotteryMin: 20, lotteryMax: 79, coinMin: 20, coinMax: 50 },
  { grade: 2, lotteryMin: 80, lotteryMax: 199, coinMin: 100, coinMax: 300 },
]

/**
 * The overrides are spread last and replace whole fields. Products without their own rates or
 * tiers share the same RATES and TIERS arrays, so changing one in place would change it for all of
 * them.
 */
function product(id: number, name: string, overrides: Partial<InfiniteProduct> = {}): InfiniteProduct {
  return {
    id,
    name,
    boxImageUrl: demoPicture('星辉', '#4b2fa8', 600, 600),
    tagsNameList: ['星辉赏', '官方正版'],
    priceCents: 2_900,
    desc: '<p>每一抽都从完整赏池中抽取，<b>赏品永不减少</b>。</p><p onclick="window.__infiniteScriptRan = true">累积抽数可解锁酋长奖励。</p>',
    goodsNorms: { normName: name, normIP: '星海守护者', normPublisher: '星辉工作室', normApplicableAge: '14+' },
    onSale: 1,
    saleTime: Date.now() - DAY_MS,
    forbidCoupon: 0,
    forbidCoin: 0,
    fiveNoRepeat: false,
    totalCount: 12,
    prizes: pool(id, name.slice(0, 4)),
    rates: RATES,
    tiers: TIERS,
    ...overrides,
  }
}

/**
 * By default in stock and on sale since yesterday. The goods id is the base plus the item id,
 * 883001 for item 3001, well below the goods ids of the pools.
 */
function single(id: number, name: string, overrides: Partial<SingleItem> = {}): SingleItem {
  return {
    id,
    baseGoodsId: GOODS_BASE + id,
    name,
    imageUrl: demoPicture('单品', '#2fb7c9', 600, 600),
    priceCents: 19_900,
    originPriceCents: 25_900,
    currentNum: 3,
    saleNum: 1,
    goodsState: 1,
    onSale: 1,
    saleTime: Date.now() - DAY_MS,
    forbidCoupon: 0,
    forbidCoin: 0,
    ...overrides,
  }
}

function seedGoods(catalogue: Catalogue, shelf: ProductShelf): void {
  const onSale = shelf.product(INFINITE.ON_SALE)
  // The last prize of the seeded product has no catalogue record: its pop-up shows 0.00 and no rows.
  const withoutRecord = onSale.prizes[onSale.prizes.length - 1].baseGoodsId
  // The product with an empty pool simply adds nothing here.
  const goodsIds = [...shelf.infinite.values()].flatMap((entry) => entry.prizes).filter((prize) => prize.baseGoodsId !== withoutRecord)
  for (const prize of goodsIds) {
    // Catalogue records hold prices in yuan while prizes hold cents: 59,900 becomes 599.
    catalogue.goods.set(String(prize.baseGoodsId), {
      goodsId: String(prize.baseGoodsId),
      goodsDetail: `<p>${prize.name}：官方正版，做工精细。</p>`,
      retailPrice: prize.retailPriceCents / 100,
      consignmentprice: prize.showGrade === 888 ? 520 : 0,
      goodsRole: '星海守护者',
      goodsSize: prize.showGrade <= 1 || prize.showGrade === 888 ? '约25cm' : '约6cm',
      goodsMaterial: 'PVC',
    })
  }
  // The record takes the original price, not the selling price: 25,900 cents give 259.
  for (const item of shelf.singles.values()) {
    catalogue.goods.set(String(item.baseGoodsId), {
      goodsId: String(item.baseGoodsId),
      goodsDetail: `<p>${item.name}：官方正版现货。</p>`,
      retailPrice: item.originPriceCents / 100,
      consignmentprice: 0,
      goodsIp: '星海守护者',
      goodsMaterial: 'PVC',
      goodsSize: '约18cm',
    })
  }
}

/**
 * Needs a product with at least two prizes, because the index is taken modulo the number of prizes
 * less one.
 */
function seedRecords(shelf: ProductShelf, productId: number): void {
  const prizes = shelf.product(productId).prizes
  const start = Date.now() - DAY_MS
  for (let index = 0; index < 40; index += 1) {
    // Every seventh draw, from the first on, is the top prize, 6 of the 40. The rest go round the
    // other five: draw 8 gives 1 + 8 % 5, the prize at index 4.
    const prize = prizes[index % 7 === 0 ? 0 : 1 + (index % (prizes.length - 1))]
    const player = PLAYERS[index % PLAYERS.length]
    // Ten minutes apart from a day ago, so the last of the 40 draws lies 17.5 hours back and none
    // is in the future.
    shelf.addDraw(productId, { ...player, showGrade: prize.showGrade, grade: prize.grade, time: start + index * 600_000, goodsName: prize.name })
  }
  // A row recorded before shown grades existed: the page leaves it out.
  shelf.addDraw(productId, { ...PLAYERS[0], grade: 5, time: start, goodsName: '旧版赏品' })
}

export function seedProducts(users: UserStore, catalogue: Catalogue, favourites?: GoodsMarks): ProductShelf {
  const shelf = new ProductShelf(favourites)
  // Shared by all presale entries, so they open at the same moment, three days after seeding.
  const later = Date.now() + 3 * DAY_MS
  const products = [
    product(INFINITE.ON_SALE, '星辉赏 星海守护者'),
    product(INFINITE.FIVE_NO_REPEAT, '星辉赏 五发不重', { fiveNoRepeat: true }),
    product(INFINITE.PRESALE, '星辉赏 新春限定', { saleTime: later }),
    product(INFINITE.PRESALE_REMINDED, '星辉赏 夏日祭', { saleTime: later }),
    product(INFINITE.PRESALE_OFF_SHELF, '星辉赏 旧版', { saleTime: later, onSale: 2 }),
    product(INFINITE.SOLD_OUT, '星辉赏 已抽空', { prizes: pool(INFINITE.SOLD_OUT, '已抽空', () => 0) }),
    product(INFINITE.EMPTY_POOL, '星辉赏 空赏池', { prizes: [], rates: [] }),
    product(INFINITE.NO_TIERS, '星辉赏 无酋长', { tiers: [] }),
  ]
  for (const entry of products) shelf.infinite.set(entry.id, entry)
  const singles = [
    single(SINGLE.ON_SALE, '星海守护者 限定手办'),
    single(SINGLE.NONE_LEFT, '星海守护者 徽章套装', { currentNum: 0, saleNum: 20 }),
    single(SINGLE.PRESALE, '星海守护者 新春礼盒', { saleTime: later, goodsState: 0, saleNum: 0 }),
    single(SINGLE.PRESALE_OFF_SHELF, '星海守护者 旧版礼盒', { saleTime: later, onSale: 2 }),
    single(SINGLE.SAME_PRICE, '星海守护者 亚克力立牌', { originPriceCents: 19_900 }),
  ]
  for (const entry of singles) shelf.singles.set(entry.id, entry)
  // Has to follow both loops above: it looks up the ON_SALE product and walks through both maps.
  seedGoods(catalogue, shelf)
  seedRecords(shelf, INFINITE.ON_SALE)
  seedRecords(shelf, INFINITE.FIVE_NO_REPEAT)
  const phoneUser = users.byPhone(DEMO_ACCOUNTS.phone)
  // Without the phone account the shelf is still complete, only with no reminder and no draw
  // count.
  if (phoneUser) {
    const userId = String(phoneUser.info.id)
    shelf.setReminder('infinite', userId, INFINITE.PRESALE_REMINDED, true)
    // Between the second and the third tier.
    shelf.setDrawCount(userId, INFINITE.ON_SALE, 150)
  }
  return shelf
}
