import type { Id, RowsQuery, ServerTime } from './common'

export interface ActivityCard {
  activityId: Id
  imageUrl: string
  activityName: string
  activityDescribe: string
  jumpLink: string
}

export interface NewbieTaskUserVO {
  taskId: Id
  /** 0 not done. */
  status: number
}

export interface NewbieTask {
  /** No value: the check does nothing more. */
  endTime?: ServerTime | null
  newbieTaskUserVOS: NewbieTaskUserVO[]
}

export interface TaskRef {
  taskId: Id
}

/** The activity pop-up's picture: `fileUrl`, else the one of `imageModel`. */
export interface TaskInfo {
  fileUrl?: string
  imageModel?: { fileUrl?: string }
}

export interface CdkeyRedemption {
  cdkey: string
}

export interface CdkReward {
  numberOfAwards: number
}

/** One redeemed gift code and what it gave. */
export interface CdkRecord {
  exchangeTime: ServerTime
  /** Particles. */
  numberOfCCoins: number
  numberOfPoints: number
  coupons: (CdkReward & { couponName: string })[]
  goods: (CdkReward & { goodName: string })[]
}

/** 0 waiting for help, 1 running, 2 done. */
export type LuckRollState = 0 | 1 | 2

export interface LuckRollQuery extends RowsQuery {
  status: LuckRollState
}

/** A voucher that friends help to unlock. */
export interface LuckRoll {
  getId: Id
  grade: number
  imageUrl: string
  /** Particles the owner is to get. */
  numberOfAwards: number
  rollState: LuckRollState
  numberOfHelp: number
}

export interface LuckRollList {
  myLuckRolls: LuckRoll[]
  myLuckRollsNumber: number
  numberOfTimesHelped: number
  numberOfAssists: number
}

export interface LuckRollHelper {
  userId: Id
  headIcon: string
  userName: string
  helpTime: ServerTime
  numberOfRewards: number
}

export interface LuckRollDetail {
  /** Present once the voucher is loaded; the support page assists only while it is missing. */
  getId?: Id
  /** The time left in milliseconds, whatever the name says. */
  remainingDays?: number
  numberOfAwards: number
  numberOfPeopleHelped?: number
  numberOfHelp?: number
  initiatorId: Id
  helpInfos: LuckRollHelper[]
}

export interface LuckRollHelp {
  getId: Id
}
