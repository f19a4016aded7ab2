/*
 * Writes the deal pages' paths and reads an id back from a route. Ids go out as percent-encoded
 * text; `routeDealId` decodes and checks them on the way in, so a page gets either plain digits or
 * ''.
 */
import type { Id } from '@/api/types'
import { decodeQueryValue } from '@/common/utils/query-value'

const id = (value: Id) => encodeURIComponent(String(value))
/**
 * Joined before encoding, so the commas are escaped too: 5 and 7 travel as `5%2C7`, and the reader
 * must decode before it splits.
 */
const ids = (values: readonly Id[]) => encodeURIComponent(values.map(String).join(','))

export const dealDetailRoute = (infoId: Id) => `/pagesDeal/dealDetail/dealDetail?id=${id(infoId)}`

export const buyRoute = (infoId: Id, goods: readonly Id[]) => `/pagesDeal/checkOrder/checkOrder?id=${id(infoId)}&ids=${ids(goods)}`

/** The bid travels in yuan with two decimals. */
export const bidRoute = (infoId: Id, bidCents: number) => `/pagesDeal/checkOrder/checkOrder?id=${id(infoId)}&price=${(bidCents / 100).toFixed(2)}`

export const swapRoute = (infoId: Id, grades: readonly number[], goods: readonly Id[]) =>
  `/pagesDeal/selectGoods/selectGoods?id=${id(infoId)}&grades=${ids(grades)}&ids=${ids(goods)}`

export const offersRoute = (infoId: Id) => `/pagesDeal/exchange/exchange?id=${id(infoId)}`

export const orderDetailRoute = (orderId: Id, mode: number) => `/pagesDeal/orderDetail/orderDetail?orderId=${id(orderId)}&dealMode=${mode}`

export const ASK_SALE_ROUTE = '/pagesDeal/checkOrder/checkOrder?dealMode=1&dealType=2'

export const PUBLISH_ROUTE = '/pagesDeal/publish/publish?dealType=1'

/**
 * Thirty digits exceed what a number holds exactly, hence an id is matched and passed on as text.
 */
const LONG_ID = /^\d{1,30}$/

/** A deal or order id from a route: digits kept as text; anything else is no id. */
export function routeDealId(value: string | undefined): string {
  const id = decodeQueryValue(value).trim()
  return LONG_ID.test(id) ? id : ''
}
