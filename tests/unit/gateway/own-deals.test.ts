// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { OWN_DEAL_CODES, OwnDeals } from '../../../gateway/data/own-deals'
import { call, signIn, startTestGateway, type TestGateway } from './helpers'

const TRADE = '/yfs-trade-service/v2/api/'
const SELF = `${TRADE}tradeInfo/selectSelfInfos`
/**
 * The id is above Number.MAX_SAFE_INTEGER (9007199254740991), so it is a bigint literal; a plain
 * number would lose its last digits. The store's page, end and remove take it as text, hence
 * String(USER) below.
 */
const USER = 1790000000000000001n

/**
 * infoId is a string here only because rows() puts quotes around it before parsing; on the wire it
 * is a bare number.
 */
interface Row {
  infoId: string
  tradeType: number
  tradeSubType: number
  status: number
  goodsInfos: { goodsItemVO: { goodModelId: string } }[]
  salePrice?: number
  remainTime?: number
}

function query(status: number, page = 1, length = 10) {
  return { asc: false, length, page, sortType: 0, status }
}

describe('own deals store', () => {
  // A fresh store for each test, so a post ended or removed in one cannot change the counts
  // expected in another.
  function seeded(): OwnDeals {
    const deals = new OwnDeals()
    deals.seed(USER)
    return deals
  }

  it('seeds every state: eleven running posts of every mode, one want-to-buy, auctions priced and timed', () => {
    const deals = seeded()
    // Pages hold ten, so the eleven posts need two calls: ten from page 1 and one from page 2.
    const published = [...deals.page(String(USER), 1, 1, 10), ...deals.page(String(USER), 1, 2, 10)]
    expect(published).toHaveLength(11)
    expect(new Set(published.map((deal) => deal.tradeSubType))).toEqual(new Set([1, 2, 3]))
    expect(published.filter((deal) => deal.tradeType === 2)).toHaveLength(1)
    // This loop would pass with no auctions at all; the check above that sub type 3 occurs is what
    // gives it something to test.
    for (const auction of published.filter((deal) => deal.tradeSubType === 3)) {
      expect(auction.salePrice).toBeGreaterThan(0)
      expect(auction.remainTime).toBeGreaterThan(0)
    }
    for (const status of [2, 3, 4]) expect(deals.page(String(USER), status, 1, 10).length).toBeGreaterThan(0)
    expect(published.every((deal) => deal.goodsInfos.length > 0)).toBe(true)
  })

  it('ends only a running post of the call’s mode, and removes a post', () => {
    const deals = seeded()
    const user = String(USER)
    // Sub type 1 is the mode that 'buyout' ends, so the 'auction' call below is a mismatch by
    // choice.
    const [fixed] = deals.page(user, 1, 1, 10).filter((deal) => deal.tradeSubType === 1)
    const id = String(fixed!.infoId)
    // The order carries the meaning. The wrong mode is tried while the post still runs, so only
    // the mode can cause the refusal; the second 'buyout' then fails because the first has already
    // ended the post.
    expect(deals.end(user, id, 'auction')).toMatchObject({ ok: false, code: OWN_DEAL_CODES.CANNOT_END })
    expect(deals.end(user, id, 'buyout')).toEqual({ ok: true })
    expect(deals.end(user, id, 'buyout')).toMatchObject({ ok: false, code: OWN_DEAL_CODES.CANNOT_END })
    expect(deals.page(user, 4, 1, 10).map((deal) => String(deal.infoId))).toContain(id)
    // User '1' does not own the post and gets NO_SUCH_DEAL, where its owner just got CANNOT_END
    // for the same call. Another account therefore learns nothing about the post's state.
    expect(deals.end('1', id, 'buyout')).toMatchObject({ ok: false, code: OWN_DEAL_CODES.NO_SUCH_DEAL })
    expect(deals.remove(user, id)).toBe(true)
    expect(deals.remove(user, id)).toBe(false)
  })
})

