// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, encryptPassword, publicKeyOf, signIn, startTestGateway, token, type TestGateway } from './helpers'
import { open, type OpenSocket } from './open-socket'

/**
 * Kept as text because its 19 digits exceed what a number holds exactly. It names the default
 * signed-in user, both in the socket path and in the control calls.
 */
const PHONE_ID = '1790000000000000001'
const MESSAGE = '/yfs-message-service/v2/api/message/'
const CUSTOMER = '/yfs-message-service/v2/api/customer/'
const TRADE = '/yfs-trade-service/v2/api/'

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

/**
 * Returns the body unparsed, so a test can look at the digits as they were sent. The default token
 * is evaluated at each call and therefore follows the sign-in of the current test.
 */
async function raw(path: string, body: unknown = {}, token = authorization): Promise<string> {
  const response = await fetch(gateway.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(body),
  })
  return response.text()
}

async function data<T>(path: string, body: unknown = {}, token = authorization): Promise<T> {
  return (await call<T>(gateway.url, path, body, { token })).reply.data
}

describe('notice operations', () => {
  it('counts unread notices, reads them with the page and keeps long ids exact on the wire', async () => {
    expect(await data(`${MESSAGE}UnReadNumber`)).toBe(5)
    const text = await raw(`${MESSAGE}queryNews`, { page: 1, length: 10, asc: false, sortType: 0 })
    // The id is matched without quotes around it: it must be a bare number on the wire with all
    // its digits, which a parsed reply could no longer show.
    expect(text).toContain('"activityId":1870000000000000024')
    // Fetching the page marks the notices as read, so the count drops from 5 to 0 and the two
    // added next give 2, not 7.
    expect(await data(`${MESSAGE}UnReadNumber`)).toBe(0)
    expect(await gateway.control.addNotices(PHONE_ID, 2)).toBe(2)
    expect(await data(`${MESSAGE}UnReadNumber`)).toBe(2)
  })

  it('answers the e-mail account empty and refuses a body without a page', async () => {
    const { authorization: mail } = await signInByMail()
    // An account without data gets an empty list from this operation, but null from the two
    // single-record operations below.
    expect(await data(`${MESSAGE}queryNews`, { page: 1, length: 10, asc: false, sortType: 0 }, mail)).toEqual([])
    expect(await data(`${CUSTOMER}queryUnReadCustomer`, {}, mail)).toBeNull()
    expect(await data(`${TRADE}trade/wantBuy/loadWantBuyNotice`, {}, mail)).toBeNull()
    const { status } = await call(gateway.url, `${MESSAGE}queryNews`, { length: 10 }, { token: authorization })
    // This is the HTTP status, not the code in the envelope: a body without `page` fails before
    // any notices are listed.
    expect(status).toBe(400)
  })

  it('pages trade and want-to-buy notices', async () => {
    const trade = await data<unknown[]>(`${TRADE}tradeNotice/selectNews`, { page: 2, length: 10, asc: false })
    // Page 2 of ten holds two, which makes twelve trade notices in all.
    expect(trade).toHaveLength(2)
    const wantBuy = await data<{ tradeNoticeGoodsList: unknown[] }>(`${TRADE}trade/wantBuy/loadWantBuyNoticeInfo`, {
      page: 1,
      rows: 10,
      sortType: false,
    })
    expect(wantBuy.tradeNoticeGoodsList).toHaveLength(10)
  })
})

/**
 * Signs in the e-mail account with its password encrypted under the key the gateway hands out, and
 * joins head and token into the header value. As a function declaration it can be called from the
 * tests above it.
 */
async function signInByMail(): Promise<{ authorization: string }> {
  const password = encryptPassword(await publicKeyOf(gateway.url), 'demo1234')
  const { reply } = await token(gateway.url, { grant_type: 'mail', email: 'demo@example.com', password })
  return { authorization: reply.data.tokenHead + reply.data.token }
}

describe('customer service over the socket', () => {
  let client: OpenSocket

  // Runs after the outer hook, so the socket opens with the token issued for this test and after
  // the reset, which would otherwise close it.
  beforeEach(async () => {
    // The socket path carries the bare token; the prefix belongs to the HTTP header.
    const bare = authorization.replace('Bearer ', '')
    client = await open(`${gateway.url.replace('http', 'ws')}/yfs-websocket-service/websocket/${PHONE_ID}/${bare}`)
    // The client's open event alone doesn't say that the gateway has registered the socket, and
    // the control calls address it by user id.
    await gateway.control.waitForSocket(PHONE_ID)
  })

  const send = (info: string) => client.socket.send(JSON.stringify({ messageType: 5, requestCode: 41001, info }))

  it('stores a message, reports its arrival with info, and answers about a second later', async () => {
    // The clock starts before the send, so the measured span covers the whole delay. The bound of
    // 900 ms leaves some tolerance under the nominal second.
    const started = Date.now()
    send('你好')
    const arrival = (await client.nextFrame()) as { responseCode: number; requestCode: number; info: string }
    expect(arrival).toMatchObject({ messageType: 5, requestCode: 0, responseCode: 41002 })
    // `info` is JSON inside a string, and its id is a bare 19-digit number. It is matched as text
    // because parsing would round it.
    expect(arrival.info).toMatch(/^\{"id":\d{19}\}$/)
    const answer = (await client.nextFrame()) as { responseCode: number; info: string }
    expect(Date.now() - started).toBeGreaterThanOrEqual(900)
    expect(answer).toMatchObject({ messageType: 5, requestCode: 0, responseCode: 40001 })
    expect(JSON.parse(answer.info)).toEqual({ noteText: expect.any(String) })
    const history = await data<{ rows: { infoContent: string }[] }>(`${CUSTOMER}queryUserMessageRecord`, { page: 1, length: 10, sortType: 0 })
    // History runs newest first, so the service's answer precedes the message that caused it.
    expect(history.rows.slice(0, 2).map((row) => row.infoContent)).toEqual([JSON.parse(answer.info).noteText, '你好'])
    expect((await data<{ unReadNumber: number }>(`${CUSTOMER}queryUnReadCustomer`)).unReadNumber).toBe(0)
    client.socket.close()
  })

  it('reports a refused message without info and sends no answer; the service writes unread', async () => {
    await gateway.control.refuseChat(PHONE_ID, 1)
    send('被拒绝')
    // A refusal has the same response code 41002 as an accepted message; the absent `info` is the
    // only sign of it in the frame.
    expect(await client.nextFrame()).toEqual({ messageType: 5, requestCode: 0, responseCode: 41002 })
    expect(await gateway.control.serviceWrites(PHONE_ID, '客服来信')).toBe(1)
    const pushed = (await client.nextFrame()) as { responseCode: number; info: string }
    expect(pushed.responseCode).toBe(40001)
    expect(JSON.parse(pushed.info)).toEqual({ noteText: '客服来信' })
    const unread = await data<{ unReadNumber: number; message: string }>(`${CUSTOMER}queryUnReadCustomer`)
    expect(unread).toMatchObject({ unReadNumber: 3, message: '客服来信' })
    client.socket.close()
  })

  it('drops a pending answer at reset', async () => {
    send('稍后回答')
    // Takes the arrival report out of the queue, so that the empty list checked at the end can
    // only be broken by a later frame.
    await client.nextFrame()
    await gateway.control.reset()
    await client.closed
    // Waits past the delay of about a second after which an answer would have been sent.
    await new Promise((done) => setTimeout(done, 1200))
    expect(client.frames).toEqual([])
  })
})
