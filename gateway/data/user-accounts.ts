import type { Address, Coupon, CurrencyInfo, DeviceReport, FeedbackMessage, FlowRow } from '@/api/types'
import { attachedTo } from './attached'
import { DEMO_ACCOUNTS, type DemoUser } from './users'

export type Balances = Omit<CurrencyInfo, 'couponCount'>

/** The three currencies whose transactions the wallet lists. */
export type Ledger = 'balance' | 'coin' | 'integral'

/** What the user service keeps of one user besides the user record. */
export interface UserAccount {
  balances: Balances
  flows: Record<Ledger, FlowRow[]>
  coupons: Coupon[]
  addresses: Address[]
  feedback: FeedbackMessage[]
  facebookId?: string
  pushId?: string
  device?: DeviceReport
}

const DAY_MS = 24 * 60 * 60 * 1000
const FIRST_ADDRESS_ID = 7001

type DayTime = (day: number, hour: number) => number

/** Times in the current and the previous month, so the wallet's current month has rows. */
function monthTimes(now: Date): { thisMonth: DayTime; lastMonth: DayTime } {
  const inMonth =
    (offset: number): DayTime =>
    (day, hour) =>
      new Date(now.getFullYear(), now.getMonth() + offset, day, hour).getTime()
  return { thisMonth: inMonth(0), lastMonth: inMonth(-1) }
}

function flow(createTime: number, title: string, changeValue: number, orderType: number, orderId: number, extension?: object): FlowRow {
  return { createTime, title, changeValue, orderType, orderId, ...(extension && { extension: JSON.stringify(extension) }) }
}

function seededFlows(now: Date): Record<Ledger, FlowRow[]> {
  const { thisMonth, lastMonth } = monthTimes(now)
  return {
    balance: [
      flow(thisMonth(1, 9), '充值', 100, 3, 5101),
      flow(thisMonth(1, 10), '购买一番赏', -39.9, 1, 6101),
      flow(thisMonth(1, 11), '交易一口价', 25, 2, 8101, { orderId: 8101, subTradeType: 1 }),
      flow(thisMonth(1, 12), '邮费支出', -12, 4, 4101),
      flow(thisMonth(1, 13), '提现', -50, 3, 5102),
      flow(lastMonth(3, 9), '充值', 200, 3, 5001),
      flow(lastMonth(5, 20), '购买星辉赏', -59.7, 1, 6001),
      flow(lastMonth(9, 15), '购买单品', -129, 1, 6002),
      flow(lastMonth(12, 21), '竞拍支出', -88, 2, 8001, { orderId: 8001, subTradeType: 3 }),
      flow(lastMonth(14, 8), '竞拍退回', 88, 2, 8001, { orderId: 8001, subTradeType: 3 }),
    ],
    coin: [
      flow(thisMonth(1, 10), '购买一番赏', -10, 1, 6101),
      flow(thisMonth(1, 14), '赏品回收', 36, 1, 6102),
      flow(lastMonth(6, 18), '兑换码兑换', 20, 1, 6003),
    ],
    integral: [
      flow(thisMonth(1, 10), '购买一番赏', 39, 1, 6101),
      flow(lastMonth(7, 16), '积分商城兑换', -500, 1, 6004),
    ],
  }
}

function coupon(
  couponId: number,
  couponType: number,
  couponName: string,
  status: number,
  createTime: number,
  terms: Partial<Coupon>,
): Coupon {
  return { couponId, couponType, couponName, status, createTime, couponDeadline: createTime + 30 * DAY_MS, ...terms }
}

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
  ]
}

function seededAddresses(): Address[] {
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

function isSeededAccount(user: DemoUser): boolean {
  const { phone, email } = DEMO_ACCOUNTS
  return (user.info.countryCode === phone.countryCode && user.info.mobile === phone.mobile) || user.info.email === email
}

function seededAccount(now: Date): UserAccount {
  return {
    balances: { balance: 1288.5, coin: 360, coinDay: 20, coinDayQuota: 100, integral: 5200 },
    flows: seededFlows(now),
    coupons: seededCoupons(now.getTime()),
    addresses: seededAddresses(),
    feedback: [],
  }
}

/** A new account starts with nothing. */
function blankAccount(): UserAccount {
  return {
    balances: { balance: 0, coin: 0, coinDay: 0, coinDayQuota: 100, integral: 0 },
    flows: { balance: [], coin: [], integral: [] },
    coupons: [],
    addresses: [],
    feedback: [],
  }
}

export class UserAccounts {
  private readonly accounts = new Map<string, UserAccount>()
  private nextAddressId = FIRST_ADDRESS_ID + 100

  /** The demo's own accounts hold balances, coupons and addresses; every other one starts empty. */
  of(user: DemoUser): UserAccount {
    const key = String(user.info.id)
    let account = this.accounts.get(key)
    if (!account) {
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
