import type { TradeGoods, TradeInfo } from '@/api/types'
import { DEAL_MODE } from '@/constants/trade'
import { MINUTE, SEED_NOW, serverTime } from '../domain/server-time'
import { demoPicture } from './pictures'
import { DEMO_ACCOUNTS, type UserStore } from './users'

/**
 * The signed-in user's own trade posts as the "my trade posts" screen lists them. A stand-in until the
 * marketplace store answers `selectSelfInfos`: it holds only what that screen reads and changes.
 */
export type OwnDeal = Omit<TradeInfo, 'infoId' | 'userId'> & { infoId: bigint; userId: bigint }

/** 1 published, 2 dealt, 3 draft, 4 ended. */
export const OWN_DEAL_STATUS = { PUBLISHED: 1, DEALT: 2, DRAFT: 3, ENDED: 4 } as const

export const OWN_DEAL_CODES = {
  /** The post is not the user's, or no longer exists. */
  NO_SUCH_DEAL: 130401,
  /** The post is not running, or its mode is not the one the call ends. */
  CANNOT_END: 130402,
} as const

const FIRST_INFO_ID = 1884000000000000001n
const FIRST_MODEL = 1680000000000000101n
const COLOURS = ['#7c4dff', '#ff4d6d', '#00a6a6', '#ff9f1c', '#3a86ff']
const HOUR = 60 * MINUTE

interface DealSeed {
  status: number
  mode: number
  want?: true
  goods: number
}

const FIXED = DEAL_MODE.FIXED_PRICE
const BARTER = DEAL_MODE.EXCHANGE
const AUCTION = DEAL_MODE.AUCTION
const { PUBLISHED, DEALT, DRAFT, ENDED } = OWN_DEAL_STATUS

// Eleven running posts fill a first page and leave one for the next; one of them is a want-to-buy post.
const SEEDS: readonly DealSeed[] = [
  { status: PUBLISHED, mode: FIXED, goods: 3 },
  { status: PUBLISHED, mode: BARTER, goods: 1 },
  { status: PUBLISHED, mode: AUCTION, goods: 2 },
  { status: PUBLISHED, mode: FIXED, goods: 1, want: true },
  { status: PUBLISHED, mode: FIXED, goods: 5 },
  { status: PUBLISHED, mode: AUCTION, goods: 1 },
  { status: PUBLISHED, mode: BARTER, goods: 2 },
  { status: PUBLISHED, mode: FIXED, goods: 2 },
  { status: PUBLISHED, mode: AUCTION, goods: 4 },
  { status: PUBLISHED, mode: FIXED, goods: 1 },
  { status: PUBLISHED, mode: BARTER, goods: 3 },
  { status: DEALT, mode: FIXED, goods: 2 },
  { status: DEALT, mode: AUCTION, goods: 1 },
  { status: DEALT, mode: BARTER, goods: 2 },
  { status: ENDED, mode: FIXED, goods: 1 },
  { status: ENDED, mode: AUCTION, goods: 3 },
  { status: DRAFT, mode: FIXED, goods: 2 },
  { status: DRAFT, mode: BARTER, goods: 1 },
]

function goodsLine(index: number, line: number): TradeGoods {
  const model = (index + line) % 8
  return {
    goodsIcon: demoPicture(`赏品${model + 1}`, COLOURS[model % COLOURS.length]!, 300, 300),
    goodsName: `收藏手办 ${model + 1} 号`,
    goodsStatus: 1,
    status: 1,
    goodsItemVO: { goodModelId: String(FIRST_MODEL + BigInt(model)), goodsNum: 1 },
  }
}

function ownDeal(userId: bigint, seed: DealSeed, index: number): OwnDeal {
  const deal: OwnDeal = {
    infoId: FIRST_INFO_ID + BigInt(index),
    userId,
    tradeType: seed.want ? 2 : 1,
    tradeSubType: seed.mode,
    status: seed.status,
    shelfTime: serverTime(SEED_NOW - index * 3 * HOUR),
    goodsInfos: Array.from({ length: seed.goods }, (_, line) => goodsLine(index, line)),
    browseNum: [12, 356, 12800, 0, 45][index % 5],
    followUserNum: [3, 27, 1040, 0, 8][index % 5],
    tradeUserNum: [1, 9, 233, 0, 2][index % 5],
  }
  if (seed.mode === AUCTION) {
    deal.salePrice = 128.5 + index * 10
    deal.remainTime = seed.status === PUBLISHED ? 2 * 3600 + index * 61 : 0
  }
  return deal
}

const END_MODE: Readonly<Record<'buyout' | 'barter' | 'auction', number>> = { buyout: FIXED, barter: BARTER, auction: AUCTION }

/** Each user's own posts, newest first. */
export class OwnDeals {
  private readonly byUser = new Map<string, OwnDeal[]>()

  seed(userId: bigint): void {
    this.byUser.set(String(userId), SEEDS.map((seed, index) => ownDeal(userId, seed, index)))
  }

  page(userId: string, status: number, page: number, size: number): OwnDeal[] {
    const rows = (this.byUser.get(userId) ?? []).filter((deal) => deal.status === status)
    return rows.slice((page - 1) * size, page * size)
  }

  /** Ends a running post of the call's own mode early: it moves to the ended posts. */
  end(userId: string, infoId: string, call: keyof typeof END_MODE): { ok: true } | { ok: false; code: number; message: string } {
    const deal = this.find(userId, infoId)
    if (!deal) return { ok: false, code: OWN_DEAL_CODES.NO_SUCH_DEAL, message: '交易不存在' }
    if (deal.status !== PUBLISHED) return { ok: false, code: OWN_DEAL_CODES.CANNOT_END, message: '交易已结束' }
    if (deal.tradeSubType !== END_MODE[call]) return { ok: false, code: OWN_DEAL_CODES.CANNOT_END, message: '交易方式不符' }
    deal.status = ENDED
    if (deal.tradeSubType === AUCTION) deal.remainTime = 0
    return { ok: true }
  }

  remove(userId: string, infoId: string): boolean {
    const rows = this.byUser.get(userId)
    const at = rows?.findIndex((deal) => String(deal.infoId) === infoId) ?? -1
    if (at < 0) return false
    rows!.splice(at, 1)
    return true
  }

  private find(userId: string, infoId: string): OwnDeal | undefined {
    return this.byUser.get(userId)?.find((deal) => String(deal.infoId) === infoId)
  }
}

/** The phone demo account has posts in every state; other accounts have none. */
export function seedOwnDeals(users: UserStore): OwnDeals {
  const deals = new OwnDeals()
  const demo = users.byPhone(DEMO_ACCOUNTS.phone)
  if (demo) deals.seed(demo.info.id)
  return deals
}
