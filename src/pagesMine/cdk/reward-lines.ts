import type { CdkRecord, ServerTime } from '@/api/types'

/** One reward of a redeemed code; `named` lines carry a catalogue text as their name. */
export interface RewardLine {
  name: string
  value: number
  exchangeTime: ServerTime
  named?: boolean
}

type Reader = (record: CdkRecord, time: ServerTime) => RewardLine[]

const count = (value: unknown): number => (typeof value === 'number' ? value : 0)
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

const READERS: Readonly<Record<string, Reader>> = {
  numberOfCCoins: (record, time) => (count(record.numberOfCCoins) ? [{ name: '星粒', named: true, value: record.numberOfCCoins, exchangeTime: time }] : []),
  numberOfPoints: (record, time) => (count(record.numberOfPoints) ? [{ name: '积分', named: true, value: record.numberOfPoints, exchangeTime: time }] : []),
  coupons: (record, time) =>
    list<CdkRecord['coupons'][number]>(record.coupons).map((coupon) => ({ name: coupon.couponName, value: coupon.numberOfAwards, exchangeTime: time })),
  goods: (record, time) => list<CdkRecord['goods'][number]>(record.goods).map((entry) => ({ name: entry.goodName, value: entry.numberOfAwards, exchangeTime: time })),
}

/** Every reward of every record, in reply order and within a record in the order its fields came. */
export function rewardLines(records: readonly CdkRecord[]): RewardLine[] {
  return records.flatMap((record) =>
    Object.keys(record).flatMap((field) => (Object.hasOwn(READERS, field) ? READERS[field](record, record.exchangeTime) : [])),
  )
}
