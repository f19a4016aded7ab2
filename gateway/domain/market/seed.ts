/*
 * Fills a new market store with demo deals, orders and comments over the goods models of the given
 * bag. One seeder, holding the store, a fixed `now` and a seeded random generator, turns short
 * literals into full records. A deal first creates the bag instances it lists; the returned deal
 * is then used to attach orders and comments. Shelf, order and comment times are counted back from
 * `now`. All draws share one sequence, so inserting or moving a deal changes the random prices,
 * grades and counts of those after it.
 */
import { SOURCE_TYPE } from '@/constants'
import { DEAL_MODE, DEAL_TYPE } from '@/constants/trade'
import { demoPicture } from '../../data/pictures'
import { DEMO_ACCOUNTS, type UserStore } from '../../data/users'
import type { BagData, GoodsModel } from '../bag'
import { SeededRandom } from '../random'
import type { DealLine, MarketDeal, Trader } from './records'
import { MarketStore, type NewDeal } from './store'
import { seedTradeOrders } from './trade-seed'

const HOUR = 60 * 60 * 1000
const MINUTE = 60 * 1000
const DEAL_HOURS = 72
const MARKET_SEED = 25_107

const TRADERS: Trader[] = [
  { userId: '1790000000000000201', nickName: '星河收藏家', headIcon: demoPicture('星', '#5c6bc0', 120, 120) },
  { userId: '1790000000000000202', nickName: '月影猫', headIcon: demoPicture('月', '#ec407a', 120, 120) },
  { userId: '1790000000000000203', nickName: '像素勇者', headIcon: demoPicture('像', '#26a69a', 120, 120) },
  { userId: '1790000000000000204', nickName: '糖果魔女', headIcon: demoPicture('糖', '#ffa726', 120, 120) },
]
const [A, B, C, D] = TRADERS.map((trader) => trader.userId)

interface LineSeed {
  /** Index into the bag's goods models. */
  model: number
  /**
   * A want-to-buy post stores this as `wanted` and creates no instances; 0 gives a line that is
   * listed but holds nothing.
   */
  count: number
  /** Hundredths per instance, fixed price only. */
  price?: number
  status?: number
}

interface DealSeed {
  seller: string
  mode: number
  type?: number
  status?: number
  isDelete?: number
  lines: LineSeed[]
  /** Hours since publishing; the deal ends 72 hours after. */
  age: number
  description: string
  /**
   * Both the switch and the pack price in hundredths: 16800 makes a pack-only deal whose unit
   * prices are 0. A 0 here counts as not pack-only.
   */
  packOnly?: number
  costRate?: number
  startingPrice?: number
  increasePrice?: number
  needGrades?: number[]
  /**
   * Drawn at random when left out; giving a number skips that draw and so shifts the later ones.
   */
  seededFollowers?: number
}

/** The market's seeded world: every mode, state and list the square and the detail page show. */
class MarketSeeder {
  private readonly random = new SeededRandom(MARKET_SEED)
  private readonly models: GoodsModel[]

  constructor(
    readonly store: MarketStore,
    private readonly now: number,
  ) {
    this.models = store.bag.catalogue.list()
  }

  price(): number {
    // Whole yuan from 20 up, plus half a yuan or nothing, in hundredths: draws of 35 and 1 give
    // (20 + 35) * 100 + 50 = 5550.
    return (20 + this.random.below(280)) * 100 + (this.random.below(2) === 0 ? 0 : 50)
  }

  /** Fresh instances of the model join the seller's bag and go straight into the deal. */
  private line(seed: DealSeed, line: LineSeed): DealLine {
    // The index wraps, so it may exceed the catalogue: with 30 models, 32 picks index 2. An empty
    // catalogue makes the next line throw.
    const model = this.models[line.model % this.models.length]
    const goodsStatus = model.flags.canLogistics === 0 ? 0 : 1
    // Auction, barter and pack-only lines carry 0. A price given in the seed skips `price()` and
    // its two draws.
    const price = seed.mode === DEAL_MODE.FIXED_PRICE && !seed.packOnly ? (line.price ?? this.price()) : 0
    // Returns before any instance is created; `goodsNum` then reads `wanted` instead of counting
    // ids.
    if (seed.type === DEAL_TYPE.ASK) return { goodsId: model.goodsId, goodsStatus, status: line.status ?? 1, price, itemIds: [], wanted: line.count }
    const items = Array.from({ length: line.count }, () =>
      this.store.bag.store.add(seed.seller, {
        goodsId: model.goodsId,
        sourceType: SOURCE_TYPE.YFS,
        boxName: '集市寄存',
        grade: 1 + this.random.below(6),
        flags: { canTrade: 1 },
      }, this.now - seed.age * HOUR - HOUR),
    )
    const status = line.status ?? 1
    // A draft or an ended deal holds nothing: its goods stayed in or went back to the bag.
    const held = seed.status === 3 || seed.status === 4 ? 'bag' : 'trading'
    // The line's status wins over the deal's: a status 3 line in an active deal has traded
    // instances while its neighbours are trading. `returnUnsold` later moves only the trading ones
    // back to the bag.
    for (const item of items) item.state = status === 3 ? 'traded' : held
    return { goodsId: model.goodsId, goodsStatus, status, price, itemIds: items.map((item) => item.id) }
  }

