/*
 * Turns the market store's deals, orders and comments, and the bag's goods models, into the plain
 * records a client receives. Amounts are stored in hundredths and converted only while a record is
 * being built, so all arithmetic before that stays in the stored unit. Deal and order records
 * build on one helper per goods line, and a comment record calls itself for the replies it embeds.
 * Nothing here assigns to a stored record. Fields that belong to one trade mode are spread in
 * conditionally, so for other modes the key is absent and not null.
 */
import { DEAL_MODE } from '@/constants/trade'
import type { GoodsModel } from '../bag'
import { serverTime } from '../server-time'
import type { DealLine, MarketComment, MarketDeal, MarketOrder, OrderLine } from './records'
import { currentPrice, goodsNum, salePrice } from './prices'
import type { MarketStore } from './store'

/**
 * Plain division without rounding: 1250 becomes 12.5, a number and not a formatted text.
 */
const yuan = (hundredths: number) => hundredths / 100
const SECOND = 1000

/**
 * A goods id the catalogue lacks still yields a line, with an empty icon and name. Only
 * fixed-price deals show a price per line; spreading `false` adds no key.
 */
function lineView(store: MarketStore, deal: MarketDeal, line: DealLine) {
  const model = store.bag.catalogue.get(line.goodsId)
  return {
    goodsIcon: model?.imageUrl ?? '',
    goodsName: model?.name ?? '',
    ...(deal.tradeSubType === DEAL_MODE.FIXED_PRICE && { price: yuan(line.price) }),
    goodsStatus: line.goodsStatus,
    status: line.status,
    goodsItemVO: { goodModelId: line.goodsId, goodsNum: goodsNum(line) },
  }
}

/**
 * The line's own goodsStatus wins, even when it is 0, because `??` skips only null and undefined.
 * Otherwise the result is 0 only for a model whose canLogistics is 0; an unknown model gives 1.
 */
function orderLineView(store: MarketStore, line: OrderLine) {
  const model = store.bag.catalogue.get(line.goodsId)
  return {
    goodsIcon: model?.imageUrl ?? '',
    goodsName: model?.name ?? '',
    goodsStatus: line.goodsStatus ?? (model?.flags.canLogistics === 0 ? 0 : 1),
    status: 1,
    goodsItemVO: { goodModelId: line.goodsId, goodsNum: line.count },
  }
}

/** Distinct users who bought, bid or offered, the latest first. */
export function participants(store: MarketStore, deal: MarketDeal): string[] {
  // A Set keeps the place of each id's first appearance, so buyers A, B, A give A, B. The order
  // therefore rests entirely on the one `ordersOf` returns.
  return [...new Set(store.ordersOf(deal).map((order) => order.buyerId))]
}

/** Particles the deal's held goods bring when recycled. */
function recover(store: MarketStore, deal: MarketDeal): number {
  // Sums in hundredths and rounds once at the end: three items of 150 make 450, 4.5 yuan, shown as
  // 5. Rounding each item first would give 6.
  const hundredths = deal.lines.flatMap((line) => store.heldItems(deal, line)).reduce((sum, item) => sum + item.recoveryValue, 0)
  return Math.round(yuan(hundredths))
}

/** A deal as the trade records carry it, seen by `viewerId` (empty when nobody is signed in). */
export function dealView(store: MarketStore, deal: MarketDeal, viewerId: string, now = Date.now()) {
  const orders = store.ordersOf(deal)
  const mode = deal.tradeSubType
  // The list and tradeUserNum both come from this array, so the number counts people, not orders.
  const users = participants(store, deal)
  // The remaining time is in whole seconds and counts only while status is 1: an end 90,500 ms
  // ahead gives 90, and one already past gives 0. The message count takes in replies as well as
  // top-level comments, since both sit in `store.comments`.
  return {
    infoId: deal.infoId,
    userId: store.brief(deal.sellerId).userId,
    tradeType: deal.tradeType,
    tradeSubType: mode,
    status: deal.status,
    isDelete: deal.isDelete,
    description: deal.description,
    goodsInfos: deal.lines.map((line) => lineView(store, deal, line)),
    ...(mode === DEAL_MODE.FIXED_PRICE && {
      buyoutType: deal.buyoutType,
      costRate: deal.costRate,
      packagePrice: yuan(deal.packagePrice),
    }),
    salePrice: yuan(salePrice(deal, orders)),
    ...(mode === DEAL_MODE.AUCTION && {
      currentPrice: yuan(currentPrice(deal, orders)),
      increasePrice: yuan(deal.increasePrice),
      originalTotalPrice: yuan(deal.startingPrice),
      recodeIds: orders.map((order) => order.orderId),
    }),
    ...(mode === DEAL_MODE.EXCHANGE && { needGrades: [...deal.needGrades] }),
    recover: recover(store, deal),
    saleUserInfo: store.brief(deal.sellerId),
    tradeUserInfos: users.map((id) => store.brief(id)),
    tradeUserNum: users.length,
    remainTime: deal.status === 1 ? Math.max(0, Math.floor((deal.endsAt - now) / SECOND)) : 0,
    shelfTime: serverTime(deal.shelfAt),
    collection: viewerId !== '' && deal.followers.has(viewerId),
    followUserNum: deal.seededFollowers + deal.followers.size,
    leaveMessageNum: store.comments.filter((comment) => comment.infoId === deal.infoId).length,
    browseNum: deal.browseNum,
  }
}

