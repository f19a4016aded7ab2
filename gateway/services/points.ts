/*
 * Lists points offers, shows one, exchanges it and marks favourites, with the points store and
 * exchangeOffer doing the work. Ids and quantities are checked here before anything is changed.
 */
import { areas } from '@/api/operations'
import { GOOD_TYPES } from '@/constants/goods'
import { exchangeOffer, pointsItemOf, type PointsKind } from '../domain/points'
import { integerField } from '../http/fields'
import { RequestError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { booleanField, idField, oneOf, pageOf, valueText } from './body-checks'

/** The points store: offer lists and details, exchanges and favourites. */
export const operations: Operation[] = serveArea(areas.integral, {
  queryIntegralDetailsInfoList: ({ body, gateway }) => {
    const kind = oneOf(body, 'integralType', [1, 2, 3, 4]) as PointsKind
    // The whole kind is mapped before it is paged, so `total` counts all its offers: with 25
    // offers and a page of 10, `total` is still 25.
    const rows = gateway.data.points.ofKind(kind).map((offer) => pointsItemOf(offer))
    return ok({ rows: pageOf(rows, body), total: rows.length })
  },
  queryIntegralDetailsInfo: ({ body, user, gateway }) => {
    const { points } = gateway.data
    // The offer is looked up first because the history entry and the favourite check need its
    // singleId; if the lookup throws, no view is recorded.
    const offer = points.offer(valueText(body, 'the offer id'))
    gateway.data.productLists.viewed(String(user.info.id), GOOD_TYPES.INTEGRAL, offer.singleId)
    return ok(pointsItemOf(offer, points.isFavourite(String(user.info.id), offer.singleId)))
  },
  exchange: ({ query, user, gateway }) => {
    const number = integerField(query, 'number')
    // Both ends are allowed: 1 and 99 pass, 0 and 100 are refused.
    if (number < 1 || number > 99) throw new RequestError(400, 'field "number" must be between 1 and 99')
    exchangeOffer(gateway.data, user, idField(query, 'integralId'), number)
    return ok(null)
  },
  collectIntegral: ({ query, user, gateway }) => {
    gateway.data.points.setFavourite(String(user.info.id), idField(query, 'integral'), booleanField(query, 'collect'))
    return ok(null)
  },
})
