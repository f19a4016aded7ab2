import { cents } from '@/api/money'
import type { GoodsDetail, Id, TradeBuyRequest, TradeGoods, TradeInfo } from '@/api/types'
import { toCents } from '@/common/utils/money'
import { queryString } from '@/common/utils/query-string'
import { decodeQueryValue } from '@/common/utils/query-value'
import { DEAL_MODE, DEAL_TYPE } from '@/constants'
import { routeDealId } from '../deal-routes'

export const RULES_ROUTE = '/pagesHome/policy/policy?id=8'
export const TOP_UP_ROUTE = '/pagesMine/wallet/index/index'
export const ORDER_DETAIL_ROUTE = '/pagesDeal/orderDetail/orderDetail'

export interface TradeCheckoutRoute {
  publish: boolean
  id: string
  ids: string[]
  exchangeIds: string[]
  /** Passed on as the route wrote them. */
  counts: string[]
  /** The bid in yuan; 0 when absent or no number. */
  price: number
}

function list(value: string | undefined): string[] {
  const text = decodeQueryValue(value)
  return text === '' ? [] : text.split(',')
}

export function readCheckoutRoute(query: Readonly<Record<string, string | undefined>>): TradeCheckoutRoute {
  const bid = Number(decodeQueryValue(query.price))
  return {
    publish: decodeQueryValue(query.type) === 'publish',
    id: routeDealId(query.id),
    ids: list(query.ids),
    exchangeIds: list(query.exchangeIds),
    counts: list(query.counts),
    price: decodeQueryValue(query.price) !== '' && Number.isFinite(bid) ? bid : 0,
  }
}

/** The deal as the checkout shows it: its lines cut to the chosen ones (an auction keeps all). */
export interface CheckoutDeal {
  info: TradeInfo
  lines: TradeGoods[]
  /** The status-1 lines' model ids, counted before the cut. */
  availableIds: string[]
}

const modelId = (line: TradeGoods) => String(line.goodsItemVO?.goodModelId ?? '')

export function checkoutDeal(info: TradeInfo, chosen: readonly string[]): CheckoutDeal {
  const all = info.goodsInfos ?? []
  const cut = info.tradeSubType === DEAL_MODE.AUCTION ? all : all.filter((line) => chosen.includes(modelId(line)))
  return { info, lines: cut, availableIds: all.filter((line) => line.status === 1).map(modelId) }
}

/** A pack purchase: the chosen ids are exactly the available lines, so a chosen status-2 line never makes one. */
export function isPack(deal: CheckoutDeal, chosen: readonly string[]): boolean {
  if (deal.info.tradeSubType !== DEAL_MODE.FIXED_PRICE || deal.availableIds.length === 0) return false
  const unique = new Set(chosen)
  return unique.size === deal.availableIds.length && deal.availableIds.every((id) => unique.has(id))
}

const lineCents = (line: TradeGoods) => (toCents(line.price ?? 0) || 0) * (line.goodsItemVO?.goodsNum ?? 0)

/** One line's amount in hundredths, as the fixed-price rows show it. */
export function lineAmountCents(line: TradeGoods): number {
  return lineCents(line)
}

/**
 * What the checkout asks, in whole hundredths; undefined while nothing is loaded. Publish mode counts as 0,
 * so its footer offers "支付" and reaches the consent step.
 */
export function amountCents(deal: CheckoutDeal | undefined, chosen: readonly string[], bid: number, publish: boolean): number | undefined {
  if (publish) return 0
  if (!deal || deal.lines.length === 0) return undefined
  switch (deal.info.tradeSubType) {
    case DEAL_MODE.FIXED_PRICE:
      if (deal.info.buyoutType === 2 || isPack(deal, chosen)) return toCents(deal.info.salePrice ?? 0) || 0
      return deal.lines.reduce((sum, line) => sum + lineCents(line), 0)
    case DEAL_MODE.AUCTION:
      return toCents(bid) || 0
    default:
      return 0
  }
}

export type CheckoutFooter = 'barter' | 'sell' | 'pay' | 'topUp' | 'unavailable'

/** The one footer button; a checkout whose deal failed to load offers nothing to send. */
export function checkoutFooter(mode: number, dealType: number, publish: boolean, amount: number | undefined, balanceCents: number): CheckoutFooter {
  if (mode === DEAL_MODE.EXCHANGE) return 'barter'
  if (dealType === DEAL_TYPE.ASK && mode === DEAL_MODE.FIXED_PRICE && !publish) return 'sell'
  if (amount === undefined) return 'unavailable'
  return balanceCents >= amount ? 'pay' : 'topUp'
}

/** The offered goods in reply order, each with the route's count at its id's place. */
export interface OfferedGoods {
  goodsId: string
  imageModelResult?: string
  count: string
}

export function offeredGoods(details: readonly GoodsDetail[], route: TradeCheckoutRoute): OfferedGoods[] {
  return details.map((detail) => {
    const goodsId = String(detail.goodsId)
    return { goodsId, imageModelResult: detail.imageModelResult, count: route.counts[route.exchangeIds.indexOf(goodsId)] ?? '' }
  })
}

/** The body of `buyGoods` for the deal's mode; fields of other modes stay out. */
export function tradeBuyRequest(deal: CheckoutDeal, offered: readonly OfferedGoods[], bid: number): TradeBuyRequest {
  const request: TradeBuyRequest = { infoId: deal.info.infoId, payType: 0 }
  const mode = deal.info.tradeSubType
  if (mode === DEAL_MODE.AUCTION) return { ...request, buyPrice: cents(bid) }
  request.items = deal.lines.map((line) => ({ goodModelId: modelId(line), goodsNum: line.goodsItemVO?.goodsNum ?? 0 }))
  if (mode === DEAL_MODE.EXCHANGE) request.exchangeItems = offered.map((goods) => ({ goodModelId: goods.goodsId, goodsNum: goods.count }))
  return request
}

/** The coin balance in whole hundredths, cut down so a shortfall is never under-counted. */
export function balanceCents(balance: number): number {
  const hundredths = Number((Number(balance) * 100).toPrecision(15))
  return Number.isFinite(hundredths) ? Math.floor(hundredths) : 0
}

/** What the coins lack, written with two decimals from whole hundredths. */
export function topUpRoute(amount: number, balanceCents: number): string {
  const lacking = Math.max(0, amount - balanceCents)
  return `${TOP_UP_ROUTE}?${queryString({ type: 'investMoney', money: (lacking / 100).toFixed(2) })}`
}

export function orderDetailRoute(orderId: Id | null | undefined, dealMode: number): string {
  const id = orderId === null || orderId === undefined ? undefined : String(orderId)
  return `${ORDER_DETAIL_ROUTE}?${queryString({ orderId: id, dealMode })}`
}

/** The goods heading of a normal or publish-mode checkout. */
export function goodsHeading(mode: number, dealType: number, publish: boolean): string {
  if (mode === DEAL_MODE.FIXED_PRICE && publish) return '求购商品'
  if (mode === DEAL_MODE.FIXED_PRICE && dealType === DEAL_TYPE.ASK) return '出售商品'
  return '购买商品'
}
