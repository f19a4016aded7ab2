// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { areas } from '@/api/operations'
import { BASIC, TEST_CODE, TOKEN_PATH, USER_INFO_PATH, call, signIn, startTestGateway, type TestGateway } from './helpers'

/**
 * This path suits fault tests because it answers 1000 without any token, so another code in a
 * reply comes from the queued fault.
 */
const SMS_PATH = '/yfs-auth-service/v2/api/oauth/sms/sendSmsCode'
const SMS_BODY = { mobile: '+86 13800138000', templateCode: 1 }

/**
 * One gateway serves the whole block of tests below, so whatever a test queues, records, signs in
 * or seeds would reach the next one without the reset in beforeEach.
 */
let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
beforeEach(() => gateway.control.reset())

describe('faults', () => {
  // Each row gives the fault, the HTTP status and the exact reply body. A fault with only a status
  // takes the standard reason phrase as its message (502 gives "Bad Gateway") and leaves the code
  // out, since toEqual would fail on an extra one. A fault with only a code keeps HTTP 200.
  it.each([
    ['an HTTP status with a code and message', { status: 500, code: 5001, message: '服务异常' }, 500, { code: 5001, data: null, message: '服务异常' }],
    ['an HTTP status without a code', { status: 502 }, 502, { data: null, message: 'Bad Gateway' }],
    ['a reply code', { code: 121100, message: '该箱子正在锁箱中' }, 200, { code: 121100, data: null, message: '该箱子正在锁箱中' }],
    ['a refusal that starts a renewal', { status: 401 }, 401, { data: null, message: 'Unauthorized' }],
  ])('answers the next request with %s, then serves normally', async (_case, fault, status, body) => {
    await gateway.control.fault(SMS_PATH, fault)
    const faulted = await call(gateway.url, SMS_PATH, SMS_BODY)
    expect(faulted.status).toBe(status)
    expect(faulted.reply).toEqual(body)
    // The same call again gets 1000, which shows that a fault is used up by a single request.
    expect((await call(gateway.url, SMS_PATH, SMS_BODY)).reply.code).toBe(1000)
  })

  it('uses faults of one path in the order queued and leaves other paths alone', async () => {
    // The control call answers how many faults now wait for this path, hence 1 and then 2.
    expect(await gateway.control.fault(SMS_PATH, { code: 1 })).toBe(1)
    expect(await gateway.control.fault(SMS_PATH, { code: 2 })).toBe(2)
    // Without a token this path gives its own 401. If the queue were shared between paths, this
    // call would take code 1 and the next line would see 2.
    expect((await call(gateway.url, USER_INFO_PATH, {})).status).toBe(401)
    expect((await call(gateway.url, SMS_PATH, SMS_BODY)).reply.code).toBe(1)
    expect((await call(gateway.url, SMS_PATH, SMS_BODY)).reply.code).toBe(2)
    expect((await call(gateway.url, SMS_PATH, SMS_BODY)).reply.code).toBe(1000)
  })

  it('applies to the path without its query, also on paths no operation serves yet', async () => {
    // The fault is queued without a query while the call carries ?x=1, so a reply of 7 shows that
    // the query is cut off before matching. It also shows that a fault is answered where there is
    // no operation to hand the request to.
    await gateway.control.fault('/yfs-order-service/v2/api/order/later', { code: 7 })
    expect((await call(gateway.url, '/yfs-order-service/v2/api/order/later?x=1', {})).reply.code).toBe(7)
  })

  it('delays an answer that is otherwise normal', async () => {
    await gateway.control.fault(SMS_PATH, { delayMs: 150 })
    const started = Date.now()
    expect((await call(gateway.url, SMS_PATH, SMS_BODY)).reply.code).toBe(1000)
    // The limit sits 10 ms below the delay, because a timer and Date.now() may round differently
    // and an exact 150 could fail by a millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('drops the connection without an answer', async () => {
    await gateway.control.fault(SMS_PATH, { drop: true })
    // With no answer there is no status to check, so the call itself must reject. The next call
    // succeeds, so a dropped connection uses up its fault as well.
    await expect(call(gateway.url, SMS_PATH, SMS_BODY)).rejects.toThrow()
    expect((await call(gateway.url, SMS_PATH, SMS_BODY)).reply.code).toBe(1000)
  })

  it('forgets queued faults on reset', async () => {
    await gateway.control.fault(SMS_PATH, { code: 9 })
    await gateway.control.reset()
    expect((await call(gateway.url, SMS_PATH, SMS_BODY)).reply.code).toBe(1000)
  })

  // The last column is a fragment of the expected message, enough to tell which field was refused.
  // The range rows sit just outside their limits: 99 is one below the lowest HTTP status, -1 one
  // below no delay at all.
  it.each([
    ['no path', { code: 1 }, 'path'],
    ['nothing to do', { path: SMS_PATH }, 'a fault needs one of'],
    ['a status out of range', { path: SMS_PATH, status: 99 }, 'status'],
    ['a delay out of range', { path: SMS_PATH, delayMs: -1 }, 'delayMs'],
  ])('refuses a fault with %s', async (_case, body, message) => {
    // Posted straight to the control path instead of through gateway.control, so that the status
    // and message of the refusal can be read from the reply.
    const { status, reply } = await call(gateway.url, '/__control/fault', body)
    expect(status).toBe(400)
    expect(reply.message).toContain(message)
  })
})

