import type { GoodsDetail, Id, PointsItem } from '@/api/types'
import { date } from '@/common/utils/date'
import { idText } from '@/common/utils/id-text'
import { price } from '@/common/utils/number'
import { GOODS_SPECIFICATION, MODE_TYPE } from '@/constants'

export type PointsKind = 1 | 2 | 3 | 4

export interface PointsSection {
  kind: PointsKind
  name: string
  moudleType: number
  /** The section's full list. */
  url: string
}

/** The store's sections in the order they show, each behind its module switch. */
export const POINTS_SECTIONS: readonly PointsSection[] = [
  { kind: 1, name: '优惠券', moudleType: MODE_TYPE.NQ_CONPON, url: '/pagesIntegral/coupon/coupon' },
  { kind: 2, name: '手办', moudleType: MODE_TYPE.NQ_GARAGE_KIT, url: '/pagesIntegral/product/product?type=2' },
  { kind: 3, name: '电子', moudleType: MODE_TYPE.NQ_ELECTROW, url: '/pagesIntegral/product/product?type=3' },
  { kind: 4, name: '周边', moudleType: MODE_TYPE.NQ_PERIPHERY, url: '/pagesIntegral/product/product?type=4' },
]

/** A category page's kind from its route; anything but 2, 3 or 4 is none. */
export function categoryOf(type: string | undefined): PointsSection | undefined {
  return POINTS_SECTIONS.find((section) => section.kind !== 1 && String(section.kind) === type)
}

const DAY_MS = 24 * 60 * 60 * 1000

/**
 * A coupon offer's validity: its last day "前有效" (the other way round in English), else its length
 * in days, a fraction kept; nothing when it has neither.
 */
export function validityText(offer: Pick<PointsItem, 'couponDeadline' | 'couponTime'>, locale: string, t: (text: string) => string): string {
  if (offer.couponDeadline) {
    const day = date(offer.couponDeadline, 'yyyy-mm-dd')
    return locale === 'en' ? `${t('前有效')} ${day}` : `${day} ${t('前有效')}`
  }
  if (offer.couponTime) return `${t('有效期')}：${offer.couponTime / DAY_MS}${t('天')}`
  return ''
}

/** The share of pieces left, 0 to 100; nothing sold and nothing left is 0. */
export function percentLeft(sellNumber: number | undefined, totalNum: number | undefined): number {
  const left = Number(totalNum) || 0
  const sum = (Number(sellNumber) || 0) + left
  return sum > 0 ? (left / sum) * 100 : 0
}

export interface SpecificationRow {
  name: string
  value: string
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The goods record's specification rows in table order: the retail price always, the rest when filled. */
export function specificationRows(record: Partial<GoodsDetail> & Record<string, unknown>, domestic: boolean): SpecificationRow[] {
  return (Object.keys(GOODS_SPECIFICATION) as (keyof typeof GOODS_SPECIFICATION)[]).flatMap((key) => {
    const name = GOODS_SPECIFICATION[key]
    if (key === 'retailPrice') return [{ name, value: `${domestic ? '￥' : '$'}${price(Number(record.retailPrice) || 0)}` }]
    const value = record[key]
    return isEmpty(value) ? [] : [{ name, value: String(value) }]
  })
}

export function pointsDetailRoute(id: Id | undefined): string | undefined {
  const text = idText(id)
  return text ? `/pagesIntegral/productDetail/productDetail?id=${encodeURIComponent(text)}` : undefined
}