/**
 * The one stored amount goes out as tradePrice or auctionPrice depending on the mode; an order of
 * any other mode carries neither key.
 */
export function orderView(store: MarketStore, order: MarketOrder) {
  const buyer = store.brief(order.buyerId)
  return {
    orderId: order.orderId,
    infoId: order.infoId,
    orderStatus: order.orderStatus,
    subTradeType: order.subTradeType,
    ...(order.subTradeType === DEAL_MODE.FIXED_PRICE && { tradePrice: yuan(order.amount) }),
    ...(order.subTradeType === DEAL_MODE.AUCTION && { auctionPrice: yuan(order.amount) }),
    payType: order.payType,
    createTime: serverTime(order.createdAt),
    updateTime: serverTime(order.updatedAt),
    buyUserInfo: buyer,
    buyUserId: buyer.userId,
    buyGoods: order.buyGoods.map((line) => orderLineView(store, line)),
    exchangeGoods: order.exchangeGoods.map((line) => orderLineView(store, line)),
  }
}

/** A reply's or comment's record; replies name whom they answer, comments carry their newest replies. */
export function commentView(store: MarketStore, comment: MarketComment): Record<string, unknown> {
  const base = {
    id: comment.id,
    content: comment.content,
    infoId: comment.infoId,
    messageType: comment.messageType,
    leaveUser: store.brief(comment.authorId),
    createTime: serverTime(comment.createdAt),
  }
  // Type 2 is a reply and returns here, so it never embeds replies of its own.
  if (comment.messageType === 2) {
    // A reply may name no answered message, or one the store does not find; replyVO is then left
    // out.
    const answered = comment.answeredId === null ? undefined : store.comment(String(comment.answeredId))
    // The two replyId fields differ: the outer one is the top-level comment's id, the inner one
    // the user id of the answered author.
    return {
      ...base,
      replyId: comment.topId,
      ...(answered && {
        replyVO: {
          replyId: store.brief(answered.authorId).userId,
          replyMessageType: answered.messageType,
          replyName: store.brief(answered.authorId).nickName,
        },
      }),
    }
  }
  const replies = repliesOf(store, comment)
  // The count covers all replies while only the first `embedded` are included: with 5 replies and
  // embedded 2, replyNum is 5 beside two records.
  return { ...base, replyNum: replies.length, replyMessages: replies.slice(0, comment.embedded).map((reply) => commentView(store, reply)) }
}

/** A top-level comment's replies, newest first. */
export function repliesOf(store: MarketStore, top: MarketComment): MarketComment[] {
  // `filter` returns a new array, so sorting it leaves the store's own order alone. Equal times
  // fall back to the higher id, and the ids are subtracted before conversion so that long ones
  // keep their last digits.
  return store.comments
    .filter((comment) => comment.topId === top.id)
    .sort((a, b) => b.createdAt - a.createdAt || Number(b.id - a.id))
}

/** Catalogue details of a goods model that only the bag knows, as the goods client answers them. */
export function goodsDetailView(model: GoodsModel) {
  // The role is the name up to its first space, or the whole name if it has none. The retail price
  // is derived as twice the consignment value: 2500 hundredths gives 50 yuan.
  return {
    goodsId: model.goodsId,
    goodsDetail: model.goodsDetail,
    imageModelResult: model.imageUrl,
    goodsRole: model.name.split(' ')[0],
    goodsIp: '霓趣原创',
    goodsSize: '约 12cm',
    goodsMaterial: 'PVC',
    retailPrice: yuan(model.consignmentValue * 2),
  }
}
