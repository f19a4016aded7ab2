/*
 * Answers the notice and customer-chat calls from two stores in the gateway data, keyed by the
 * signed-in user's id as text. Paged calls read page and size from the body and leave the slicing
 * to the store.
 */
import { areas } from '@/api/operations'
import { activitySiteOrigin } from '../activity-site/pages'
import { ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { pageRequest } from './body-checks'

/** System notices and the customer-service chat of the signed-in user. */
export const operations: Operation[] = [
  ...serveArea(areas.message, {
    UnReadNumber: ({ user, gateway }) => ok(gateway.data.notices.system.unread(String(user.info.id))),
    queryNews: ({ body, headers, user, gateway }) => {
      const { page, size } = pageRequest(body)
      // The origin is worked out from this request's headers, so it can differ between requests.
      return ok(gateway.data.notices.system.page(String(user.info.id), page, size, activitySiteOrigin(headers)))
    },
  }),
  ...serveArea(areas.customer, {
    queryCustomerInfo: ({ gateway }) => ok(gateway.data.chat.service),
    queryUnReadCustomer: ({ user, gateway }) => ok(gateway.data.chat.unread(String(user.info.id))),
    queryUserMessageRecord: ({ body, user, gateway }) => {
      const { page, size } = pageRequest(body)
      // The history is wrapped in `rows` here, whereas queryNews passes on the store's page as it
      // is.
      return ok({ rows: gateway.data.chat.history(String(user.info.id), page, size) })
    },
  }),
]
