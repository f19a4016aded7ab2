/*
 * Turns a top-up or withdrawal order into the label and value rows of its detail page. The route's
 * type text picks the kind, the kind picks the leading rows, and the order and serial numbers
 * close both lists. Rows marked `translated` carry a catalogue key as their value; the others
 * carry finished text.
 */
import type { RechargeOrder } from '@/api/types'
import { date } from '@/common/utils/filters'
import { PAY_TYPE, WITHARAWAL_TYPE } from '@/constants/pay'

/** 1 a top-up, 2 a withdrawal. */
export type RecordKind = 1 | 2

export interface RecordRow {
  /** A catalogue key. */
  label: string
  value: string
  /** Whether the value is a catalogue key too. */
  translated?: boolean
}

const PAID = 20
const TIME = 'yyyy-mm-dd hh:MM:ss'

function time(value: RechargeOrder['createTime'] | undefined): string {
  return value === undefined || value === null || value === '' ? '' : date(value, TIME)
}

function label(table: Readonly<Record<number, string>>, code: number | undefined): string {
  // A code missing from the table gives an empty text instead of undefined.
  return code !== undefined && Object.hasOwn(table, code) ? table[code] : ''
}

export function recordKind(type: string | undefined): RecordKind {
  return type === '2' ? 2 : 1
}

/** The label–value rows of a top-up or withdrawal record; an empty record gives empty values. */
export function recordRows(kind: RecordKind, order: Partial<RechargeOrder>): RecordRow[] {
  // For a withdrawal, status 20 picks both '提现成功' and the time label '到账时间'.
  const done = order.status === PAID
  const own =
    kind === 1
      ? [
          { label: '当前状态', value: done ? '充值完成' : '充值失败', translated: true },
          { label: '充值时间', value: time(order.completeTime) },
          { label: '充值方式', value: label(PAY_TYPE, order.payType), translated: true },
        ]
      : [
          { label: '当前状态', value: done ? '提现成功' : '提现失败', translated: true },
          { label: '提现方式', value: label(WITHARAWAL_TYPE, order.payType), translated: true },
          { label: '申请时间', value: time(order.createTime) },
          { label: done ? '到账时间' : '失败时间', value: time(order.completeTime) },
        ]
  // Comparing with undefined keeps an id of 0 as "0"; a null or undefined `orderNo` becomes empty.
  return [...own, { label: '订单单号', value: order.id === undefined ? '' : String(order.id) }, { label: '流水单号', value: order.orderNo ?? '' }]
}
