/*
 * Answers product pages, case lists, prize lists, favourites, reminders and purchases for kuji
 * boxes, unlimited draws and single items. Kuji data comes from the catalogue, the other two kinds
 * from the shelf, and a reminder call picks its store by the goods type in the body. Reads wrapped
 * in forGuests may arrive with a null user, whereas the buying, favourite and reminder handlers
 * need a signed-in one. Domain calls that can refuse run inside `refusing`, and purchase.ts
 * handles quotes and buys.
 */
import { areas } from '@/api/operations'
import { GOOD_TYPES } from '@/constants/goods'
import { infiniteInfoOf, singleInfoOf } from '../domain/catalogue/infinite'
import {
  boxInfoOf,
  caseSummaryOf,
  drawPrizesOf,
  flowRowsOf,
  winnersOf,
} from '../domain/catalogue'
import type { DemoData } from '../data'
import type { DemoUser } from '../data/users'
import { integerField } from '../http/fields'
import { RequestError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { forGuests, serveArea, type UserHandler } from './answers'
import { booleanField, idList, oneOf } from './body-checks'
import { NO_SUCH_CASE, NO_SUCH_INFINITE, NO_SUCH_MODEL, NO_SUCH_SINGLE, catalogueId, knownId, refusing, viewerOf } from './kuji-checks'
import { infiniteBuy, infiniteQuote, kujiBuy, kujiQuote, singleBuy, singleQuote } from './purchase'

/** A signed-in user's opening of a product page heads their viewing history. */
function viewed(data: DemoData, user: DemoUser | null, goodsType: number, goodsId: number): void {
  // A guest has no viewing history, so a null user records nothing.
  if (user) data.productLists.viewed(String(user.info.id), goodsType, goodsId)
}

/**
 * The app's numbers for the two reminder states. The stores work with a boolean, so handlers
 * convert in both directions.
 */
const SUBSCRIBED = 1
const UNSUBSCRIBED = 2

/**
 * Reads a whole number from 1 to `max`, both included. With a max of 100, 1 and 100 pass while 0
 * and 101 answer a 400.
 */
function positive(body: Parameters<typeof integerField>[0], name: string, max: number): number {
  const value = integerField(body, name)
  if (value < 1 || value > max) throw new RequestError(400, `field "${name}" must be between 1 and ${max}`)
  return value
}

/**
 * Throws a 400 when catalogueId finds no id in the field, so callers get a number and need no
 * check of their own.
 */
function idFieldOf(record: Record<string, unknown>, name: string): number {
  const id = catalogueId(record[name] as never)
  if (id === undefined) throw new RequestError(400, `field "${name}" must be an id`)
  return id
}

// Product pages, the box chooser, the box leaderboard and the calendar open without sign-in, so
// their reads are answered without a token too.
/** Sets or clears a presale reminder of a kuji box, an unlimited draw or a single item. */
export const subscribeProductReminder: UserHandler<'record'> = ({ body, user, gateway }) => {
  const status = oneOf(body, 'subscribeStatus', [SUBSCRIBED, UNSUBSCRIBED])
  // The shelf kinds are tried first. Any other type falls through to kujiReminder, which refuses
  // all but kuji boxes, so an unknown type ends as a 400 and sets nothing.
  const kind = shelfKind(body)
  if (kind) {
    refusing(() => gateway.data.shelf.setReminder(kind, String(user.info.id), idFieldOf(body, 'rewardGoodsId'), status === SUBSCRIBED))
    return ok({ subscribeStatus: status })
  }
  const modelId = kujiReminder(body)
  refusing(() => gateway.data.catalogue.setReminder(String(user.info.id), modelId, status === SUBSCRIBED))
  return ok({ subscribeStatus: status })
}

const kuji = serveArea(areas.yfs, {
  queryBoxInfoByCaseId: forGuests<'value'>(({ body, user, gateway }) => {
    const { catalogue } = gateway.data
    // The body itself is the case id, not a record. The case must be resolved before the view is
    // recorded, because the history stores its modelId and not the case id.
    const box = refusing(() => catalogue.boxCase(knownId(body, ...NO_SUCH_CASE)))
    viewed(gateway.data, user, GOOD_TYPES.YFS, box.modelId)
    return ok(boxInfoOf(catalogue, box, viewerOf(user), Date.now()))
  }),
  queryBoxInfoByModelId: forGuests<'value'>(({ body, user, gateway }) => {
    const { catalogue } = gateway.data
    // Here the body is a model id, and the catalogue picks the case to show. From there on the
    // reply is built just as for a case id.
    const box = refusing(() => catalogue.defaultCase(knownId(body, ...NO_SUCH_MODEL)))
    viewed(gateway.data, user, GOOD_TYPES.YFS, box.modelId)
    return ok(boxInfoOf(catalogue, box, viewerOf(user), Date.now()))
  }),
  queryBoxCaseListInfo: forGuests<'record'>(({ body, gateway }) => {
    const { catalogue } = gateway.data
    // One time serves every case of the page, so all summaries describe the same moment.
    const now = Date.now()
    const { count, cases } = refusing(() =>
      catalogue.caseList({
        modelId: knownId(body.boxModelId ?? null, ...NO_SUCH_MODEL),
        lockType: oneOf(body, 'lockType', [0, 1]),
        hideSoldOut: oneOf(body, 'showSellOut', [0, 1]) === 1,
        asc: body.asc === true,
        page: positive(body, 'page', 10_000),
        length: positive(body, 'length', 100),
      }),
    )
    // Nothing matching is answered without a list, as the server does.
    return ok(cases.length ? { count, boxSimpleInfo: cases.map((box) => caseSummaryOf(catalogue, box, now)) } : { count })
  }),
  prizeFlow: forGuests<'value'>(({ body, gateway }) =>
    ok(refusing(() => flowRowsOf(gateway.data.catalogue, knownId(body, ...NO_SUCH_MODEL)))),
  ),
  queryPrizeInfoByPrizeIdList: forGuests<'value'>(({ body, gateway }) => {
    // Returning [] from flatMap drops a value that is no id, so three entries with one unusable
    // give two ids and no error.
    const ids = idList(body, 'prize ids').flatMap((id) => catalogueId(id) ?? [])
    return ok(drawPrizesOf(gateway.data.catalogue, ids))
  }),
  queryFirstPrizeList: forGuests<'value'>(({ body, gateway }) =>
    ok(refusing(() => winnersOf(gateway.data.catalogue, knownId(body, ...NO_SUCH_MODEL), 'first'))),
  ),
  queryCompletePrizeList: forGuests<'value'>(({ body, gateway }) =>
    ok(refusing(() => winnersOf(gateway.data.catalogue, knownId(body, ...NO_SUCH_MODEL), 'complete'))),
  ),
  queryYFSBoxCasePrizeLotteryRecord: forGuests(),
  preBuy: ({ body, user, gateway }) => kujiQuote(body, user, gateway.data),
  // Takes the whole gateway, unlike the quote, because kujiBuy also passes on gateway.announce.
  buy: ({ body, user, gateway }) => kujiBuy(body, user, gateway),
  collectBoxModel: ({ query, user, gateway }) => {
    // Favourites are set by query fields, and `collect` decides between adding and removing, so
    // repeating a call asks for the same state again and does not toggle it.
    const modelId = idFieldOf(query, 'baseBoxId')
    refusing(() => gateway.data.catalogue.setFavourite(String(user.info.id), modelId, booleanField(query, 'collect')))
    return ok(null)
  },
})

/** Presale reminders of the kuji boxes. */
function kujiReminder(body: Record<string, unknown>): number {
  // The type is compared strictly with the number, so a type sent as text is refused. This is the
  // last check in the chain after shelfKind.
  if (body.rewardGoodsType !== GOOD_TYPES.YFS) throw new RequestError(400, 'field "rewardGoodsType" must name a kuji box (1)')
  return idFieldOf(body, 'rewardGoodsId')
}

/**
 * Kuji boxes are left out on purpose of the lookup: for them shelfKind gives undefined, which
 * sends callers on to the catalogue. A new shelf kind needs an entry here.
 */
const SHELF_KINDS: Record<number, 'infinite' | 'single'> = { [GOOD_TYPES.INFINITE]: 'infinite', [GOOD_TYPES.SINGLE]: 'single' }

/** The unlimited draws and single items keep their reminders on the product shelf. */
function shelfKind(body: Record<string, unknown>): 'infinite' | 'single' | undefined {
  // A type that is not a number also gives undefined, as does a number without an entry.
  return typeof body.rewardGoodsType === 'number' ? SHELF_KINDS[body.rewardGoodsType] : undefined
}

const reminders = serveArea(areas.reward, {
  queryCalendarInfo: forGuests(),
  queryCalendarIndexImage: forGuests(),
  querySubscribeRewardGoods: ({ body, user, gateway }) => {
    // Chooses the store in the same way as subscribeProductReminder; the two must agree, or a
    // reminder would be set in one store and looked up in the other.
    const kind = shelfKind(body)
    if (kind) {
      const set = gateway.data.shelf.hasReminder(kind, String(user.info.id), idFieldOf(body, 'rewardGoodsId'))
      return ok({ subscribeStatus: set ? SUBSCRIBED : UNSUBSCRIBED })
    }
    const modelId = kujiReminder(body)
    // The comma runs model(modelId) first and drops its result, so an error it throws reaches
    // `refusing` before hasReminder is asked.
    const set = refusing(() => (gateway.data.catalogue.model(modelId), gateway.data.catalogue.hasReminder(String(user.info.id), modelId)))
    return ok({ subscribeStatus: set ? SUBSCRIBED : UNSUBSCRIBED })
  },
  subscribeRewardGoods: subscribeProductReminder,
})

export const operations: Operation[] = [
  ...kuji,
  ...serveArea(areas.single, {
    querySingleInfo: forGuests<'value'>(({ body, user, gateway }) => {
      const id = knownId(body, ...NO_SUCH_SINGLE)
      // The info is built before the view is recorded, so an item that cannot be shown leaves no
      // trace in the history. A guest is passed on as null.
      const info = refusing(() => singleInfoOf(gateway.data.shelf, id, viewerOf(user)?.userId ?? null, Date.now()))
      viewed(gateway.data, user, GOOD_TYPES.SINGLE, id)
      return ok(info)
    }),
    preBuy: ({ body, user, gateway }) => singleQuote(body, user, gateway.data),
    // The buy needs just the data, since singleBuy announces nothing through the gateway.
    buy: ({ body, user, gateway }) => singleBuy(body, user, gateway.data),
    collectSingle: ({ query, user, gateway }) => {
      const id = idFieldOf(query, 'singleId')
      refusing(() => gateway.data.shelf.setFavourite('single', String(user.info.id), id, booleanField(query, 'collect')))
      return ok(null)
    },
  }),
  ...serveArea(areas.infiniteLottery, {
    queryInfiniteLotteryInfo: forGuests<'value'>(({ body, user, gateway }) => {
      const id = knownId(body, ...NO_SUCH_INFINITE)
      // Follows the order used for single items: look up first, then record the view under the
      // infinite goods type.
      const info = refusing(() => infiniteInfoOf(gateway.data.shelf, id, viewerOf(user)?.userId ?? null, Date.now()))
      viewed(gateway.data, user, GOOD_TYPES.INFINITE, id)
      return ok(info)
    }),
    queryPrizeInfoByPrizeIdList: forGuests<'value'>(({ body, gateway }) => {
      // Unusable ids are skipped here as well, and the prizes come from the shelf's pools instead
      // of the catalogue.
      const ids = idList(body, 'prize ids').flatMap((id) => catalogueId(id) ?? [])
      return ok(gateway.data.shelf.poolPrizes(ids))
    }),
    preBuy: ({ body, user, gateway }) => infiniteQuote(body, user, gateway.data),
    buy: ({ body, user, gateway }) => infiniteBuy(body, user, gateway.data),
    collectInfiniteLottery: ({ query, user, gateway }) => {
      const id = idFieldOf(query, 'boxId')
      refusing(() => gateway.data.shelf.setFavourite('infinite', String(user.info.id), id, booleanField(query, 'collect')))
      return ok(null)
    },
    queryRecodesV2: forGuests<'record'>(({ body, gateway }) =>
      ok(refusing(() => gateway.data.shelf.latestByGrade(idFieldOf(body, 'boxId')))),
    ),
    queryRecodesV2Details: forGuests<'record'>(({ body, gateway }) =>
      ok(refusing(() => gateway.data.shelf.drawsOfGrade(idFieldOf(body, 'boxId'), integerField(body, 'grade')))),
    ),
  }),
  ...serveArea(areas.integral),
  ...reminders,
]
