/*
 * Works out what the order page shows from the route and the loaded order. The mode picks the
 * request; `pageStatus` and `orderRole` then reduce the order to a status and a role, and the
 * picture, headings and rows are chosen from those. Nothing is stored here, so the caller must
 * pass the same mode, status and role to each of them. A 0 for status or role means not known yet
 * and mostly yields empty results.
 */
import type { Id, TradeOrder } from '@/api/types'
import { selectAuctionOrder, selectBarterOrder, selectBuyoutPriceOrder, selectOrder } from '@/api/trade'
import { decodeQueryValue } from '@/common/utils/query-value'
import { DEAL_MODE, DEAL_TYPE, PAY_TYPE, ROLES } from '@/constants'
import { routeDealId } from '../deal-routes'

/** 0 not loaded, 1 in progress, 2 succeeded, 3 failed or ended. */
export type PageStatus = 0 | 1 | 2 | 3
/** 0 not loaded, else `ROLES`. */
export type OrderRole = 0 | 1 | 2

export interface OrderRoute {
  orderId: string
  /** 0 when not given. */
  mode: number
  dealType: number
}

export function readOrderRoute(query: Readonly<Record<string, string | undefined>>): OrderRoute {
  const mode = Number(decodeQueryValue(query.dealMode))
  // An empty text converts to 0, which suits the mode but not the deal type; that is why the type
  // also tests for '' before it falls back to `DEAL_TYPE.PUBLISH`.
  const dealType = Number(decodeQueryValue(query.dealType))
  return {
    orderId: routeDealId(query.orderId),
    mode: Number.isFinite(mode) ? mode : 0,
    dealType: decodeQueryValue(query.dealType) !== '' && Number.isFinite(dealType) ? dealType : DEAL_TYPE.PUBLISH,
  }
}

const KNOWN_MODES: readonly number[] = [DEAL_MODE.FIXED_PRICE, DEAL_MODE.EXCHANGE, DEAL_MODE.AUCTION]

export function isKnownMode(mode: number): boolean {
  return KNOWN_MODES.includes(mode)
}

/** The query of the route's mode; no mode asks `selectOrder`, an unknown mode asks nothing. */
export function orderQuery(mode: number) {
  if (!mode) return selectOrder
  // A mode outside 1 to 3 finds no entry and gives undefined, so the caller has to test the result
  // before calling it.
  return { 1: selectBuyoutPriceOrder, 2: selectBarterOrder, 3: selectAuctionOrder }[mode]
}

/**
 * Order status 2 is still in progress for barter and auction, but ends a fixed-price order: mode
 * fixed price with 2 gives 3, auction with 2 gives 1. Any status other than 1 or 2 gives 3.
 */
export function pageStatus(mode: number, orderStatus: number): PageStatus {
  if (!isKnownMode(mode)) return 0
  if (orderStatus === 1) return 2
  if (orderStatus === 2 && mode !== DEAL_MODE.FIXED_PRICE) return 1
  return 3
}

/**
 * Whoever is not matched as the buyer counts as the seller, including a viewer without an id. Ids
 * are compared as text, so 7 and '7' are the same user.
 */
export function orderRole(mode: number, order: TradeOrder, userId: Id | undefined): OrderRole {
  if (!isKnownMode(mode)) return 0
  const buyer = mode === DEAL_MODE.AUCTION ? order.buyUserId : order.buyUserInfo?.userId
  const same = buyer !== undefined && buyer !== null && userId !== undefined && String(buyer) === String(userId)
  return same ? ROLES.BUYER : ROLES.SELLER
}

