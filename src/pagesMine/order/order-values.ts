import type { Id, ShopOrder } from '@/api/types'
import { date } from '@/common/utils/date'
import { price } from '@/common/utils/number'
import { idText } from '@/common/utils/id-text'

/** `shopType` of an order paid in points. */
export const POINTS_ORDER = 4

export function isPointsOrder(order: Pick<ShopOrder, 'shopType'>): boolean {
  return order.shopType === POINTS_ORDER
}

/** Points arrive divided by 100; rounded back to whole points, since 0.29 × 100 is not 29 in floating point. */
export function pointsFigure(payPrice: number | undefined): number {
  return Math.round((Number(payPrice) || 0) * 100)
}

/** The card's price: the points figure, or the coin amount as spent. */
export function orderPrice(order: Pick<ShopOrder, 'shopType' | 'payPrice'>): { figure: string; points: boolean } {
  return isPointsOrder(order) ? { figure: String(pointsFigure(order.payPrice)), points: true } : { figure: `-${price(order.payPrice)}`, points: false }
}

/** "共" + count + "件", with an empty figure for no pieces. */
export function countFigure(count: number | undefined): string {
  return count ? String(count) : ''
}

/** A list row keyed by its id; rows that come with `orderId` alone take it as their id. */
export function withOrderId(row: ShopOrder): ShopOrder {
  return row.id === undefined || row.id === null || row.id === '' ? { ...row, id: row.orderId } : row
}

export function orderDetailRoute(id: Id | undefined): string | undefined {
  const text = idText(id)
  return text ? `/pagesMine/order/detail?id=${encodeURIComponent(text)}` : undefined
}

export interface OrderRow {
  label: string
  /** Shown as is; `coins` puts the region's currency sign before it. */
  value: string
  coins?: boolean
  highlight?: boolean
  /** A text of the app's own, shown through the catalogue. */
  translated?: boolean
}

const present = (value: number | undefined): value is number => value !== undefined && value !== null && Number(value) !== 0

/** The detail's label rows; the deductions, the points earned and the payment show only when not 0. */
export function orderRows(info: Partial<ShopOrder>): OrderRow[] {
  const points = isPointsOrder({ shopType: info.shopType ?? 0 })
  const rows: OrderRow[] = [
    { label: '订单单号', value: info.id === undefined ? '' : String(info.id) },
    { label: '流水单号', value: info.orderNo ?? '' },
    { label: '支付时间', value: info.createTime === undefined ? '' : date(info.createTime, 'yyyy-mm-dd hh:MM:ss') },
    { label: '支付方式', value: points ? '积分' : '星币', translated: true },
  ]
  if (present(info.couponAmount)) rows.push({ label: '优惠券', value: `-${price(info.couponAmount)}` })
  if (present(info.extraCurrency)) rows.push({ label: '星粒抵扣', value: `-${price(info.extraCurrency)}` })
  if (present(info.acquireIntegral)) rows.push({ label: '获得积分', value: `+${price(info.acquireIntegral)}` })
  if (present(info.payPrice)) {
    rows.push(points ? { label: '实付款', value: String(pointsFigure(info.payPrice)), highlight: true } : { label: '实付款', value: price(info.payPrice), coins: true, highlight: true })
  }
  return rows
}
