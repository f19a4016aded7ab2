/*
 * Answers the list and the detail of shop orders from the shopOrders store, looked up under the
 * signed-in user's id and shaped by shopOrderView.
 */
import { areas } from '@/api/operations'
import { shopOrderView } from '../domain/shop-orders'
import { businessError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { pageOf, valueText } from './body-checks'

const NO_SUCH_ORDER = 1017001

/** Shop orders, coin and points alike, newest first. */
export const operations: Operation[] = serveArea(areas.shopOrder, {
  // Paged before mapping, so views are built for the rows of the page alone.
  queryShopOrderByUserId: ({ body, user, gateway }) =>
    ok(pageOf(gateway.data.shopOrders.of(String(user.info.id)), body).map(shopOrderView)),
  queryShopOrderById: ({ body, user, gateway }) => {
    const order = gateway.data.shopOrders.find(String(user.info.id), valueText(body, 'the shop order id'))
    // The user's id is part of the lookup, and a miss is a business error.
    if (!order) throw businessError(NO_SUCH_ORDER, '订单不存在')
    return ok(shopOrderView(order))
  },
})
