import type { TradeRelease, TradeUserData } from '@/api/types'
import { decodeQueryValue } from '@/common/utils/query-value'
import { DEAL_MODE, DEAL_TYPE, EVENT_TYPE, type EventType } from '@/constants'
import { routeDealId } from '../deal-routes'
import type { DealFields } from './deal-editor'

export const DESCRIPTION_LIMIT = 500
export const CHECKOUT_PUBLISH_ROUTE = '/pagesDeal/checkOrder/checkOrder?type=publish'

export type Operation = 1 | 2
export const PUBLISH: Operation = 1
export const DRAFT: Operation = 2

export interface PublishRoute {
  isAsk: boolean
  goodsIds: string[]
  fromBag: boolean
  id: string
  draft: string
}

export function readPublishRoute(query: Readonly<Record<string, string | undefined>>): PublishRoute {
  const goodsIds = decodeQueryValue(query.goodsIds)
  const id = routeDealId(query.id)
  return {
    isAsk: Number(decodeQueryValue(query.dealType)) === DEAL_TYPE.ASK,
    goodsIds: goodsIds === '' ? [] : goodsIds.split(','),
    fromBag: decodeQueryValue(query.source) === '1',
    id,
    draft: id ? decodeQueryValue(query.draft) : '',
  }
}

/** The first 500 characters; counted by code points, as the server counts them. */
export function cutDescription(text: string): string {
  const characters = [...text]
  return characters.length > DESCRIPTION_LIMIT ? characters.slice(0, DESCRIPTION_LIMIT).join('') : text
}

export function descriptionLength(text: string): number {
  return [...text].length
}

export interface Allowance {
  left: number
  free: number
  cost: number
}

export function allowanceOf(data: Partial<TradeUserData> | null | undefined): Allowance {
  const every = data?.everyDayTimes ?? 0
  const done = data?.dayTimes ?? 0
  return { left: Math.max(0, every - done), free: data?.freeTimes ?? 0, cost: data?.costIntegral ?? 0 }
}

/** A want-to-buy at a fixed price goes through the checkout in publish mode first. */
export function needsCheckout(isAsk: boolean, mode: number): boolean {
  return isAsk && mode === DEAL_MODE.FIXED_PRICE
}

/**
 * The release body. A deal adds its mode fields; a want-to-buy sends only its text and mode, and the
 * operation, so the server can tell a publication from a draft.
 */
export function releaseBody(description: string, mode: number, operation: Operation, isAsk: boolean, fields?: DealFields): TradeRelease {
  const base: TradeRelease = { description, topicIds: [], tradeSubType: mode }
  if (isAsk) return { ...base, operation }
  return { ...base, ...fields, operation }
}

export function successEvent(operation: Operation): EventType {
  return operation === PUBLISH ? EVENT_TYPE.DEAL_PUBLIC_SUC : EVENT_TYPE.DEAL_PUBLIC_DRAFT
}
