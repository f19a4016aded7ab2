/*
 * Keeps each user's coupons, addresses, feedback and device details in memory, keyed by user id.
 * An account is built the first time it is asked for: the demo accounts get sample coupons and
 * addresses, others get empty lists. Later calls hand back the same object, so callers change an
 * account by editing what they received. Ids for further addresses come from one counter shared by
 * all users of the instance.
 */
import type { Address, Coupon, DeviceReport, FeedbackMessage } from '@/api/types'
import { attachedTo } from './attached'
import { DEMO_ACCOUNTS, type DemoUser } from './users'

/** What the user service keeps of one user besides the user record and the wallet. */
export interface UserAccount {
  coupons: Coupon[]
  addresses: Address[]
  feedback: FeedbackMessage[]
  /**
   * This and the two fields below are missing from a newly built account, seeded or blank, so
   * readers must expect undefined.
   */
  facebookId?: string
  pushId?: string
  device?: DeviceReport
}

const DAY_MS = 24 * 60 * 60 * 1000
const FIRST_ADDRESS_ID = 7001

function coupon(
  couponId: number,
  couponType: number,
  couponName: string,
  status: number,
  createTime: number,
  terms: Partial<Coupon>,
): Coupon {
  // The deadline falls 30 days after creation, but the terms are spread last and may replace it or
  // any other field.
  return { couponId, couponType, couponName, status, createTime, couponDeadline: createTime + 30 * DAY_MS, ...terms }
}

/**
 * Status is written by hand and has to agree with the dates. Coupon 9007 is created 40 days back,
 * so its deadline passed 10 days ago and it carries status 2; those from last week still have 23
 * days left.
 */
function seededCoupons(now: number): Coupon[] {
  const lastWeek = now - 7 * DAY_MS
  return [
    coupon(9001, 0, '全场8.5折券', 0, lastWeek, { couponDiscountRate: 85, floatCouponSpecifyConsumptionAmount: 0 }),
    coupon(9002, 1, '满100减10', 0, lastWeek, { floatCouponDeductionAmount: 10, floatCouponSpecifyConsumptionAmount: 100 }),
    coupon(9003, 2, '直减5元', 0, lastWeek, { floatCouponDeductionAmount: 5, floatCouponSpecifyConsumptionAmount: 0 }),
    coupon(9004, 3, '包邮券', 0, lastWeek, {}),
    coupon(9005, 3, '包邮券', 0, lastWeek, {}),
    coupon(9006, 1, '满50减5', 1, lastWeek, { floatCouponDeductionAmount: 5, floatCouponSpecifyConsumptionAmount: 50 }),
    coupon(9007, 2, '直减3元', 2, now - 40 * DAY_MS, { floatCouponDeductionAmount: 3, floatCouponSpecifyConsumptionAmount: 0 }),
    // More usable ones than one page holds, over every rate and threshold the coupon list shows.
    coupon(9008, 0, '全场8折券', 0, lastWeek, { couponDiscountRate: 80 }),
    coupon(9009, 1, '满99减15', 0, lastWeek, { floatCouponDeductionAmount: 15, floatCouponSpecifyConsumptionAmount: 99 }),
    coupon(9010, 2, '直减8元', 0, lastWeek, { floatCouponDeductionAmount: 8 }),
    coupon(9011, 0, '一番赏专享9折券，限时使用，过期作废，请尽快使用', 0, lastWeek, { couponDiscountRate: 90, floatCouponSpecifyConsumptionAmount: 99 }),
    coupon(9012, 1, '满199减30', 0, lastWeek, { floatCouponDeductionAmount: 30, floatCouponSpecifyConsumptionAmount: 199 }),
    coupon(9013, 2, '直减2元', 0, lastWeek, { floatCouponDeductionAmount: 2, floatCouponSpecifyConsumptionAmount: 0 }),
    coupon(9014, 1, '满99减20', 0, lastWeek, { floatCouponDeductionAmount: 20, floatCouponSpecifyConsumptionAmount: 99 }),
    coupon(9015, 0, '全场8折券', 1, now - 20 * DAY_MS, { couponDiscountRate: 80 }),
    coupon(9016, 3, '包邮券', 2, now - 45 * DAY_MS, {}),
  ]
}

/** The demo accounts' delivery addresses, the default one first. */
export function seededAddresses(): Address[] {
  // Builds new objects on each call, so an edit in one demo account does not show in the other.
  // Both accounts do hold ids 7001 and 7002, so an address id identifies an address only together
  // with its user.
  return [
    {
      id: FIRST_ADDRESS_ID,
      name: '张三',
      mobile: '13800138000',
      countryCode: '+86',
      provinceId: '440000',
      cityId: '440300',
      countyId: '440305',
      detail: '科技园路1号',
      addressType: 1,
    },
    {
      id: FIRST_ADDRESS_ID + 1,
      name: '李四',
      mobile: '13900139000',
      countryCode: '+86',
      provinceId: '110000',
      cityId: '110100',
      countyId: '110105',
      detail: '建国路88号',
      addressType: 2,
    },
  ]
}

/** The demo's own accounts: they start with balances, coupons and addresses. */
export function isSeededAccount(user: DemoUser): boolean {
  // Goes by the current contact details, not the id. A phone matches only with its country code,
  // and the email must match exactly, including case.
  const { phone, email } = DEMO_ACCOUNTS
  return (user.info.countryCode === phone.countryCode && user.info.mobile === phone.mobile) || user.info.email === email
}

function seededAccount(now: Date): UserAccount {
  return {
    coupons: seededCoupons(now.getTime()),
    addresses: seededAddresses(),
    feedback: [],
  }
}

/** A new account starts with nothing. */
function blankAccount(): UserAccount {
  return {
    coupons: [],
    addresses: [],
    feedback: [],
  }
}

export class UserAccounts {
  private readonly accounts = new Map<string, UserAccount>()
  /**
   * Starts at 7101, clear of the seeded 7001 and 7002.
   */
  private nextAddressId = FIRST_ADDRESS_ID + 100

  /** The demo's own accounts hold coupons and addresses; every other one starts empty. */
  of(user: DemoUser): UserAccount {
    const key = String(user.info.id)
    let account = this.accounts.get(key)
    if (!account) {
      // Coupon dates count back from this first access, not from when the user was created.
      account = isSeededAccount(user) ? seededAccount(new Date()) : blankAccount()
      this.accounts.set(key, account)
    }
    return account
  }

  newAddressId(): number {
    return this.nextAddressId++
  }
}

export const userAccounts = attachedTo(() => new UserAccounts())