  deal(seed: DealSeed): MarketDeal {
    // An age of 5 leaves 67 hours to run. An age of 72 or more gives an end that has already come,
    // so such a deal needs a status other than 1, or `settleExpired` finishes it on its next run.
    const shelfAt = this.now - seed.age * HOUR
    // The fields are evaluated top to bottom, so the draws for the lines come before those for
    // followers and views; reordering them changes the seeded numbers.
    const fields: NewDeal = {
      sellerId: seed.seller,
      tradeType: seed.type ?? DEAL_TYPE.PUBLISH,
      tradeSubType: seed.mode,
      status: seed.status ?? 1,
      isDelete: seed.isDelete ?? 0,
      description: seed.description,
      lines: seed.lines.map((line) => this.line(seed, line)),
      buyoutType: seed.packOnly ? 2 : 1,
      costRate: seed.packOnly ? 100 : (seed.costRate ?? 100),
      packPrice: seed.packOnly ?? 0,
      packagePrice: 0,
      startingPrice: seed.startingPrice ?? 0,
      increasePrice: seed.increasePrice ?? 0,
      needGrades: seed.needGrades ?? [],
      shelfAt,
      endsAt: shelfAt + DEAL_HOURS * HOUR,
      seededFollowers: seed.seededFollowers ?? this.random.below(40),
      browseNum: 20 + this.random.below(500),
    }
    return this.store.addDeal(fields)
  }

  /**
   * `lines` are positions in the deal's own lines, the first by default, while `offered` are
   * indexes into the goods models. The method itself moves no items, so callers must pass a status
   * that fits the deal. Offers made here carry no `heldItemIds`, which leaves `failOffer` nothing
   * to give back for them.
   */
  order(deal: MarketDeal, buyerId: string, fields: { status: number; amount?: number; lines?: number[]; count?: number; minutesAgo: number; offered?: number[] }) {
    const createdAt = this.now - fields.minutesAgo * MINUTE
    const lines = (fields.lines ?? [0]).map((at) => ({ goodsId: deal.lines[at].goodsId, count: fields.count ?? 1 }))
    // Unlike in `line`, the index is not wrapped and must be below the number of models.
    const offered = (fields.offered ?? []).map((model) => ({ goodsId: this.models[model].goodsId, count: 1 }))
    // Barter swaps the sides: the buyer's offered goods go to `buyGoods` and the deal's lines to
    // `exchangeGoods`.
    const barter = deal.tradeSubType === DEAL_MODE.EXCHANGE
    return this.store.addOrder({
      infoId: deal.infoId,
      subTradeType: deal.tradeSubType,
      buyerId,
      orderStatus: fields.status,
      amount: fields.amount ?? 0,
      payType: 0,
      createdAt,
      updatedAt: createdAt,
      buyGoods: barter ? offered : lines,
      exchangeGoods: barter ? lines : [],
    })
  }

  comment(deal: MarketDeal, authorId: string, content: string, minutesAgo: number, embedded = 3) {
    return this.store.addComment({
      infoId: deal.infoId,
      authorId,
      content,
      messageType: 1,
      topId: null,
      answeredId: null,
      createdAt: this.now - minutesAgo * MINUTE,
      embedded,
    })
  }

  /**
   * Threads stay one level deep, as in `leaveComment`: a reply to a reply takes over its `topId`,
   * and only `answeredId` keeps the exact message answered.
   */
  reply(to: { id: bigint; topId: bigint | null; infoId: bigint }, authorId: string, content: string, minutesAgo: number) {
    return this.store.addComment({
      infoId: to.infoId,
      authorId,
      content,
      messageType: 2,
      topId: to.topId ?? to.id,
      answeredId: to.id,
      createdAt: this.now - minutesAgo * MINUTE,
      embedded: 0,
    })
  }
}

