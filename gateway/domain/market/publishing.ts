import { grades } from '@/constants/grades'
import { DEAL_MODE, DEAL_TYPE } from '@/constants/trade'
import { businessError } from '../../http/reply'
import type { StoredBagItem } from '../bag'
import type { DealLine, MarketDeal } from './records'
import type { MarketStore } from './store'
import { TRADE_CODES } from './trade-codes'
import type { TradeWallet } from './trade-wallet'

const HOUR = 60 * 60 * 1000
const DEAL_HOURS = 72
/** Yuan; the most a deal priced by unit prices may total after its pack percentage. */
const PRICE_CAP = 1000000

/** The daily publishing allowance: publications a day, free ones, points for each beyond. */
export const ALLOWANCE = { everyDayTimes: 5, freeTimes: 1, costIntegral: 10 } as const

export type ReleaseOperation = 1 | 2

export interface ReleaseGoods {
  /** The bag item. */
  itemId: string
  modelId: string
  /** Fixed price: hundredths per item. */
  price: number
}

/** A release as the body gives it; without goods it is a want-to-buy post. Money in hundredths. */
export interface ReleaseAsk {
  description: string
  mode: number
  operation: ReleaseOperation
  goods?: ReleaseGoods[]
  priceType?: number
  costRate?: number
  packagePrice?: number
  startingPrice?: number
  increasePrice?: number
  grades?: number[]
}

/** Publications per user and day, kept beside the store so a reset of the world renews them. */
const counts = new WeakMap<MarketStore, Map<string, { day: string; count: number }>>()

const dayOf = (now: number) => new Date(now).toDateString()

function publishedToday(store: MarketStore, userId: string, now: number): number {
  const entry = counts.get(store)?.get(userId)
  return entry && entry.day === dayOf(now) ? entry.count : 0
}

function countPublication(store: MarketStore, userId: string, now: number): void {
  const users = counts.get(store) ?? new Map<string, { day: string; count: number }>()
  counts.set(store, users)
  users.set(userId, { day: dayOf(now), count: publishedToday(store, userId, now) + 1 })
}

export function allowanceOf(store: MarketStore, userId: string, now = Date.now()) {
  const dayTimes = publishedToday(store, userId, now)
  return { ...ALLOWANCE, dayTimes, freeTimes: Math.max(0, ALLOWANCE.freeTimes - dayTimes) }
}

const refuse = (message: string) => businessError(TRADE_CODES.BAD_RELEASE, message)

/** The user's tradable bag items named by the release, grouped into one line per goods model in order. */
function releaseLines(store: MarketStore, userId: string, goods: readonly ReleaseGoods[]): { lines: DealLine[]; items: StoredBagItem[] } {
  if (goods.length === 0) throw businessError(TRADE_CODES.NOTHING_CHOSEN, '最少选择一件商品')
  const ids = goods.map((entry) => entry.itemId)
  if (new Set(ids).size !== ids.length) throw refuse('商品重复')
  const items = store.bag.store.findInBag(userId, ids)
  const fits = items?.every((item, at) => item.flags.canTrade === 1 && item.goodsId === goods[at].modelId)
  if (!items || !fits) throw businessError(TRADE_CODES.NOT_TRADABLE, '所选商品不可交易或已不在赏袋中')
  const lines: DealLine[] = []
  goods.forEach((entry, at) => {
    let line = lines.find((candidate) => candidate.goodsId === entry.modelId)
    if (!line) {
      const goodsStatus = store.bag.catalogue.get(entry.modelId)?.flags.canLogistics === 0 ? 0 : 1
      line = { goodsId: entry.modelId, goodsStatus, status: 1, price: entry.price, itemIds: [] }
      lines.push(line)
    }
    line.itemIds.push(items[at].id)
  })
  return { lines, items }
}

const whole = (value: number | undefined, least: number) => value !== undefined && Number.isSafeInteger(value) && value >= least

