/** What a gift code gives; its fields stand in the order the record lists them. */
export interface CodeReward {
  numberOfCCoins?: number
  numberOfPoints?: number
  coupons?: { couponName: string; numberOfAwards: number }[]
  goods?: { goodName: string; numberOfAwards: number }[]
}

/** One redeemed code: when, then the rewards in the code's own field order. */
export type GiftRecord = { exchangeTime: number } & CodeReward

export const GIFT_CODE_CODES = { NO_SUCH: 190001, USED: 190002 } as const

export class GiftCodeRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'GiftCodeRefusal'
  }
}

/** Pays out what a code gives in the wallet's currencies: particles and points, in pieces. */
export type RewardCredit = (ledger: 'coin' | 'integral', amount: number) => void

/** The gift codes, each redeemable once per user, and every user's redemption records, newest first. */
export class GiftCodeDesk {
  private readonly used = new Map<string, Set<string>>()
  private readonly records = new Map<string, GiftRecord[]>()

  constructor(private readonly codes: ReadonlyMap<string, CodeReward>) {}

  private recordsOf(userId: string): GiftRecord[] {
    let list = this.records.get(userId)
    if (!list) {
      list = []
      this.records.set(userId, list)
    }
    return list
  }

  seedRecords(userId: string, records: readonly GiftRecord[]): void {
    this.recordsOf(userId).push(...records)
  }

  /** Redeems a code exactly as typed (no trimming, case counts), credits it and records it first. */
  redeem(userId: string, code: string, now: number, credit: RewardCredit): GiftRecord {
    const reward = this.codes.get(code)
    if (!reward) throw new GiftCodeRefusal(GIFT_CODE_CODES.NO_SUCH, '礼包码不存在')
    const used = this.used.get(userId) ?? new Set<string>()
    if (used.has(code)) throw new GiftCodeRefusal(GIFT_CODE_CODES.USED, '礼包码已被使用')
    used.add(code)
    this.used.set(userId, used)
    if (reward.numberOfCCoins) credit('coin', reward.numberOfCCoins)
    if (reward.numberOfPoints) credit('integral', reward.numberOfPoints)
    const record: GiftRecord = { exchangeTime: now, ...structuredClone(reward) }
    this.recordsOf(userId).unshift(record)
    return record
  }

  page(userId: string, page: number, rows: number): GiftRecord[] {
    return this.recordsOf(userId).slice((page - 1) * rows, page * rows)
  }
}
