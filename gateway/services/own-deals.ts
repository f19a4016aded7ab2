/*
 * Lists, ends and deletes the signed-in user's own deals through the ownDeals store. Handlers
 * check the input, pass the user's id with every store call and turn a refusal by the store into a
 * business error. A final filter keeps the five URLs in `answered`, because market-trade.ts
 * answers other calls of the same areas.
 */
import { areas } from '@/api/operations'
import type { QueryFields } from '../http/body'
import { businessError, ok, RequestError } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea, type UserHandler } from './answers'
import { oneOf, pageRequest } from './body-checks'
import { OWN_DEAL_CODES } from '../data/own-deals'

/**
 * A missing id becomes '' and fails the pattern. The id stays text, so one of 19 digits loses none
 * to number rounding.
 */
function infoIdOf(query: QueryFields): string {
  const infoId = query.infoId ?? ''
  if (!/^\d{1,19}$/.test(infoId)) throw new RequestError(400, 'query field "infoId" must be a deal id')
  return infoId
}

/**
 * Builds the handler for one way of ending a deal; `call` tells the store which of the three was
 * asked for.
 */
function ending(call: 'buyout' | 'barter' | 'auction'): UserHandler<'query'> {
  return ({ query, user, gateway }) => {
    const result = gateway.data.ownDeals.end(String(user.info.id), infoIdOf(query), call)
    if (!result.ok) throw businessError(result.code, result.message)
    return ok(null)
  }
}

const answered = new Set([
  areas.tradeInfo.selectSelfInfos.url,
  areas.tradeInfo.deleteInfo.url,
  areas.trade.closeBuyout.url,
  areas.trade.closeTradeBarter.url,
  areas.trade.closeAuction.url,
])

/**
 * The user's own trade posts by status, ending and deleting them. Their store is a stand-in that the
 * marketplace store can replace; the operations and their answers stay.
 */
export const operations: Operation[] = [
  ...serveArea(areas.tradeInfo, {
    selectSelfInfos: ({ body, user, gateway }) => {
      const status = oneOf(body, 'status', [1, 2, 3, 4])
      const { page, size } = pageRequest(body)
      return ok(gateway.data.ownDeals.page(String(user.info.id), status, page, size))
    },
    deleteInfo: ({ query, user, gateway }) => {
      // A false result means nothing was removed, and it is answered as a business error, not as
      // success.
      if (!gateway.data.ownDeals.remove(String(user.info.id), infoIdOf(query))) {
        throw businessError(OWN_DEAL_CODES.NO_SUCH_DEAL, '交易不存在')
      }
      return ok(null)
    },
  }),
  ...serveArea(areas.trade, {
    closeBuyout: ending('buyout'),
    closeTradeBarter: ending('barter'),
    closeAuction: ending('auction'),
  }),
].filter((operation) => answered.has(operation.path))
