/*
 * Seeds what belongs to single accounts: favourites and viewing history, vouchers, and gift code
 * records. Each seeding function looks up the demo accounts and skips the rows of a missing one,
 * but still returns a usable store. Favourites and history are written into the GoodsMarks passed
 * in, so other stores holding the same object see them too. Times are worked out from `now`, which
 * keeps the rows recent whenever the data is built.
 */
import { GOOD_TYPES } from '@/constants/goods'
import type { Catalogue } from '../domain/catalogue/catalogue'
import type { ProductShelf } from '../domain/catalogue/infinite'
import { ProductLists, cardLookup, type GoodsMark, type GoodsMarks, type ListedGoods, type PointsCards } from '../domain/favourites'
import { GiftCodeDesk, type CodeReward, type GiftRecord } from '../domain/gift-codes'
import { VoucherBook, type Voucher } from '../domain/vouchers'
import { CATALOGUE_SEEDS } from './home-catalogue'
import { KUJI } from './kuji'
import { demoPicture } from './pictures'
import { INFINITE, SINGLE } from './products'
import { DEMO_ACCOUNTS, type UserStore } from './users'

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
/**
 * SINGLE and INFINITE are renamed because the product id tables imported above already use those
 * names.
 */
const { YFS, BLINDBOX, SINGLE: SINGLE_TYPE, INTEGRAL, INFINITE: INFINITE_TYPE } = GOOD_TYPES

/** Blind boxes and points goods exist only in the feeds' seeds; the lists show them from there. */
const LISTED_GOODS: readonly ListedGoods[] = CATALOGUE_SEEDS.filter((seed) => seed.goodsType === BLINDBOX || seed.goodsType === INTEGRAL).map(
  (seed) => ({
    goodsType: seed.goodsType,
    goodsId: Number(seed.goodsId),
    name: seed.name,
    imageUrl: demoPicture(seed.name, seed.colour, 424, 424),
    price: seed.bargainPrice,
    soldOut: seed.soldOut === true,
    onSale: 1,
    spotGoods: seed.saleInDays <= 0,
  }),
)

function userKeys(users: UserStore): { phone?: string; email?: string } {
  const phone = users.byPhone(DEMO_ACCOUNTS.phone)
  const email = users.byEmail(DEMO_ACCOUNTS.email)
  // The && keeps a missing account undefined; calling String on it directly would give a text that
  // passes for a key.
  return { phone: phone && String(phone.info.id), email: email && String(email.info.id) }
}

/**
 * Twelve rows over three months, newest first: four of this month, seven of last month (so that month
 * runs across the first page's end) and one of the month before.
 */
function monthTimes(now: number): number[] {
  const today = new Date(now)
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime()
  // Places the rows at 4/5, 3/5, 2/5 and 1/5 of the time since the month began: ten days in, they
  // fall 8, 6, 4 and 2 days after its start. So they stay inside this month and are not in the
  // future, even on the first day.
  const thisMonth = [0, 1, 2, 3].map((step) => monthStart + Math.floor(((now - monthStart) * (4 - step)) / 5))
  // The 26th back to the 8th in steps of three days, at 20:00 local time. Every month has these
  // days, so no date spills over, and in January the month index -1 gives December of the year
  // before.
  const lastMonth = [0, 1, 2, 3, 4, 5, 6].map((step) => new Date(today.getFullYear(), today.getMonth() - 1, 26 - 3 * step, 20).getTime())
  const before = [new Date(today.getFullYear(), today.getMonth() - 2, 15, 12).getTime()]
  return [...thisMonth, ...lastMonth, ...before]
}

type Goods = [goodsType: number, goodsId: number]

// Sold out, off the shelf and presale goods among them, of every goods type.
const FAVOURITES: readonly Goods[] = [
  [YFS, KUJI.ON_SALE],
  [INFINITE_TYPE, INFINITE.ON_SALE],
  [SINGLE_TYPE, SINGLE.PRESALE],
  [BLINDBOX, 21],
  [YFS, KUJI.SOLD_OUT],
  [INTEGRAL, 41],
  [YFS, KUJI.PRESALE_OFF_SHELF],
  [SINGLE_TYPE, SINGLE.ON_SALE],
  [INFINITE_TYPE, INFINITE.SOLD_OUT],
  [YFS, KUJI.PRESALE],
  [SINGLE_TYPE, SINGLE.NONE_LEFT],
  [BLINDBOX, 22],
]

/**
 * Twelve rows like FAVOURITES, one for each time that monthTimes returns.
 */