/** The mode's price fields, checked as the server checks them. */
function modeFields(ask: ReleaseAsk, lines: readonly DealLine[]): Partial<MarketDeal> {
  if (ask.mode === DEAL_MODE.FIXED_PRICE) {
    if (ask.priceType === 2) {
      if (!whole(ask.packagePrice, 1)) throw refuse('请输入正确的打包价')
      return { buyoutType: 2, costRate: 100, packPrice: ask.packagePrice }
    }
    if (ask.priceType !== 1) throw refuse('请选择定价方式')
    if (!whole(ask.costRate, 1) || ask.costRate! > 100) throw refuse('请输入正确的折扣比例')
    if (lines.some((line) => !whole(line.price, 0))) throw refuse('请输入正确的单价')
    const total = lines.reduce((sum, line) => sum + line.price * line.itemIds.length, 0)
    if (total * ask.costRate! > PRICE_CAP * 100 * 100) throw refuse(`单次交易总价必须在${PRICE_CAP}元以内`)
    return { buyoutType: 1, costRate: ask.costRate }
  }
  if (ask.mode === DEAL_MODE.AUCTION) {
    if (!whole(ask.startingPrice, 1)) throw refuse('请输入正确的起拍价')
    if (!whole(ask.increasePrice, 100) || ask.increasePrice! % 100 !== 0) throw refuse('加价幅度必须为整数')
    return { startingPrice: ask.startingPrice, increasePrice: ask.increasePrice }
  }
  if (ask.mode === DEAL_MODE.EXCHANGE) {
    const needGrades = ask.grades ?? []
    if (needGrades.some((grade) => grades[grade] === undefined)) throw refuse('换物等级不正确')
    return { needGrades: [...new Set(needGrades)] }
  }
  throw refuse('请选择交易方式')
}

/** Checks the day's limit and takes the points of a publication beyond the free ones. */
function chargePublication(store: MarketStore, wallet: TradeWallet, userId: string, now: number, reference: bigint): void {
  const allowance = allowanceOf(store, userId, now)
  if (allowance.dayTimes >= ALLOWANCE.everyDayTimes) throw businessError(TRADE_CODES.DAY_LIMIT, '今日发布次数已用完，请明天再来')
  if (allowance.freeTimes <= 0) wallet.spendPoints(userId, ALLOWANCE.costIntegral, '发布交易', reference, now)
}

/**
 * Publishes a deal or a want-to-buy post, or saves either as a draft. A published deal takes its items
 * out of the bag; a draft leaves them there. Answers the new deal.
 */
export function releaseDeal(store: MarketStore, wallet: TradeWallet, userId: string, ask: ReleaseAsk, now = Date.now()): MarketDeal {
  const isAsk = ask.goods === undefined
  const { lines, items } = isAsk ? { lines: [], items: [] } : releaseLines(store, userId, ask.goods!)
  const fields = isAsk ? {} : modeFields(ask, lines)
  if (!isAsk && ask.mode !== DEAL_MODE.FIXED_PRICE) for (const line of lines) line.price = 0
  const publish = ask.operation === 1
  const deal = store.addDeal({
    sellerId: userId,
    tradeType: isAsk ? DEAL_TYPE.ASK : DEAL_TYPE.PUBLISH,
    tradeSubType: ask.mode,
    status: publish ? 1 : 3,
    isDelete: 0,
    description: ask.description,
    lines,
    buyoutType: 1,
    costRate: 100,
    packPrice: 0,
    packagePrice: 0,
    startingPrice: 0,
    increasePrice: 0,
    needGrades: [],
    shelfAt: now,
    endsAt: now + DEAL_HOURS * HOUR,
    seededFollowers: 0,
    browseNum: 0,
    ...fields,
  })
  if (publish) {
    try {
      chargePublication(store, wallet, userId, now, deal.infoId)
    } catch (error) {
      store.deals.delete(String(deal.infoId))
      throw error
    }
    for (const item of items) item.state = 'trading'
    countPublication(store, userId, now)
  }
  return deal
}
