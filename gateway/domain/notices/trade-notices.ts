import type { TradeNotice, UserBrief, WantBuyNoticeRow } from '@/api/types'
import { DEAL_MODE } from '@/constants/trade'
import { demoPicture } from '../../data/pictures'
import { MINUTE, SEED_NOW, serverTime } from '../server-time'

/** Long ids as the gateway keeps them, written as exact long integers. */
export type DemoTradeNotice = Omit<TradeNotice, 'id' | 'orderId' | 'infoId'> & {
  id: bigint
  orderId?: bigint
  infoId: bigint
}

export type DemoWantBuyRow = Omit<WantBuyNoticeRow, 'tradeId'> & { tradeId?: bigint }

export interface DemoWantBuy {
  userBriefInfo: UserBrief
  tradeNoticeGoodsList: DemoWantBuyRow[]
}

const TRADE_COUNT = 12
const WANT_BUY_COUNT = 12
const FIRST_NOTICE_ID = 1880000000000000001n
const FIRST_ORDER_ID = 1881000000000000001n
const FIRST_INFO_ID = 1882000000000000001n
const FIRST_TRADE_ID = 1883000000000000001n
const PICTURE_COUNTS = [1, 3, 5] as const
/** The row that names no deal: a tap on it does nothing. */
const ROW_WITHOUT_TRADE = 4

const MODES = [DEAL_MODE.FIXED_PRICE, DEAL_MODE.EXCHANGE, DEAL_MODE.AUCTION] as const
const TITLES = ['你的订单已成交', '你的出价已被超越', '你的交易已结束'] as const

// Every third notice names its order and mode, the next its order only, the next neither.
function tradeNotice(index: number): DemoTradeNotice {
  const shape = index % 3
  const notice: DemoTradeNotice = {
    id: FIRST_NOTICE_ID + BigInt(index),
    title: TITLES[shape]!,
    context: `交易编号 ${index + 1} 有新的进展，点击查看详情。`,
    createTime: serverTime(SEED_NOW - index * 45 * MINUTE),
    infoId: FIRST_INFO_ID + BigInt(index),
  }
  if (shape < 2) notice.orderId = FIRST_ORDER_ID + BigInt(index)
  if (shape === 0) notice.tradeType = MODES[index % MODES.length]
  return notice
}

function wantBuyRow(index: number): DemoWantBuyRow {
  const pictures = PICTURE_COUNTS[index % PICTURE_COUNTS.length]!
  const row: DemoWantBuyRow = {
    startTime: serverTime(SEED_NOW - index * 120 * MINUTE),
    imageUrls: Array.from({ length: pictures }, (_, n) => demoPicture(`求购${n + 1}`, '#37474f', 300, 300)),
    msg: `求购第 ${index + 1} 件心仪赏品，欢迎出价。`,
  }
  if (index !== ROW_WITHOUT_TRADE) row.tradeId = FIRST_TRADE_ID + BigInt(index)
  return row
}

const WANT_BUY_USER: UserBrief = {
  userId: '1790000000000000099',
  nickName: '求购达人',
  headIcon: demoPicture('求', '#ff7043', 120, 120),
}

/** The trade and want-to-buy notices of the users who have them, newest first. */
export class TradeNotices {
  private readonly trade = new Map<string, DemoTradeNotice[]>()
  private readonly wantBuy = new Map<string, DemoWantBuyRow[]>()

  seed(userId: string): void {
    this.trade.set(userId, Array.from({ length: TRADE_COUNT }, (_, index) => tradeNotice(index)))
    this.wantBuy.set(userId, Array.from({ length: WANT_BUY_COUNT }, (_, index) => wantBuyRow(index)))
  }

  tradePage(userId: string, page: number, length: number): DemoTradeNotice[] {
    return (this.trade.get(userId) ?? []).slice((page - 1) * length, page * length)
  }

  wantBuyPage(userId: string, page: number, rows: number): DemoWantBuy {
    const list = (this.wantBuy.get(userId) ?? []).slice((page - 1) * rows, page * rows)
    return { userBriefInfo: { ...WANT_BUY_USER }, tradeNoticeGoodsList: list }
  }

  /** The newest want-to-buy notice only, as the message tab keeps it. */
  wantBuySummary(userId: string): DemoWantBuy | null {
    const rows = this.wantBuy.get(userId) ?? []
    return rows.length ? this.wantBuyPage(userId, 1, 1) : null
  }
}
