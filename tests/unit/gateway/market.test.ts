// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startTestGateway, type Reply, type TestGateway } from './helpers'

const INFO = '/yfs-trade-service/v2/api/tradeInfo/'
const TRADE = '/yfs-trade-service/v2/api/trade/'
const COMMENTS = '/yfs-trade-service/v2/api/leaveMessage/'
const SQUARE = { page: 1, length: 6, sortType: 0, asc: false, selectType: 0 }

interface Deal {
  infoId: string
  description: string
  collection: boolean
  followUserNum: number
  status: number
}

let gateway: TestGateway
let authorization: string

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
beforeEach(async () => {
  await gateway.control.reset()
  authorization = (await signIn(gateway.url)).authorization
})

/** Long ids are read as text, as the app's reader keeps them. */
async function post<T>(path: string, body: unknown = {}, query = ''): Promise<Reply<T> & { count?: number }> {
  const response = await fetch(gateway.url + path + query, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify(body),
  })
  // The threshold of 16 digits is the length of the largest integer a number holds exactly,
  // 9007199254740991. Shorter values such as prices, counts and codes stay numbers.
  return JSON.parse((await response.text()).replace(/([:[,])(\d{16,})(?=[,}\]])/g, '$1"$2"'))
}

async function square(page: number, extra: object = {}): Promise<Deal[]> {
  // Later spreads win: `page` replaces the 1 from SQUARE, and a key in `extra` replaces either.
  return (await post<Deal[]>(INFO + 'selectInfos', { ...SQUARE, page, ...extra })).data
}

describe('market operations', () => {
  it('pages the recommended deals 6, 6, 4 and keeps the filter', async () => {
    // Sixteen deals in pages of six leave four for the third page, which covers a last page that
    // is partly filled.
    expect([(await square(1)).length, (await square(2)).length, (await square(3)).length]).toEqual([6, 6, 4])
    const auctions = await square(1, { selectTradeType: [3], goodsStatus: null, minPrice: null, maxPrice: null })
    // Three is below the page length of 6, so it is the full number of matches and not a cut-off
    // page. The null filters sent along must not narrow the result.
    expect(auctions.length).toBe(3)
  })

  it('follows and unfollows by query, and refuses ending a deal of someone else', async () => {
    const [deal] = await square(1)
    expect((await post(TRADE + 'collection', {}, `?infoId=${deal.infoId}`)).code).toBe(1000)
    const followed = (await post<Deal>(INFO + 'selectInfoById', { infoId: deal.infoId, isAll: true })).data
    // The follower count is compared with the one listed before the call, so the check doesn't
    // depend on how many followers the deal starts with.
    expect(followed).toMatchObject({ collection: true, followUserNum: deal.followUserNum + 1 })
    // Unfollowing names the deal as `id`, whereas following and closing name it as `infoId`.
    await post(TRADE + 'canalCollection', {}, `?id=${deal.infoId}`)
    expect((await post<Deal>(INFO + 'selectInfoById', { infoId: deal.infoId, isAll: true })).data.collection).toBe(false)
    const refused = await post(TRADE + 'closeBuyout', {}, `?infoId=${deal.infoId}`)
    // Any refusal passes as long as it carries a message; the exact code is left open here.
    expect(refused.code).not.toBe(1000)
    expect(refused.message).not.toBe('')
  })

  it('answers the comment count beside the page and a long id for a new comment', async () => {
    const deals = await square(1)
    const four = deals.find((deal) => deal.description.startsWith('四款一起出'))!
    const page = await post<{ messages: unknown[] }>(COMMENTS + 'selectMessages', { asc: false, length: 10, page: 2, sortType: 0, messageType: 1, infoId: four.infoId })
    // Twelve comments in pages of ten leave two on page 2, while the count beside the page still
    // gives all twelve.
    expect(page.data.messages).toHaveLength(2)
    expect(page.count).toBe(12)
    const sent = await post<string>(COMMENTS + 'leaveMessage', { content: '好价', infoId: four.infoId, messageType: 1 })
    expect(sent.code).toBe(1000)
    // The id is compared as BigInt, since converting it to a number would round it. Being above
    // the safe range, it reaches this line as text through the quoting in `post`.
    expect(BigInt(sent.data) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true)
    const missing = await post(COMMENTS + 'leaveMessage', { content: '好价', infoId: four.infoId, messageType: 2 })
    expect(missing.code).not.toBe(1000)
  })

  it('lists the orders of a deal of exactly ten', async () => {
    const own = (await post<Deal[]>(INFO + 'selectSelfInfos', { asc: false, length: 10, page: 1, sortType: 0, status: 1 })).data
    const fixed = own.find((deal) => deal.description.startsWith('我的一口价'))!
    const orders = (page: number) => post<unknown[]>(TRADE + 'selectBuyoutPriceOrders', { asc: false, length: 10, page, sortType: 0, infoId: fixed.infoId })
    // Ten orders fill page 1 completely, so a full page doesn't prove that more follow. Page 2
    // must answer an empty list and not an error.
    expect((await orders(1)).data).toHaveLength(10)
    expect((await orders(2)).data).toHaveLength(0)
  })
})
