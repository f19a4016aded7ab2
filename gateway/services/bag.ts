/*
 * Lists a user's bag, shows single entries of it and exchanges items out of it. The reads go
 * through the bag store under the user's id as text and are shaped by entryView, while the two
 * exchanges hand the item ids to exchangeItems. Request fields are checked before the store is
 * touched, so a malformed body is refused with nothing changed.
 */
import { areas } from '@/api/operations'
import { entryView, exchangeItems, matchesQuery, type BagFilter } from '../domain/bag'
import { integerField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { RequestError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { idList, pageOf, valueText } from './body-checks'

/**
 * A flag is either left out or 1. Absent and null mean no filtering by it, and any other integer,
 * 0 included, is refused with 400.
 */
function flagFilter(body: JsonRecord, name: string): boolean {
  if (body[name] === undefined || body[name] === null) return false
  if (integerField(body, name) !== 1) throw new RequestError(400, `field "${name}" must be 1 when given`)
  return true
}

/**
 * Without grade codes the filter gets an empty list, not null. Codes may come as numbers or texts:
 * [2, "3"] becomes [2, 3].
 */
function bagFilter(body: JsonRecord): BagFilter {
  const grades = body.gradeChoose
  if (grades !== undefined && grades !== null && !Array.isArray(grades)) {
    throw new RequestError(400, 'field "gradeChoose" must be a list of grade codes')
  }
  return {
    canConsignment: flagFilter(body, 'canConsignment'),
    canLogistics: flagFilter(body, 'canLogistics'),
    canTrade: flagFilter(body, 'canTrade'),
    grades: (grades ?? []).map((grade) => Number(valueText(grade, 'a list of grade codes'))),
  }
}

const bag = serveArea(areas.bag, {
  queryUserBagInfo: ({ body, user, gateway }) => {
    const filter = bagFilter(body)
    const entries = gateway.data.bag.store.entries(String(user.info.id)).filter((entry) => matchesQuery(entry, filter))
    // The total counts all entries that pass the filter, not the rows sent: with 25 matches, page
    // 3 of size 10 holds 5 rows and still reports 25.
    return ok({ rows: pageOf(entries, body).map((entry) => entryView(entry)), total: entries.length })
  },
  queryUserBagItemInfo: ({ body, user, gateway }) => {
    const entry = gateway.data.bag.store.entry(String(user.info.id), valueText(body, 'a goods model id'))
    // An entry the user does not hold is answered with an empty record instead of an error.
    return ok(entry ? entryView(entry, { items: true, description: true }) : {})
  },
  // Ids the user holds nothing of are left out, as entries that left the bag meanwhile.
  queryUserBagItemListInfo: ({ body, user, gateway }) => {
    const store = gateway.data.bag.store
    const userId = String(user.info.id)
    const entries = idList(body, 'goods model ids').flatMap((id) => store.entry(userId, id) ?? [])
    return ok(entries.map((entry) => entryView(entry, { items: true })))
  },
})

const bagAction = serveArea(areas.bagAction, {
  // The sum from exchangeItems is divided by 100 for the reply, so 1250 is answered as 12.5.
  recycle: ({ body, user, gateway }) => ok(exchangeItems(gateway.data, user, idList(body, 'bag item ids'), 'recycle') / 100),
  consignment: ({ body, user, gateway }) =>
    ok(exchangeItems(gateway.data, user, idList(body, 'bag item ids'), 'consignment') / 100),
})

/** The prize bag: its entries and instances, and the two exits that pay coins or particles. */
export const operations: Operation[] = [...bag, ...bagAction]