const VIEWED: readonly Goods[] = [
  [SINGLE_TYPE, SINGLE.ON_SALE],
  [YFS, KUJI.ON_SALE],
  [INTEGRAL, 41],
  [INFINITE_TYPE, INFINITE.PRESALE_OFF_SHELF],
  [BLINDBOX, 21],
  [YFS, KUJI.SOLD_OUT],
  [INFINITE_TYPE, INFINITE.FIVE_NO_REPEAT],
  [SINGLE_TYPE, SINGLE.PRESALE],
  [YFS, KUJI.PRESALE_OFF_SHELF],
  [SINGLE_TYPE, SINGLE.NONE_LEFT],
  [INFINITE_TYPE, INFINITE.ON_SALE],
  [YFS, KUJI.PRESALE],
]

/**
 * Pairs goods and times by position, so the first row is the newest. A thirteenth row would get an
 * undefined time.
 */
const marksOf = (goods: readonly Goods[], now: number): GoodsMark[] => {
  const times = monthTimes(now)
  return goods.map(([goodsType, goodsId], index) => ({ goodsType, goodsId, time: times[index] }))
}

export function seedProductLists(
  users: UserStore,
  products: { catalogue: Catalogue; shelf: ProductShelf; points: PointsCards },
  favourites: GoodsMarks,
  history: GoodsMarks,
  now = Date.now(),
): ProductLists {
  const { phone } = userKeys(users)
  if (phone) {
    // Must be the same object that the catalogue and the shelf were given; otherwise the product
    // pages and the favourites list would work on different marks.
    favourites.append(phone, marksOf(FAVOURITES, now))
    history.append(phone, marksOf(VIEWED, now))
  }
  // Blind boxes and points goods from the feeds' seeds go in as LISTED_GOODS, next to the three
  // stores.
  return new ProductLists(favourites, history, cardLookup(products.catalogue, products.shelf, products.points, LISTED_GOODS))
}

const SUPPORTERS = [
  { userId: '20001', userName: '赏友小林', headIcon: demoPicture('林', '#ff7a59', 96, 96) },
  { userId: '20002', userName: 'Kira', headIcon: demoPicture('K', '#4f7cff', 96, 96) },
  { userId: '20003', userName: '欧皇阿杰', headIcon: demoPicture('杰', '#22a06b', 96, 96) },
  { userId: '20004', userName: '月下独酌', headIcon: demoPicture('月', '#9b51e0', 96, 96) },
]

/**
 * Keyed by voucher grade; a grade outside 1 to 5 has no colour.
 */
const VOUCHER_COLOURS: Record<number, string> = { 1: '#6b6f8c', 2: '#2f80ed', 3: '#9b51e0', 4: '#f2994a', 5: '#eb5757' }

/** The owner's id and name and how each voucher stands: grade, reward, supporters needed and given. */
interface VoucherSeed {
  grade: number
  awards: number
  needed: number
  /**
   * At most 4 takes effect, because the helpers are cut from the four SUPPORTERS. Zero makes a
   * waiting voucher, and a number equal to `needed` an unlocked one.
   */
  helped: number
  /**
   * Has to be at least 1, since the expiry takes 2 h 17 min 42 s off: one day leaves 21 h 42 min
   * 18 s.
   */
  daysLeft: number
}

// The phone account holds 3 waiting, 11 running and 2 unlocked vouchers, of every grade.
const PHONE_VOUCHERS: readonly VoucherSeed[] = [
  ...[1, 2, 3].map((grade) => ({ grade, awards: grade * 20, needed: grade + 2, helped: 0, daysLeft: 3 })),
  ...Array.from({ length: 11 }, (_, index) => ({ grade: (index % 5) + 1, awards: 10 * (index + 2), needed: 5, helped: 1 + (index % 3), daysLeft: 1 + (index % 3) })),
  { grade: 4, awards: 88, needed: 2, helped: 2, daysLeft: 1 },
  { grade: 5, awards: 188, needed: 3, helped: 3, daysLeft: 2 },
]

/** The e-mail account's voucher that the phone account can help, so a shared link has someone to help. */
export const SHARED_VOUCHER_ID = '1790000000000009001'

/**
 * The owner is the first entry of `helps`, with no reward, so the list is one longer than the
 * number of supporters who helped.
 */
function voucherOf(id: string, owner: { userId: string; userName: string; headIcon: string }, seed: VoucherSeed, now: number): Voucher {
  // Helpers follow one hour apart, so the fourth and last possible one helped two hours ago; a
  // shorter span could put help times in the future.
  const created = now - 6 * HOUR_MS
  const helpers = SUPPORTERS.slice(0, seed.helped).map((supporter, index) => ({ ...supporter, helpTime: created + (index + 1) * HOUR_MS, numberOfRewards: 2 }))
  return {
    getId: id,
    ownerId: owner.userId,
    grade: seed.grade,
    imageUrl: demoPicture('', VOUCHER_COLOURS[seed.grade], 600, 200),
    numberOfAwards: seed.awards,
    needed: seed.needed,
    // An odd remainder so the countdown shows hours, minutes and seconds too.
    expiresAt: now + seed.daysLeft * DAY_MS - 2 * HOUR_MS - 17 * 60_000 - 42_000,
    helps: [{ ...owner, helpTime: created, numberOfRewards: 0 }, ...helpers],
  }
}

