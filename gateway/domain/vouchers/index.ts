import type { LuckRollState } from '@/api/types'

/** One line of a voucher's supporters; the owner's own line comes first. */
export interface VoucherHelp {
  userId: string
  userName: string
  headIcon: string
  /** Milliseconds. */
  helpTime: number
  /** Particles the supporter got for helping. */
  numberOfRewards: number
}

export interface Voucher {
  /** Long digits, so the id travels as a number beyond 2^53. */
  getId: string
  ownerId: string
  grade: number
  imageUrl: string
  /** Particles the owner gets once unlocked. */
  numberOfAwards: number
  /** Supporters needed to unlock it. */
  needed: number
  expiresAt: number
  helps: VoucherHelp[]
}

export type Supporter = Omit<VoucherHelp, 'helpTime' | 'numberOfRewards'>

export const VOUCHER_CODES = { NO_SUCH: 170001, REPEAT: 170002, UNLOCKED: 170003, DAY_LIMIT: 170004 } as const

export class VoucherRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'VoucherRefusal'
  }
}

/** Particles a supporter gets for one assist. */
export const HELP_REWARD = 2
/** Assists a user may give per day. */
export const DAILY_ASSISTS = 5

const dayOf = (time: number): string => new Date(time).toDateString()

/** The vouchers of every user, the assists given to them and each user's assists of the day. */
export class VoucherBook {
  private readonly vouchers = new Map<string, Voucher>()

  add(voucher: Voucher): void {
    this.vouchers.set(voucher.getId, voucher)
  }

  voucher(id: string): Voucher {
    const voucher = this.vouchers.get(id)
    if (!voucher) throw new VoucherRefusal(VOUCHER_CODES.NO_SUCH, '魔王券不存在')
    return voucher
  }

  /** Supporters so far, the owner's own line not counted. */
  helped(voucher: Voucher): number {
    return voucher.helps.filter((help) => help.userId !== voucher.ownerId).length
  }

  stateOf(voucher: Voucher): LuckRollState {
    const helped = this.helped(voucher)
    if (helped >= voucher.needed) return 2
    return helped === 0 ? 0 : 1
  }

  /** A user's vouchers in one state, newest first. */
  ownedIn(userId: string, state: LuckRollState): Voucher[] {
    return [...this.vouchers.values()].filter((voucher) => voucher.ownerId === userId && this.stateOf(voucher) === state).reverse()
  }

  owned(userId: string): number {
    return [...this.vouchers.values()].filter((voucher) => voucher.ownerId === userId).length
  }

  /** How many assists the user gave on the day of `now`. */
  assistsOn(userId: string, now: number): number {
    const day = dayOf(now)
    let count = 0
    for (const voucher of this.vouchers.values()) {
      if (voucher.ownerId === userId) continue
      count += voucher.helps.filter((help) => help.userId === userId && dayOf(help.helpTime) === day).length
    }
    return count
  }

  /**
   * Assists a voucher: the owner opening their own is answered without counting; a second assist,
   * an unlocked or expired voucher and a spent daily allowance are refused.
   */
  help(supporter: Supporter, id: string, now: number): 'own' | 'helped' {
    const voucher = this.voucher(id)
    if (voucher.ownerId === supporter.userId) return 'own'
    if (voucher.helps.some((help) => help.userId === supporter.userId)) throw new VoucherRefusal(VOUCHER_CODES.REPEAT, '您已助力过该魔王券')
    if (this.stateOf(voucher) === 2 || voucher.expiresAt <= now) throw new VoucherRefusal(VOUCHER_CODES.UNLOCKED, '该魔王券已结束助力')
    if (this.assistsOn(supporter.userId, now) >= DAILY_ASSISTS) throw new VoucherRefusal(VOUCHER_CODES.DAY_LIMIT, '今日助力次数已用完')
    voucher.helps.push({ ...supporter, helpTime: now, numberOfRewards: HELP_REWARD })
    return 'helped'
  }
}
