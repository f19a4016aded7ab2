import type { DemoData } from '../data/index'
import type { DemoUser } from '../data/users'
import { PurchaseRefusal, buyKuji, quoteKuji, type KujiOrder } from '../domain/purchase'
import { integerField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { RequestError, businessError, ok, type Reply } from '../http/reply'
import { booleanField, idList, oneOf } from './body-checks'
import { NO_SUCH_CASE, catalogueId, knownId, refusing } from './kuji-checks'

const MAX_DRAWS = 10_000

function orderOf(body: JsonRecord): KujiOrder {
  const num = integerField(body, 'num')
  if (num < 1 || num > MAX_DRAWS) throw new RequestError(400, `field "num" must be between 1 and ${MAX_DRAWS}`)
  const coupons = idList(body.coupon ?? null, 'field "coupon"')
  if (coupons.length > 1) throw new RequestError(400, 'field "coupon" holds at most one coupon id')
  return {
    caseId: knownId(body.id ?? null, ...NO_SUCH_CASE),
    num,
    useParticles: booleanField(body, 'coin'),
    couponId: coupons.length ? catalogueId(coupons[0]) : undefined,
    buyAll: oneOf(body, 'buyAll', [0, 1]) === 1,
  }
}

function yuan(cents: number): number {
  return cents / 100
}

/** Refusals of the catalogue and of the purchase answered as business errors. */
function purchasing<T>(step: () => T): T {
  return refusing(() => {
    try {
      return step()
    } catch (error) {
      if (error instanceof PurchaseRefusal) throw businessError(error.code, error.message)
      throw error
    }
  })
}

export function kujiQuote(body: JsonRecord, user: DemoUser, data: DemoData): Reply {
  const price = purchasing(() => quoteKuji(data, user, orderOf(body)))
  return ok({ floatCoin: yuan(price.particleCents), floatCouponAmount: yuan(price.couponCents), floatAmount: yuan(price.payCents) })
}

export function kujiBuy(body: JsonRecord, user: DemoUser, data: DemoData): Reply {
  return ok(purchasing(() => buyKuji(data, user, orderOf(body), Date.now())))
}
