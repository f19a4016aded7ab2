/*
 * Turns quote and buy bodies into domain orders, runs them and shapes the replies. All three
 * product kinds share choicesOf for checking the body and `purchasing` for translating refusals;
 * they differ in the missing-product answer and the domain function called. Quotes answer amounts
 * in yuan, while buys take the current time and may change the data.
 */
import type { DemoData } from '../data/index'
import type { DemoUser } from '../data/users'
import {
  PurchaseRefusal,
  buyInfinite,
  buyKuji,
  buySingle,
  quoteInfinite,
  quoteKuji,
  quoteSingle,
  type KujiOrder,
  type Quote,
  type ShelfOrder,
} from '../domain/purchase'
import type { GatewayContext } from '../context'
import { integerField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { RequestError, businessError, ok, type Reply } from '../http/reply'
import { booleanField, idList, oneOf } from './body-checks'
import { NO_SUCH_CASE, NO_SUCH_INFINITE, NO_SUCH_SINGLE, catalogueId, knownId, refusing } from './kuji-checks'

/**
 * Upper limit of `num` for quotes and buys alike, so a number that can be quoted is not turned
 * down by this check when buying.
 */
const MAX_DRAWS = 10_000

/** The fields every quote and buy carries; `id` names what the route's product kind reads. */
function choicesOf(body: JsonRecord, missing: readonly [number, string]) {
  const num = integerField(body, 'num')
  if (num < 1 || num > MAX_DRAWS) throw new RequestError(400, `field "num" must be between 1 and ${MAX_DRAWS}`)
  // The coupon arrives as a list although one at most may be used: two ids are refused, and an
  // empty list leaves couponId undefined.
  const coupons = idList(body.coupon ?? null, 'field "coupon"')
  if (coupons.length > 1) throw new RequestError(400, 'field "coupon" holds at most one coupon id')
  // The product id is resolved after the checks on `num` and the number of coupons, so a body with
  // several mistakes reports those first.
  return {
    id: knownId(body.id ?? null, ...missing),
    num,
    useParticles: booleanField(body, 'coin'),
    couponId: coupons.length ? catalogueId(coupons[0]) : undefined,
  }
}

function kujiOrderOf(body: JsonRecord): KujiOrder {
  // The kuji order names its id caseId, so `id` is taken out and the remaining choices are spread
  // in unchanged.
  const { id, ...choices } = choicesOf(body, NO_SUCH_CASE)
  return { caseId: id, ...choices, buyAll: oneOf(body, 'buyAll', [0, 1]) === 1 }
}

const infiniteOrderOf = (body: JsonRecord): ShelfOrder => choicesOf(body, NO_SUCH_INFINITE)
const singleOrderOf = (body: JsonRecord): ShelfOrder => choicesOf(body, NO_SUCH_SINGLE)

/**
 * 1250 hundredths become 12.5.
 */
function yuan(cents: number): number {
  return cents / 100
}

/** Refusals of the catalogue and of the purchase answered as business errors. */
function purchasing<T>(step: () => T): T {
  // The inner catch converts PurchaseRefusal first; every other error goes on to `refusing`.
  return refusing(() => {
    try {
      return step()
    } catch (error) {
      if (error instanceof PurchaseRefusal) throw businessError(error.code, error.message)
      throw error
    }
  })
}

function quoteReply(price: Quote): Reply {
  return ok({ floatCoin: yuan(price.particleCents), floatCouponAmount: yuan(price.couponCents), floatAmount: yuan(price.payCents) })
}

export function kujiQuote(body: JsonRecord, user: DemoUser, data: DemoData): Reply {
  // The body is read inside the step, so an error for an unknown product id passes through the
  // same translation as one from the quote.
  return quoteReply(purchasing(() => quoteKuji(data, user, kujiOrderOf(body))))
}

export function kujiBuy(body: JsonRecord, user: DemoUser, gateway: GatewayContext): Reply {
  return ok(purchasing(() => buyKuji(gateway.data, user, kujiOrderOf(body), Date.now(), gateway.announce)))
}

export function infiniteQuote(body: JsonRecord, user: DemoUser, data: DemoData): Reply {
  return quoteReply(purchasing(() => quoteInfinite(data, user, infiniteOrderOf(body))))
}

export function infiniteBuy(body: JsonRecord, user: DemoUser, data: DemoData): Reply {
  return ok(purchasing(() => buyInfinite(data, user, infiniteOrderOf(body), Date.now())))
}

export function singleQuote(body: JsonRecord, user: DemoUser, data: DemoData): Reply {
  return quoteReply(purchasing(() => quoteSingle(data, user, singleOrderOf(body))))
}

export function singleBuy(body: JsonRecord, user: DemoUser, data: DemoData): Reply {
  // The purchase's result is dropped and null is answered, unlike the other two buys, which return
  // theirs.
  purchasing(() => buySingle(data, user, singleOrderOf(body), Date.now()))
  return ok(null)
}
