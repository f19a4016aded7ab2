/*
 * Serves the market's deals, follows, endings, order lists and comments as thin handlers over the
 * domain functions. A handler that starts with `market` first ends the deals whose time ran out,
 * then reads or changes the same shared store, so its answer does not show an expired deal as
 * still running. Lists are filtered and ordered first, then cut to a page, and only that page is
 * turned into views. The factories `follow`, `close`, `dealOrders` and `oneOrder` build handlers
 * that differ just in a mode, a flag or a field name.
 */
import { areas } from '@/api/operations'
import { DEAL_MODE } from '@/constants/trade'
import type { GatewayContext } from '../context'
import type { DemoUser } from '../data/users'
import {
  closeDeal,
  commentView,
  dealView,
  finishDeal,
  joinedDeals,
  leaveComment,
  MARKET_CODES,
  orderView,
  ownDeals,
  recommendedDeals,
  repliesOf,
  settleExpired,
  similarDeals,
  topComments,
  type MarketDeal,
  type MarketStore,
} from '../domain/market'
import { integerField, optionalTextField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { businessError, ok, RequestError, type Reply } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { boundedText, idField, oneOf, pageOf } from './body-checks'
import { ordered, squareFilter } from './market-checks'

/** The market with every deal whose time ran out ended first, as the server ends them on the hour. */
function market(gateway: GatewayContext): MarketStore {
  // Settling changes the store in place, so it must come before any lookup whose result depends on
  // a deal's state.
  settleExpired(gateway.data.market)
  return gateway.data.market
}

/**
 * Gives the id as text, the form in which seller and buyer ids are compared here. A null user is
 * accepted, so deal views can also be built for a guest.
 */
const viewer = (user: DemoUser | null) => (user ? String(user.info.id) : '')

/**
 * A deal that never existed and one marked deleted get the same refusal, so callers need no check
 * of their own for `isDelete`.
 */
function liveDeal(store: MarketStore, infoId: string): MarketDeal {
  const deal = store.deal(infoId)
  if (!deal || deal.isDelete === 1) throw businessError(MARKET_CODES.NO_DEAL, '交易不存在或已被删除')
  return deal
}

/**
 * Paging comes before the views, so with 200 deals and a page of 10 `dealView` runs 10 times, not
 * 200.
 */
function dealRows(store: MarketStore, deals: MarketDeal[], body: JsonRecord, user: DemoUser) {
  return ok(pageOf(deals, body).map((deal) => dealView(store, deal, viewer(user))))
}

const tradeInfo = serveArea(areas.tradeInfo, {
  selectInfoById: ({ body, user, gateway }) => {
    const store = market(gateway)
    // Read straight from the store and not through `liveDeal`, so a deal marked deleted can still
    // be opened by its id.
    const deal = store.deal(idField(body, 'infoId'))
    if (!deal) throw businessError(MARKET_CODES.NO_DEAL, '交易不存在')
    // The visit is counted on the stored deal before the view is built, and it is not counted when
    // the id is unknown.
    deal.browseNum += 1
    return ok(dealView(store, deal, viewer(user)))
  },
  selectInfos: ({ body, user, gateway }) => {
    const store = market(gateway)
    return dealRows(store, recommendedDeals(store, squareFilter(body)), body, user)
  },
  selectSelfAboutInfos: ({ body, user, gateway }) => {
    const store = market(gateway)
    return dealRows(store, joinedDeals(store, viewer(user), squareFilter(body)), body, user)
  },
  selectSameInfos: ({ body, user, gateway }) => {
    const store = market(gateway)
    const deal = store.deal(idField(body, 'infoId'))
    // An unknown deal has no similar ones: the answer is an empty page, not an error.
    return dealRows(store, deal ? similarDeals(store, deal) : [], body, user)
  },
  selectSelfInfos: ({ body, user, gateway }) => {
    const store = market(gateway)
    return dealRows(store, ownDeals(store, viewer(user), oneOf(body, 'status', [1, 2, 3, 4])), body, user)
  },
  // Deleting an active deal ends it first, so its unsold goods go back to the bag.
  deleteInfo: ({ query, user, gateway }) => {
    const store = market(gateway)
    // `liveDeal` refuses a deal that is already deleted, so a repeated request does not finish it
    // a second time.
    const deal = liveDeal(store, idField(query, 'infoId'))
    if (deal.sellerId !== viewer(user)) throw businessError(MARKET_CODES.NOT_SELLER, '只有发布者可以删除交易')
    finishDeal(store, deal)
    // Deletion is only a mark. The deal stays in the store, where `oneOrder` still needs it to
    // recognise the seller of its orders.
    deal.isDelete = 1
    return ok(null)
  },
})

/**
 * Builds both the follow and the unfollow handler. The field name is a parameter because following
 * sends the deal's id as `infoId` and unfollowing sends it as `id`.
 */
function follow(following: boolean, name: 'infoId' | 'id') {
  return ({ query, user, gateway }: { query: JsonRecord; user: DemoUser; gateway: GatewayContext }): Reply => {
    const store = market(gateway)
    store.setFollowing(liveDeal(store, idField(query, name)), viewer(user), following)
    return ok(null)
  }
}

/**
 * The handler looks up neither the deal nor its seller; it passes the user, the id and the
 * expected mode on, and leaves the checks to `closeDeal`.
 */
function close(mode: number) {
  return ({ query, user, gateway }: { query: JsonRecord; user: DemoUser; gateway: GatewayContext }): Reply => {
    closeDeal(gateway.data.market, viewer(user), idField(query, 'infoId'), mode)
    return ok(null)
  }
}

function dealOrders(mode: number) {
  return ({ body, gateway }: { body: JsonRecord; gateway: GatewayContext }): Reply => {
    const store = market(gateway)
    const deal = liveDeal(store, idField(body, 'infoId'))
    // An absent or null status means no filter. It is turned into undefined rather than tested for
    // truth, so a status of 0 still filters.
    const status = body.status === undefined || body.status === null ? undefined : integerField(body, 'status')
    // The mode is compared with each order's own `subTradeType`, so orders of another mode are
    // left out even when they belong to this deal.
    const orders = store
      .ordersOf(deal)
      .filter((order) => order.subTradeType === mode && (status === undefined || order.orderStatus === status))
    return ok(pageOf(ordered(orders, body), body).map((order) => orderView(store, order)))
  }
}

/** One order, shown to its buyer and to the deal's seller only. */
function oneOrder(mode?: number) {
  // Without a mode the handler accepts orders of any mode, as `selectOrder` needs; with one, an
  // order of another mode counts as not found.
  return ({ body, user, gateway }: { body: JsonRecord; user: DemoUser; gateway: GatewayContext }): Reply => {
    const store = market(gateway)
    const order = store.order(idField(body, 'orderId'))
    // The seller is known only through the deal. If the deal cannot be found, the buyer alone can
    // still see the order.
    const deal = order && store.deal(String(order.infoId))
    const own = order && (order.buyerId === viewer(user) || deal?.sellerId === viewer(user))
    // A missing order, someone else's order and one of the wrong mode share one reply, so the
    // caller cannot tell from it that an order exists.
    if (!order || !own || (mode !== undefined && order.subTradeType !== mode)) {
      throw businessError(MARKET_CODES.NO_ORDER, '订单不存在')
    }
    return ok(orderView(store, order))
  }
}

const trade = serveArea(areas.trade, {
  collection: follow(true, 'infoId'),
  canalCollection: follow(false, 'id'),
  closeBuyout: close(DEAL_MODE.FIXED_PRICE),
  closeTradeBarter: close(DEAL_MODE.EXCHANGE),
  closeAuction: close(DEAL_MODE.AUCTION),
  selectBuyoutPriceOrders: dealOrders(DEAL_MODE.FIXED_PRICE),
  selectAuctionOrders: dealOrders(DEAL_MODE.AUCTION),
  selectBarterOrders: dealOrders(DEAL_MODE.EXCHANGE),
  selectOrder: oneOrder(),
  selectBuyoutPriceOrder: oneOrder(DEAL_MODE.FIXED_PRICE),
  selectAuctionOrder: oneOrder(DEAL_MODE.AUCTION),
  selectBarterOrder: oneOrder(DEAL_MODE.EXCHANGE),
})

const comments = serveArea(areas.leaveMessage, {
  leaveMessage: ({ body, user, gateway }) => {
    const store = market(gateway)
    const deal = liveDeal(store, idField(body, 'infoId'))
    const messageType = oneOf(body, 'messageType', [1, 2])
    // Type 2 is a reply and must name the comment it answers. For type 1 the field is read only so
    // that the next line can refuse it.
    const replyId = messageType === 2 ? idField(body, 'replyId') : optionalTextField(body, 'replyId')
    if (messageType === 1 && replyId !== undefined) throw new RequestError(400, 'field "replyId" belongs to replies only')
    const comment = leaveComment(store, deal, viewer(user), { content: boundedText(body, 'content', 2000), messageType, replyId })
    return ok(comment.id)
  },
  selectMessages: ({ body, gateway }) => {
    const store = market(gateway)
    const tops = topComments(store, liveDeal(store, idField(body, 'infoId')))
    const reply: Reply & { count?: number } = ok({ messages: pageOf(tops, body).map((comment) => commentView(store, comment)) })
    // The count covers all top comments, not just the page, and sits beside the reply's data: 25
    // comments in pages of 10 give 10 messages and a count of 25.
    reply.count = tops.length
    return reply
  },
  selectReplyMessages: ({ body, gateway }) => {
    const store = market(gateway)
    const top = store.comment(idField(body, 'messageId'))
    // Only a top comment has replies to list. An unknown id, or the id of a reply, gives an empty
    // list instead of an error.
    const replies = top && top.messageType === 1 ? repliesOf(store, top) : []
    return ok({ messages: pageOf(replies, body).map((reply) => commentView(store, reply)) })
  },
})

/** The marketplace: deals, follows, endings, order lists and comments; purchases and publishing are `market-trade`'s. */
export const operations: Operation[] = [
  ...trade,
  ...serveArea(areas.wantBuy),
  ...tradeInfo,
  ...comments,
  ...serveArea(areas.tradeNotice),
]