export function headPicture(mode: number, status: PageStatus, role: OrderRole): string | undefined {
  if (status === 0 || role === 0) return undefined
  if (mode === DEAL_MODE.FIXED_PRICE) return '/pagesDeal/static/dealSuccess.svg'
  // Without success the seller gets the failure picture in status 1 as well as 3, while the bidder
  // gets none.
  if (mode === DEAL_MODE.AUCTION) {
    if (status === 2) return '/pagesDeal/static/auctionSuccess.svg'
    return role === ROLES.SELLER ? '/pagesDeal/static/auctionFail.svg' : undefined
  }
  if (mode === DEAL_MODE.EXCHANGE) {
    return { 1: '/pagesDeal/static/exchange.svg', 2: '/pagesDeal/static/exchangeSuccess.svg', 3: '/pagesDeal/static/exchangeFail.svg' }[status]
  }
  return undefined
}

/** The heading of the goods of a fixed-price or auction order; empty for none. */
export function goodsHeading(mode: number, dealType: number, status: PageStatus, role: OrderRole): string {
  if (role === 0) return ''
  // A bidder sees a heading only once the auction succeeded; the seller sees one in every status.
  if (mode === DEAL_MODE.AUCTION) {
    if (role === ROLES.SELLER) return '拍卖商品'
    return status === 2 ? '获得商品' : ''
  }
  if (role === ROLES.SELLER) return '出售商品'
  return dealType === DEAL_TYPE.ASK ? '求购商品' : '购买商品'
}

/** The two barter sections' headings: the goods asked for, then the goods given. */
export function barterHeadings(role: OrderRole): [string, string] {
  // The sections keep their places and only the words swap, because what the buyer asks for is
  // what the seller gives.
  if (role === ROLES.BUYER) return ['求换商品', '交换商品']
  if (role === ROLES.SELLER) return ['交换商品', '求换商品']
  return ['', '']
}

/**
 * Every mode but fixed price reads `auctionPrice`, and a missing amount stays undefined.
 */
export function orderAmount(mode: number, order: TradeOrder): number | undefined {
  return mode === DEAL_MODE.FIXED_PRICE ? order.tradePrice : order.auctionPrice
}

/** One row of the order information; `time` values go through the date filter, `label` values are translated. */
export interface InfoRow {
  name: string
  value: string | number | undefined
  kind: 'text' | 'time' | 'label'
}

/**
 * The shared rows are built first and pushed only where mode, status and role call for them; the
 * order number closes every list.
 */
export function infoRows(mode: number, status: PageStatus, role: OrderRole, order: TradeOrder): InfoRow[] {
  const rows: InfoRow[] = []
  const buyer: InfoRow = { name: '买家', value: order.buyUserInfo?.nickName ?? '', kind: 'text' }
  const payWay: InfoRow = { name: '支付方式', value: PAY_TYPE[order.payType] ?? '', kind: 'label' }
  const number: InfoRow = { name: '交易单号', value: order.orderId === undefined ? '' : String(order.orderId), kind: 'text' }
  const paidAt: InfoRow = { name: '支付时间', value: order.createTime, kind: 'time' }
  // Barter returns early, so it never gets a payment row; its second time row appears only in
  // status 2 or 3.
  if (mode === DEAL_MODE.EXCHANGE) {
    if (role === ROLES.BUYER) rows.push({ name: '申请时间', value: order.createTime, kind: 'time' })
    if (role === ROLES.SELLER) rows.push(buyer)
    if (status === 2) rows.push({ name: '成功时间', value: order.updateTime, kind: 'time' })
    if (status === 3) rows.push({ name: '失败时间', value: order.updateTime, kind: 'time' })
    return [...rows, number]
  }
  // An auction names the buyer or the payment way only after success. A seller's auction in status
  // 3 thus shows just the payment time and the order number.
  if (mode === DEAL_MODE.FIXED_PRICE || (mode === DEAL_MODE.AUCTION && status === 2)) {
    if (role === ROLES.BUYER) rows.push(payWay)
    if (role === ROLES.SELLER) rows.push(buyer)
  }
  if (mode === DEAL_MODE.FIXED_PRICE || mode === DEAL_MODE.AUCTION) rows.push(paidAt)
  return [...rows, number]
}