describe('recorded requests', () => {
  it('shows method, path, query, headers with Authorization reduced to its scheme, body and status', async () => {
    const session = await signIn(gateway.url)
    await call(gateway.url, `${USER_INFO_PATH}?from=test`, {}, { token: session.authorization, headers: { 'x-area': '1' } })
    // Requests come back oldest first: the token request made by signIn, then the user info call.
    const [tokenCall, userCall] = await gateway.control.requests()
    expect(tokenCall).toMatchObject({
      method: 'POST',
      path: TOKEN_PATH,
      body: { grant_type: 'sms_code', mobile: '+86 13800138000', code: '***' },
      status: 200,
    })
    expect(tokenCall.headers.authorization).toBe('Basic [redacted]')
    expect(userCall).toMatchObject({ path: USER_INFO_PATH, query: { from: 'test' }, body: {}, status: 200 })
    expect(userCall.headers).toMatchObject({ authorization: 'Bearer [redacted]', 'x-area': '1' })
    // The search runs over the whole serialised record, so a token kept in an unexpected field
    // would be found too.
    expect(JSON.stringify(await gateway.control.requests())).not.toContain(session.token)
    // slice(6) cuts off "Basic " with its space. The scheme may appear in the record, the
    // credential after it may not.
    expect(JSON.stringify(await gateway.control.requests())).not.toContain(BASIC.slice(6))
  })

  it('masks renewal and access tokens, passwords and codes in bodies and queries, as the app log does', async () => {
    const session = await signIn(gateway.url)
    await call(gateway.url, TOKEN_PATH, { grant_type: 'refresh_token', refresh_token: session.refreshToken }, { headers: { authorization: BASIC } })
    await call(gateway.url, TOKEN_PATH, { grant_type: 'apple', access_token: 'apple-secret' }, { headers: { authorization: BASIC } })
    await call(gateway.url, '/yfs-auth-service/v2/api/oauth/sms/checkSmsCode', { mobile: '+86 13800138000', smsCode: '9753' })
    await call(gateway.url, '/yfs-user-service/v2/api/user/modifyUserPassWord', { oldPassword: 'old-secret', newPassWord: 'new-secret' })
    await call(gateway.url, `${USER_INFO_PATH}?code=8642`, {})
    const recorded = await gateway.control.requests()
    // Entry 0 is the token request of signIn, entries 1 to 4 are the four posts with secrets in
    // their bodies, and the last one carries its secret in the query. Phone number and grant type
    // stay readable. Changing the order of the calls above shifts this slice.
    expect(recorded.map((entry) => entry.body).slice(1, 5)).toEqual([
      { grant_type: 'refresh_token', refresh_token: '***' },
      { grant_type: 'apple', access_token: '***' },
      { mobile: '+86 13800138000', smsCode: '***' },
      { oldPassword: '***', newPassWord: '***' },
    ])
    expect(recorded.at(-1)!.query).toEqual({ code: '***' })
    const written = JSON.stringify(recorded)
    // TEST_CODE is on the list because the sign-in request lies outside the slice compared above.
    for (const secret of [session.refreshToken, 'apple-secret', '9753', 'old-secret', 'new-secret', '8642', TEST_CODE]) {
      expect(written).not.toContain(secret)
    }
  })

  it('filters by path, keeps unparsable bodies as text and refused requests with their status', async () => {
    await call(gateway.url, SMS_PATH, undefined, { raw: 'not json' })
    await call(gateway.url, USER_INFO_PATH, {})
    // An array of exactly one entry checks the filter too: the user info call was recorded as well
    // and must not show up here.
    expect(await gateway.control.requests(SMS_PATH)).toEqual([expect.objectContaining({ body: 'not json', status: 400 })])
    expect(await gateway.control.requests(USER_INFO_PATH)).toEqual([expect.objectContaining({ status: 401 })])
  })

  it('records no static files or control calls, and forgets everything on reset', async () => {
    await fetch(`${gateway.url}/index.html`)
    // Asking for the sockets is a control call, and so is the reading of the requests itself.
    // Neither may appear in the list.
    await gateway.control.sockets()
    expect(await gateway.control.requests()).toEqual([])
    // Puts one entry into the record first, so that the empty list after the reset means something
    // was removed.
    await call(gateway.url, SMS_PATH, SMS_BODY)
    await gateway.control.reset()
    expect(await gateway.control.requests()).toEqual([])
  })
})