export function seedVouchers(users: UserStore, now = Date.now()): VoucherBook {
  const book = new VoucherBook()
  const phone = users.byPhone(DEMO_ACCOUNTS.phone)
  const email = users.byEmail(DEMO_ACCOUNTS.email)
  if (phone) {
    const owner = { userId: String(phone.info.id), userName: phone.info.username, headIcon: phone.info.avatarUrl }
    // The ids are beyond the integers a number holds exactly, so they are added up as BigInt and
    // stored as text. The 16 vouchers end in 1001 to 1016, clear of SHARED_VOUCHER_ID, which ends
    // in 9001.
    PHONE_VOUCHERS.forEach((seed, index) => book.add(voucherOf(String(1_790_000_000_000_001_001n + BigInt(index)), owner, seed, now)))
  }
  if (email) {
    const owner = { userId: String(email.info.id), userName: email.info.username, headIcon: email.info.avatarUrl }
    // One supporter of the five needed has helped, so four places are still open.
    book.add(voucherOf(SHARED_VOUCHER_ID, owner, { grade: 3, awards: 66, needed: 5, helped: 1, daysLeft: 2 }, now))
  }
  return book
}

/** Gift codes of the demo; each may be redeemed once per user, exactly as written. */
export const GIFT_CODES = {
  PARTICLES_AND_COUPONS: 'GLIMORA2026',
  POINTS: 'POINTS500',
  GOODS: 'FIGURE88',
} as const

/**
 * The goods reward has no numberOfPoints and no coupons, so code that reads a CodeReward has to
 * cope with absent fields.
 */
const CODE_REWARDS = new Map<string, CodeReward>([
  [
    GIFT_CODES.PARTICLES_AND_COUPONS,
    {
      numberOfCCoins: 10,
      numberOfPoints: 0,
      coupons: [
        { couponName: '满50减5券', numberOfAwards: 2 },
        { couponName: '包邮券', numberOfAwards: 1 },
      ],
      goods: [],
    },
  ],
  [GIFT_CODES.POINTS, { numberOfCCoins: 0, numberOfPoints: 500, coupons: [], goods: [] }],
  [GIFT_CODES.GOODS, { goods: [{ goodName: '星海守护者 限定手办', numberOfAwards: 1 }], numberOfCCoins: 5 }],
])

/** Eleven records, newest first, in varied field orders; one gave nothing at all. */
function seededRecords(now: number): GiftRecord[] {
  // The extra three hours put at(1) 27 hours back. The records below are listed with growing day
  // counts, which is what keeps them newest first.
  const at = (days: number) => now - days * DAY_MS - 3 * HOUR_MS
  return [
    { exchangeTime: at(1), numberOfCCoins: 20, numberOfPoints: 0, coupons: [], goods: [] },
    { exchangeTime: at(2), numberOfPoints: 100, numberOfCCoins: 5, coupons: [], goods: [] },
    { exchangeTime: at(3), coupons: [{ couponName: '9折券', numberOfAwards: 1 }], numberOfCCoins: 0, numberOfPoints: 0, goods: [] },
    { exchangeTime: at(5), numberOfCCoins: 0, numberOfPoints: 0, coupons: [], goods: [] },
    { exchangeTime: at(8), goods: [{ goodName: '深海回响 亚克力立牌', numberOfAwards: 2 }], numberOfCCoins: 0, numberOfPoints: 0, coupons: [] },
    { exchangeTime: at(10), numberOfCCoins: 8, numberOfPoints: 0, coupons: [], goods: [] },
    { exchangeTime: at(12), numberOfCCoins: 0, numberOfPoints: 50, coupons: [], goods: [] },
    { exchangeTime: at(15), numberOfCCoins: 3, numberOfPoints: 0, coupons: [{ couponName: '直减3元券', numberOfAwards: 1 }], goods: [] },
    { exchangeTime: at(20), numberOfCCoins: 0, numberOfPoints: 0, coupons: [], goods: [{ goodName: '', numberOfAwards: 1 }] },
    { exchangeTime: at(25), numberOfCCoins: 12, numberOfPoints: 0, coupons: [], goods: [] },
    { exchangeTime: at(30), numberOfCCoins: 0, numberOfPoints: 30, coupons: [], goods: [] },
  ]
}

export function seedGiftCodes(users: UserStore, now = Date.now()): GiftCodeDesk {
  const desk = new GiftCodeDesk(CODE_REWARDS)
  const { phone } = userKeys(users)
  // Only the phone account gets past records; the codes themselves are in the desk either way.
  if (phone) desk.seedRecords(phone, seededRecords(now))
  return desk
}
