/*
 * Answers the trade and want-to-buy notice requests from one shared notice store, always keyed by
 * the text form of the signed-in user's id. The two list handlers take page and size from the body
 * through `pageRequest`, while the summary needs no body.
 */
import { areas } from '@/api/operations'
import { ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { pageRequest } from './body-checks'

/** The trade and want-to-buy notices of the signed-in user. */
export const operations: Operation[] = [
  ...serveArea(areas.tradeNotice, {
    selectNews: ({ body, user, gateway }) => {
      const { page, size } = pageRequest(body)
      return ok(gateway.data.notices.trade.tradePage(String(user.info.id), page, size))
    },
  }),
  ...serveArea(areas.wantBuy, {
    loadWantBuyNotice: ({ user, gateway }) => ok(gateway.data.notices.trade.wantBuySummary(String(user.info.id))),
    loadWantBuyNoticeInfo: ({ body, user, gateway }) => {
      const { page, size } = pageRequest(body)
      return ok(gateway.data.notices.trade.wantBuyPage(String(user.info.id), page, size))
    },
  }),
]