function seedComments(seeder: MarketSeeder, deal: MarketDeal, me: string): void {
  // Twelve comments: two pages of the pop-up. The newest has 7 replies of which 3 come embedded, the
  // next 2 replies and none embedded, the third a chain of replies to replies.
  const tops = Array.from({ length: 12 }, (_, at) =>
    seeder.comment(deal, [A, B, C, D, me][at % 5], `第 ${12 - at} 条留言：这套还能再便宜点吗？`, 30 + at * 90, at === 1 ? 0 : 3),
  )
  // The ages run from 50 minutes down to 20, so reply 7 is the newest and replies 5 to 7 are the
  // embedded ones.
  for (let at = 0; at < 7; at++) seeder.reply(tops[0], [B, C, D][at % 3], `回复 ${at + 1}：我也想要`, 20 + (6 - at) * 5)
  seeder.reply(tops[1], C, '已私信你', 100)
  seeder.reply(tops[1], A, '好的谢谢', 95)
  const first = seeder.reply(tops[2], B, '还在吗？', 200)
  const second = seeder.reply(first, A, '在的，随时可以拍', 190)
  seeder.reply(second, B, '那我下单了', 180)
}

function seedDeals(seeder: MarketSeeder, me: string, mail: string): void {
  // Covers all three line statuses. `salePrice` counts only status 1 lines, so with unit prices p
  // and q the pack costs (3p + 2q) * 80 / 100.
  const fixedFour = seeder.deal({
    seller: A, mode: DEAL_MODE.FIXED_PRICE, age: 5, costRate: 80,
    description: '四款一起出，可单买，打包八折。',
    lines: [{ model: 10, count: 3 }, { model: 11, count: 2 }, { model: 12, count: 1, status: 2 }, { model: 13, count: 1, status: 3 }],
  })
  seedComments(seeder, fixedFour, me)
  seeder.deal({ seller: B, mode: DEAL_MODE.FIXED_PRICE, age: 8, packOnly: 16800, description: '只打包出，不拆。', lines: [{ model: 0, count: 2 }] })
  seeder.deal({
    seller: C, mode: DEAL_MODE.FIXED_PRICE, age: 12, description: '五件可单买，含一件预售。',
    lines: [{ model: 14, count: 1 }, { model: 15, count: 0 }, { model: 25, count: 1 }, { model: 16, count: 2 }, { model: 17, count: 1 }],
  })
  seeder.deal({ seller: A, mode: DEAL_MODE.AUCTION, age: 2, startingPrice: 5000, increasePrice: 500, description: '一元起拍……开玩笑，五十起。', lines: [{ model: 1, count: 1 }] })
  const auction = seeder.deal({ seller: B, mode: DEAL_MODE.AUCTION, age: 20, startingPrice: 8800, increasePrice: 1000, description: '限定手办拍卖，价高者得。', lines: [{ model: 2, count: 1 }, { model: 18, count: 1 }] })
  seeder.order(auction, C, { status: 3, amount: 8800, lines: [0, 1], minutesAgo: 600 })
  seeder.order(auction, me, { status: 3, amount: 9800, lines: [0, 1], minutesAgo: 400 })
  // The only bid in status 2, so `currentPrice` gives 10800. If no other bid comes, D wins when
  // the deal expires 52 hours after `now`.
  seeder.order(auction, D, { status: 2, amount: 10800, lines: [0, 1], minutesAgo: 200 })
  const question = seeder.comment(auction, C, '手办有盒吗？', 300)
  const answer = seeder.reply(question, B, '有的，全新未拆', 280)
  seeder.reply(answer, D, '那我加价了', 260)
  seeder.comment(auction, D, '出价了，别跟了哈', 190)
  seeder.deal({ seller: C, mode: DEAL_MODE.EXCHANGE, age: 30, needGrades: [1, 2], description: '只换A赏或B赏。', lines: [{ model: 19, count: 1 }] })
  seeder.deal({ seller: D, mode: DEAL_MODE.EXCHANGE, age: 40, needGrades: [], description: '随便换，看眼缘。', lines: [{ model: 20, count: 1 }, { model: 21, count: 1 }] })
  seeder.deal({ seller: D, mode: DEAL_MODE.FIXED_PRICE, type: DEAL_TYPE.ASK, age: 3, description: '求购月影猫咪最终赏。', lines: [{ model: 1, count: 1, price: 15000 }] })
  seeder.deal({ seller: A, mode: DEAL_MODE.EXCHANGE, type: DEAL_TYPE.ASK, age: 6, description: '求换星河骑士A赏。', lines: [{ model: 0, count: 1 }] })
  // Ends about a hundred seconds after the world is made.
  seeder.deal({ seller: B, mode: DEAL_MODE.FIXED_PRICE, age: DEAL_HOURS - 100 / 3600, description: '马上结束，最后机会。', lines: [{ model: 22, count: 1 }] })

  const ownFixed = seeder.deal({ seller: me, mode: DEAL_MODE.FIXED_PRICE, age: 10, costRate: 90, description: '我的一口价，十单已成交。', lines: [{ model: 23, count: 3 }, { model: 24, count: 2 }] })
  // Ten successful orders, 30 to 210 minutes old. The amount is read from the deal because its
  // unit price was drawn. One success is enough for `finishDeal` to set status 2 rather than 4.
  for (let at = 0; at < 10; at++) seeder.order(ownFixed, [A, B, C, D][at % 4], { status: 1, amount: ownFixed.lines[0].price, minutesAgo: 30 + at * 20 })
  const ownAuction = seeder.deal({ seller: me, mode: DEAL_MODE.AUCTION, age: 15, startingPrice: 3000, increasePrice: 200, description: '我的拍卖。', lines: [{ model: 26, count: 1 }] })
  seeder.order(ownAuction, A, { status: 2, amount: 3000, minutesAgo: 50 })
  const ownBarter = seeder.deal({ seller: me, mode: DEAL_MODE.EXCHANGE, age: 18, needGrades: [3], description: '我的以物易物。', lines: [{ model: 27, count: 1 }] })
  seeder.order(ownBarter, B, { status: 2, offered: [3], minutesAgo: 120 })
  seeder.order(ownBarter, C, { status: 2, offered: [4, 5], minutesAgo: 80 })
  seeder.deal({ seller: mail, mode: DEAL_MODE.FIXED_PRICE, age: 1, packOnly: 26600, description: '预售款打包出。', lines: [{ model: 9, count: 1 }] })

  const finished = seeder.deal({ seller: B, mode: DEAL_MODE.FIXED_PRICE, age: 50, status: 2, packOnly: 9900, description: '已成交。', lines: [{ model: 28, count: 1, status: 3 }] })
  finished.packagePrice = 9900
  seeder.order(finished, me, { status: 1, amount: 9900, minutesAgo: 2000 })
  const ended = seeder.deal({ seller: C, mode: DEAL_MODE.FIXED_PRICE, age: 80, status: 4, description: '到期结束。', lines: [{ model: 29, count: 1 }] })
  // On a fixed-price order status 2 means failed; on the bids and barter offers above it means in
  // progress.
  seeder.order(ended, me, { status: 2, amount: ended.lines[0].price, minutesAgo: 3000 })
  const swapped = seeder.deal({ seller: D, mode: DEAL_MODE.EXCHANGE, age: 60, status: 2, description: '已换出。', lines: [{ model: 30, count: 1, status: 3 }] })
  seeder.order(swapped, me, { status: 1, offered: [6], minutesAgo: 2500 })
  const deleted = seeder.deal({ seller: D, mode: DEAL_MODE.AUCTION, age: 4, isDelete: 1, startingPrice: 2000, increasePrice: 100, description: '已删除的拍卖。', lines: [{ model: 31, count: 1 }] })
  // The user has a bid here, yet `joinedDeals` leaves the deal out because it is deleted.
  seeder.order(deleted, me, { status: 2, amount: 2000, minutesAgo: 100 })
  seeder.deal({ seller: me, mode: DEAL_MODE.FIXED_PRICE, age: 0, status: 3, description: '草稿：还没想好价格。', lines: [{ model: 32, count: 1 }] })
  seeder.deal({ seller: me, mode: DEAL_MODE.AUCTION, age: 90, status: 4, startingPrice: 1000, increasePrice: 100, description: '流拍了。', lines: [{ model: 33, count: 1 }] })
}

