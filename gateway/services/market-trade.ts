/*
 * Checks the bodies and queries of trade calls and hands them to the market domain, which does the
 * buying, accepting and publishing. The small readers return typed values or throw a 400, and they
 * run while the domain call's arguments are built, so a malformed request is refused before the
 * market is touched. The signed-in user travels as a text key, joined by a wallet over the shared
 * ledger where coins may move. The exported list is cut down to the URLs named in `answered`.
 */
import { areas } from '@/api/operations'
import type { GatewayContext } from '../context'
import type { DemoUser } from '../data/users'
import {
  acceptOffer,
  allowanceOf,
  placeOrder,
  releaseDeal,
  tradeWallet,
  type ReleaseAsk,
  type ReleaseGoods,
  type WantedLine,
} from '../domain/market'
import { integerField } from '../http/fields'
import type { JsonRecord, JsonValue } from '../http/json'
import { isJsonRecord } from '../http/json'
import { RequestError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { boundedText, idField, oneOf, valueText } from './body-checks'

const DESCRIPTION_LIMIT = 500

const userKey = (user: DemoUser) => String(user.info.id)
const walletOf = (gateway: GatewayContext) => tradeWallet(gateway.data.wallet.ledger)

/**
 * A missing or null list counts as empty, so a purchase may leave out "exchangeItems". One element
 * that is not a record rejects the whole list.
 */
function records(body: JsonRecord, name: string): JsonRecord[] {
  const value = body[name]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every(isJsonRecord)) throw new RequestError(400, `field "${name}" must be a list of records`)
  return value as JsonRecord[]
}

/**
 * Keeps "not sent" apart from 0: missing and null give undefined, while a 0 that was sent is read
 * by integerField.
 */
function optionalInteger(body: JsonRecord, name: string): number | undefined {
  return body[name] === undefined || body[name] === null ? undefined : integerField(body, name)
}

/** Goods lines of a purchase or offer; an offer's counts may come as text. */
function wantedLines(body: JsonRecord, name: string): WantedLine[] {
  return records(body, name).map((line) => ({ goodsId: idField(line, 'goodModelId'), count: integerField(line, 'goodsNum') }))
}

/**
 * Undefined and an empty list mean different things to releaseAsk, so absent goods must not become
 * []. An entry without a price gets 0.
 */
function releaseGoods(body: JsonRecord): ReleaseGoods[] | undefined {
  if (body.goodsInfoVOS === undefined || body.goodsInfoVOS === null) return undefined
  return records(body, 'goodsInfoVOS').map((entry) => ({
    itemId: idField(entry, 'goodsId'),
    modelId: idField(entry, 'goodModelId'),
    price: optionalInteger(entry, 'price') ?? 0,
  }))
}

function gradeList(value: JsonValue | undefined): number[] | undefined {
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) throw new RequestError(400, 'field "goodsGrades" must be a list of grade codes')
  return value.map((grade) => Number(valueText(grade, 'a list of grade codes')))
}

function releaseAsk(body: JsonRecord): ReleaseAsk {
  if (!Array.isArray(body.topicIds)) throw new RequestError(400, 'field "topicIds" must be a list')
  // Read before `operation`, whose default depends on it: with neither goods nor an operation the
  // post becomes 1. If goods are present, even as an empty list, the body must name 1 or 2 itself.
  const goods = releaseGoods(body)
  // A want-to-buy post names no goods; an older app sent it without its operation.
  const operation = goods === undefined && body.operation === undefined ? 1 : oneOf(body, 'operation', [1, 2] as const)
  return {
    description: boundedText(body, 'description', DESCRIPTION_LIMIT),
    mode: oneOf(body, 'tradeSubType', [1, 2, 3]),
    operation,
    goods,
    priceType: optionalInteger(body, 'priceType'),
    costRate: optionalInteger(body, 'costRate'),
    packagePrice: optionalInteger(body, 'packagePrice'),
    startingPrice: optionalInteger(body, 'startingPrice'),
    increasePrice: optionalInteger(body, 'increasePrice'),
    grades: gradeList(body.goodsGrades),
  }
}

const trade = serveArea(areas.trade, {
  // Fixed price and barter answer the new order's id as text; a bid answers nothing.
  buyGoods: ({ body, user, gateway }) => {
    // Checked first, so another pay type is refused before an order is placed.
    if (integerField(body, 'payType') !== 0) throw new RequestError(400, 'field "payType" must be 0: trades are paid in coins')
    const order = placeOrder(gateway.data.market, walletOf(gateway), userKey(user), {
      infoId: idField(body, 'infoId'),
      items: wantedLines(body, 'items'),
      exchangeItems: wantedLines(body, 'exchangeItems'),
      bid: optionalInteger(body, 'buyPrice'),
    })
    // The id leaves as text, so order 42 is answered as "42"; subTradeType 3 is the bid and gets
    // null.
    return ok(order.subTradeType === 3 ? null : String(order.orderId))
  },
  choiceTradeBarter: ({ query, user, gateway }) => {
    acceptOffer(gateway.data.market, userKey(user), idField(query, 'infoId'), idField(query, 'orderId'))
    return ok(null)
  },
  releaseAndSave: ({ body, user, gateway }) => {
    releaseDeal(gateway.data.market, walletOf(gateway), userKey(user), releaseAsk(body))
    return ok(null)
  },
})

const tradeInfo = serveArea(areas.tradeInfo, {
  selectTradeUserData: ({ user, gateway }) => ok(allowanceOf(gateway.data.market, userKey(user))),
})

/**
 * Other calls of these two areas, such as closeBuyout, are answered in own-deals.ts, so the filter
 * below keeps them out of this list. A handler added above also needs its URL here, or it is
 * dropped.
 */
const answered: readonly string[] = [areas.trade.buyGoods, areas.trade.choiceTradeBarter, areas.trade.releaseAndSave, areas.tradeInfo.selectTradeUserData].map(
  (declared) => declared.url,
)

/** Buying, bidding, barter offers and their acceptance, and publishing within the day's allowance. */
export const operations: Operation[] = [...trade, ...tradeInfo].filter((operation) => answered.includes(operation.path))