describe('control interface', () => {
  // The envelope repeats the HTTP status as its code, so one column serves both checks.
  it.each([
    ['an unknown control', '/__control/nothing', 'POST', 404],
    ['the wrong method', '/__control/reset', 'GET', 405],
    ['a push without a user', '/__control/push', 'POST', 400],
  ])('answers %s with an envelope', async (_case, path, method, status) => {
    // fetch throws on a GET with a body, so only the POST rows send one. The empty object lets the
    // push get as far as the check for its user, and the JSON content type keeps the posts from
    // ending in the 415 of the next test.
    const response = await fetch(gateway.url + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    })
    expect(response.status).toBe(status)
    expect(await response.json()).toMatchObject({ code: status, data: null })
  })

  // A browser sends text/plain to another origin without asking first, whereas application/json
  // needs a preflight. Insisting on JSON therefore keeps a page of another site from resetting the
  // gateway.
  it('refuses a control post that is not JSON, as a cross-site form would send it', async () => {
    const response = await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'text/plain' } })
    expect(response.status).toBe(415)
  })

  it('reports how many tokens it expired', async () => {
    await signIn(gateway.url)
    await signIn(gateway.url)
    // Both sign-ins count, one token each. The exact number needs the reset before each test,
    // since earlier tests sign in too.
    expect(await gateway.control.expireTokens()).toBe(2)
    const renewal = await call(gateway.url, TOKEN_PATH, { grant_type: 'refresh_token', refresh_token: 'x' }, { headers: { authorization: BASIC } })
    expect(renewal.reply.code).toBe(1011006)
  })
})

describe('long lists for measuring', () => {
  const FEED_PATH = areas.reward.queryIndexInfo.url
  const SQUARE_PATH = areas.tradeInfo.selectInfos.url
  const FLOW_PATH = areas.currency.queryUserBalanceFlowInfo.url

  // Fetches the user info itself because it needs the raw text of the reply. The pattern takes the
  // first "id" with a numeric value, so the user's own id has to come before any other in that
  // text. The throw stops a test from going on without an id.
  async function signedInUser(): Promise<{ authorization: string; userId: string }> {
    const { authorization } = await signIn(gateway.url)
    const response = await fetch(gateway.url + USER_INFO_PATH, { method: 'POST', headers: { 'content-type': 'application/json', authorization }, body: '{}' })
    // The id is a long integer: read it from the text, never through a float.
    const userId = /"id":(\d+)/.exec(await response.text())?.[1]
    if (!userId) throw new Error('no user id')
    return { authorization, userId }
  }

  it('adds cards to the end of the home feed until reset', async () => {
    // The page is long enough to hold the seeded cards plus 1000 more. A shorter one would cut the
    // list and hide the difference between the two counts.
    const page = { indexType: 0, page: 1, length: 5000 }
    const seeded = (await call<{ rows: unknown[] }>(gateway.url, FEED_PATH, page)).reply.data.rows.length
    expect(await gateway.control.seedHomeFeed(1000)).toBe(1000)
    const rows = (await call<{ rows: { name: string }[] }>(gateway.url, FEED_PATH, page)).reply.data.rows
    expect(rows).toHaveLength(seeded + 1000)
    // The added cards are numbered, so number 1000 in the last place shows that they were appended
    // in order.
    expect(rows.at(-1)?.name).toBe('测量一番赏 1000')
    await gateway.control.reset()
    expect((await call<{ rows: unknown[] }>(gateway.url, FEED_PATH, page)).reply.data.rows).toHaveLength(seeded)
  })

  it('adds fixed-price deals to the deal square', async () => {
    const { authorization } = await signedInUser()
    const page = { page: 1, length: 5000 }
    const seeded = (await call<unknown[]>(gateway.url, SQUARE_PATH, page, { token: authorization })).reply.data.length
    await gateway.control.seedDeals(1000)
    const deals = (await call<{ description: string }[]>(gateway.url, SQUARE_PATH, page, { token: authorization })).reply.data
    expect(deals).toHaveLength(seeded + 1000)
    // The prefix tells added deals from seeded ones without relying on where the square sorts
    // them.
    expect(deals.filter((deal) => deal.description.startsWith('测量摊位'))).toHaveLength(1000)
  })

  it("adds this month's coin rows to the user's transactions, and refuses an unknown user", async () => {
    const { authorization, userId } = await signedInUser()
    const now = new Date()
    // getMonth() counts from 0, so December is 11 and needs the 1. The page length of 10 does not
    // limit the test, because it reads the total and not the rows.
    const month = { year: now.getFullYear(), month: now.getMonth() + 1, page: 1, length: 10 }
    const total = async () => (await call<{ total: number }>(gateway.url, FLOW_PATH, month, { token: authorization })).reply.data.total
    const before = await total()
    const rows = await gateway.control.seedCoinFlows(userId, 1000)
    expect(await total()).toBe(before + 1000)
    // The returned number may exceed 1000, while the total of this month must grow by exactly
    // 1000.
    expect(rows).toBeGreaterThanOrEqual(1000)
    await expect(gateway.control.seedCoinFlows('1', 10)).rejects.toThrow()
  })
})