describe('own deal operations', () => {
  let gateway: TestGateway
  let authorization: string

  beforeAll(async () => {
    gateway = await startTestGateway()
  })
  afterAll(() => gateway.close())
  beforeEach(async () => {
    // Tests here end and delete posts on one shared gateway, so each starts from a reset. Signing
    // in comes after it, so the token in use is always one issued since the reset.
    await gateway.control.reset()
    authorization = (await signIn(gateway.url)).authorization
  })

  // Returns the raw text because JSON.parse would round the ids: 1884000000000000001 would become
  // 1884000000000000000.
  async function selfText(status: number, page = 1): Promise<string> {
    const headers = { 'content-type': 'application/json', authorization }
    return (await fetch(gateway.url + SELF, { method: 'POST', headers, body: JSON.stringify(query(status, page)) })).text()
  }

  // Long ids read as text, as the app's own reader keeps them.
  async function rows(status: number, page = 1): Promise<Row[]> {
    // Only values of sixteen digits or more are quoted, so "infoId":1884000000000000001 turns into
    // "infoId":"1884000000000000001" before parsing, while a short id would stay a number.
    const text = (await selfText(status, page)).replace(/"(infoId|userId)":(\d{16,})/g, '"$1":"$2"')
    return (JSON.parse(text) as { data: Row[] }).data
  }

  // The id travels in the query string and the body stays an empty object.
  function post(path: string, infoId: string) {
    return call(gateway.url, `${TRADE}${path}?infoId=${infoId}`, {}, { token: authorization })
  }

  it('pages the published posts with long ids kept exact', async () => {
    const first = await rows(1)
    expect(first).toHaveLength(10)
    expect(await rows(1, 2)).toHaveLength(1)
    expect(first[0]!.infoId).toBe('1884000000000000001')
    // rows() adds quotes itself, so it cannot show how the id was sent. The raw text proves it is
    // a bare number with every digit intact.
    expect(await selfText(1)).toContain('"infoId":1884000000000000001')
  })

  it('ends a post by its mode, moving it to the ended tab, refuses another mode, and deletes', async () => {
    const published = await rows(1)
    const barter = published.find((row) => row.tradeSubType === 2)!
    // Sub type 2 is a barter, so closing it as an auction must fail and leave it running;
    // otherwise the matching close two steps on could not answer 1000.
    const refused = await post('trade/closeAuction', barter.infoId)
    expect(refused.reply.code).toBe(OWN_DEAL_CODES.CANNOT_END)
    expect(refused.reply.message).not.toBe('')
    expect((await post('trade/closeTradeBarter', barter.infoId)).reply.code).toBe(1000)
    expect((await rows(4)).map((row) => row.infoId)).toContain(barter.infoId)
    expect((await rows(1)).map((row) => row.infoId)).not.toContain(barter.infoId)

    // Status 3 supplies the post to delete. The repeated delete at the end gets NO_SUCH_DEAL, not
    // a second success.
    const [draft] = await rows(3)
    expect((await post('tradeInfo/deleteInfo', draft!.infoId)).reply.code).toBe(1000)
    expect((await rows(3)).map((row) => row.infoId)).not.toContain(draft!.infoId)
    expect((await post('tradeInfo/deleteInfo', draft!.infoId)).reply.code).toBe(OWN_DEAL_CODES.NO_SUCH_DEAL)
  })

  it('refuses a bad status or id, answers other accounts empty and passes injected faults', async () => {
    // Malformed input is refused with HTTP status 400, unlike the refusals above, which arrive as
    // a code inside the reply. Status 5 lies outside the 1 to 4 used by the seeded posts.
    expect((await call(gateway.url, SELF, query(5), { token: authorization })).status).toBe(400)
    expect((await post('trade/closeBuyout', 'abc')).status).toBe(400)
    const other = (await signIn(gateway.url, '+86 13900139000')).authorization
    expect((await call<Row[]>(gateway.url, SELF, query(1), { token: other })).reply.data).toEqual([])
    // The same query succeeds in the paging test, so the code and message seen here can only come
    // from the injected fault.
    await gateway.control.fault(SELF, { code: 500100, message: '服务繁忙' })
    expect((await call(gateway.url, SELF, query(1), { token: authorization })).reply).toMatchObject({ code: 500100, message: '服务繁忙' })
  })
})