/** The market of a new world, over the bag's goods models; times count from `now`. */
export function seedMarket(users: UserStore, bag: BagData, now = Date.now()): MarketStore {
  const store = new MarketStore(users, bag)
  for (const trader of TRADERS) store.traders.set(trader.userId, trader)
  const me = users.byPhone(DEMO_ACCOUNTS.phone)
  const mail = users.byEmail(DEMO_ACCOUNTS.email)
  // The seeded deals use both demo accounts as sellers or buyers; if either is missing, the store
  // is returned with its traders but without these deals and orders.
  if (me && mail) {
    seedDeals(new MarketSeeder(store, now), String(me.info.id), String(mail.info.id))
    seedTradeOrders(store, [String(me.info.id), String(mail.info.id)], now)
  }
  return store
}

/** Adds `count` fixed-price deals of one seeded trader to the square, newest last, for measuring long lists. */
export function seedManyDeals(store: MarketStore, count: number, now = Date.now()): void {
  // A new seeder restarts the random sequence, so over the same models a second call repeats the
  // prices, grades and counts of the first.
  const seeder = new MarketSeeder(store, now)
  for (let index = 0; index < count; index++) {
    seeder.deal({ seller: A, mode: DEAL_MODE.FIXED_PRICE, lines: [{ model: index, count: 1 }], age: 1, description: `测量摊位 ${index + 1}` })
  }
}
