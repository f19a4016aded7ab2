/*
 * Checks how the shared client renews its credentials when private calls are refused with 401 or
 * 403, and what the waiting calls, the store and the sign-in page see of it. The fake gateway
 * keeps the transfers in `sent` in order of arrival, so renewals and resends are counted there.
 * Deferred answers hold a renewal or a refusal open and so fix whether a call is refused during a
 * renewal or after it. Each test starts with the old token and `refresh-1`, because a renewal
 * replaces or clears both.
 */
import type * as Platform from '@/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, installHttp } from '@/common/http'
import { PHONE_SIGN_IN } from '@/common/login'
import { setStore, store } from '@/store'
import { createFakeGateway, deferred, ok, type Answer, type FakeGateway, type Sent } from './fake-gateway'

const runtime = vi.hoisted(() => ({
  request: vi.fn(),
  uploadFile: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))

const TOKEN_PATH = '/yfs-auth-service/oauth/token'
const OLD = 'Bearer old'
const NEW = 'Bearer new'

let gateway: FakeGateway

/** Private operations that accept only the new token; the old one is refused with `status`. */
function guarded(status = 401): (sent: Sent) => Answer {
  // Success returns the call's own path as data, so a reply handed to the wrong caller would be
  // noticed.
  return (sent) =>
    sent.header.Authorization === NEW ? ok(sent.path) : { status, body: { code: status, message: 'access token expired' } }
}

function renewals(): Sent[] {
  return gateway.sent.filter((sent) => sent.path === TOKEN_PATH)
}

beforeEach(() => {
  localStorage.clear()
  // Mocks keep their calls from test to test, and earlier sign-in openings would spoil the once
  // and never checks below.
  runtime.navigateTo.mockClear()
  runtime.hideLoading.mockClear()
  gateway = createFakeGateway()
  runtime.request.mockImplementation(gateway.request)
  runtime.uploadFile.mockImplementation(gateway.uploadFile)
  setStore('store_region', 'domestic')
  setStore('store_token', OLD)
  setStore('store_refresh_token', 'refresh-1')
  setStore('store_userInfo', { id: 7 })
  installHttp(store)
})

describe('token renewal', () => {
  it.each([401, 403])('renews once for three calls refused with %i, then resends the waiting ones first', async (status) => {
    const renewal = deferred<Answer>()
    gateway.on(TOKEN_PATH, () => renewal.promise)
    for (const path of ['/a', '/b', '/c']) gateway.on(path, guarded(status))

    const replies = Promise.all(['/a', '/b', '/c'].map((path) => http.post(path)))
    // The renewal is answered only after it is seen to be on its way, so the refused calls have
    // one to wait for.
    await vi.waitFor(() => expect(renewals()).toHaveLength(1))
    renewal.resolve(ok({ tokenHead: 'Bearer ', token: 'new', refreshToken: 'refresh-2' }))

    expect(await replies).toEqual(['/a', '/b', '/c'].map((path) => ({ code: 1000, data: path, message: 'success' })))
    // The first four entries are the three refused attempts and the renewal. `/a`, whose refusal
    // started the renewal, is resent last, behind the two that queued up.
    const retries = gateway.sent.slice(4)
    expect(retries.map((sent) => [sent.path, sent.header.Authorization])).toEqual([
      ['/b', NEW],
      ['/c', NEW],
      ['/a', NEW],
    ])
    expect(renewals()).toHaveLength(1)
    expect(store.store_token).toBe(NEW)
    expect(store.store_refresh_token).toBe('refresh-2')
  })

  it('asks for new credentials with the renewal token and the client credential, not the old token', async () => {
    gateway.on(TOKEN_PATH, () => ok({ tokenHead: 'Bearer ', token: 'new', refreshToken: 'refresh-2' }))
    gateway.on('/a', guarded())
    await http.post('/a')
    const [renewal] = renewals()
    expect(renewal!.data).toEqual({ grant_type: 'refresh_token', refresh_token: 'refresh-1' })
    expect(renewal!.header.Authorization).toBe('Basic YXBwOmFwcA==')
  })

  // Three forms of a refused renewal: a 200 with a failure code, a 401, and a 403 with a code of
  // its own. Each ends the session, unlike the passing failures tested further down.
  it.each([
    { case: 'the server refuses the renewal', answer: { body: { code: 1011006, data: null, message: '登录已失效，请重新登录' } } },
    { case: 'the renewal call itself is refused with 401', answer: { status: 401, body: { code: 401, message: 'no' } } },
    { case: 'the renewal call is refused with 403 and a code of its own', answer: { status: 403, body: { code: 5001, message: 'no' } } },
  ])('when $case, answers every call with 401, signs out and starts sign-in once', async ({ answer }) => {
    const renewal = deferred<Answer>()
    gateway.on(TOKEN_PATH, () => renewal.promise)
    for (const path of ['/a', '/b', '/c']) gateway.on(path, guarded())

    const replies = Promise.all(['/a', '/b', '/c'].map((path) => http.post(path)))
    await vi.waitFor(() => expect(renewals()).toHaveLength(1))
    renewal.resolve(answer)

    // Callers get a uniform 401 with no message, not the renewal's own code such as 1011006 or
    // 5001.
    expect(await replies).toEqual([1, 2, 3].map(() => ({ code: 401, data: null, message: '' })))
    expect(store.$state).toMatchObject({ store_token: '', store_refresh_token: '', store_userInfo: {} })
    expect(runtime.navigateTo).toHaveBeenCalledOnce()
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: PHONE_SIGN_IN })
    expect(runtime.hideLoading).toHaveBeenCalled()
    expect(renewals()).toHaveLength(1)
  })

  it('answers a resend that is refused again with its status instead of renewing again', async () => {
    gateway.on(TOKEN_PATH, () => ok({ tokenHead: 'Bearer ', token: 'new', refreshToken: 'refresh-2' }))
    // Refuses whatever token it gets, so the resend fails as well. Renewing on that second refusal
    // could go round without end.
    gateway.on('/locked', () => ({ status: 403, body: { message: 'forbidden' } }))
    await expect(http.post('/locked')).resolves.toStrictEqual({ code: 403, data: null, message: 'forbidden' })
    expect(renewals()).toHaveLength(1)
    expect(gateway.sent.map((sent) => sent.path)).toEqual(['/locked', TOKEN_PATH, '/locked'])
    expect(store.store_token).toBe(NEW)
  })

  it('starts a new renewal for a call refused after the last one settled', async () => {
    let issued = 0
    // The fields are evaluated in order: the first answer is `new1` with `refresh-2`, the second
    // `new2` with `refresh-3`.
    gateway.on(TOKEN_PATH, () => ok({ tokenHead: 'Bearer ', token: `new${++issued}`, refreshToken: `refresh-${issued + 1}` }))
    gateway.on('/a', (sent) => (sent.header.Authorization?.startsWith('Bearer new') ? ok('a') : { status: 401 }))
    await http.post('/a')
    // Puts back just the access token so that the next call is refused. The renewal token is still
    // the `refresh-2` of the first round, which the second renewal has to send.
    setStore('store_token', OLD)
    await http.post('/a')
    expect(renewals().map((sent) => sent.data)).toEqual([
      { grant_type: 'refresh_token', refresh_token: 'refresh-1' },
      { grant_type: 'refresh_token', refresh_token: 'refresh-2' },
    ])
  })

  it('sends a refused upload again with the new token', async () => {
    gateway.on(TOKEN_PATH, () => ok({ tokenHead: 'Bearer ', token: 'new', refreshToken: 'refresh-2' }))
    gateway.on('/avatar', guarded())
    await expect(http.upload('/avatar', 'blob:face')).resolves.toEqual({ code: 1000, data: '/avatar', message: 'success' })
    const uploads = gateway.sent.filter((sent) => sent.upload)
    // The file path must survive into the resend; only the credential changes.
    expect(uploads.map((sent) => [sent.upload!.filePath, sent.header.Authorization])).toEqual([
      ['blob:face', OLD],
      ['blob:face', NEW],
    ])
  })

  it('resends to the base address in force at the retry, with the same body', async () => {
    gateway.on(TOKEN_PATH, () => ok({ tokenHead: 'Bearer ', token: 'new', refreshToken: 'refresh-2' }))
    gateway.on('/a', guarded())
    const original = http.config.baseUrl
    try {
      // Left unawaited, so that the base address changes before the refusal has been dealt with.
      // The last transfer is the resend.
      const reply = http.post('/a', { n: 1 })
      http.setConfig({ baseUrl: 'http://review.example.com' })
      await reply
      const urls = runtime.request.mock.calls.map(([options]) => [options.url, options.data])
      expect(urls.at(-1)).toEqual(['http://review.example.com/a', { n: 1 }])
    } finally {
      http.setConfig({ baseUrl: original })
    }
  })
})

describe('renewal under load', () => {
  const COUNT = 50
  const paths = Array.from({ length: COUNT }, (_, i) => `/call/${i}`)
  const issued = ok({ tokenHead: 'Bearer ', token: 'new', refreshToken: 'refresh-2' })

  /** Calls that go out now with the old token and are refused only when `release` is called. */
  function lateRefusals(status = 401) {
    // One gate holds back all the refusals. The calls must go out before the renewal to carry the
    // old token, and `release` after it makes their refusals late. A resend with the new token
    // passes the gate and is answered at once.
    const gate = deferred<void>()
    for (const path of paths) {
      gateway.on(path, async (sent) => {
        if (sent.header.Authorization === NEW) return ok(path)
        await gate.promise
        return { status, body: { code: status, message: 'access token expired' } }
      })
    }
    const replies = Promise.all(paths.map((path) => http.post(path)))
    return { replies, release: () => gate.resolve() }
  }

  // Takes one renewal from start to end, set off by a refused call to `/first`, and resolves with
  // that call's reply.
  async function renewWith(answer: Answer) {
    gateway.on(TOKEN_PATH, () => answer)
    gateway.on('/first', guarded())
    return http.post('/first')
  }

  it('renews once for 50 concurrent refusals and answers each call with its own reply', async () => {
    const renewal = deferred<Answer>()
    gateway.on(TOKEN_PATH, () => renewal.promise)
    for (const path of paths) gateway.on(path, guarded())
    const replies = Promise.all(paths.map((path) => http.post(path)))
    // 50 calls plus the renewal: all have left with the old token before the renewal is answered.
    await vi.waitFor(() => expect(gateway.sent).toHaveLength(COUNT + 1))
    renewal.resolve(issued)

    expect((await replies).map((reply) => (reply as { data: unknown }).data)).toEqual(paths)
    expect(renewals()).toHaveLength(1)
    const retries = gateway.sent.filter((sent) => sent.path !== TOKEN_PATH && sent.header.Authorization === NEW)
    expect(retries).toHaveLength(COUNT)
  })

  it('resends 50 late refusals once with the new token and renews no more', async () => {
    // Has to come before `renewWith`, or these calls would leave with the new token and never be
    // refused.
    const late = lateRefusals()
    await renewWith(issued)
    late.release()

    expect((await late.replies).map((reply) => (reply as { data: unknown }).data)).toEqual(paths)
    expect(renewals()).toHaveLength(1)
    for (const path of paths) {
      // Old then new, and nothing else: a late refusal finds that the stored token has changed
      // since its call left and is simply sent again.
      expect(gateway.sent.filter((sent) => sent.path === path).map((sent) => sent.header.Authorization)).toEqual([OLD, NEW])
    }
  })

  it('answers late refusals after a refused renewal with 401 and opens sign-in only once', async () => {
    const late = lateRefusals(403)
    await expect(renewWith({ body: { code: 1011006, data: null, message: '登录已失效，请重新登录' } })).resolves.toEqual({
      code: 401,
      data: null,
      message: '',
    })
    late.release()

    expect(await late.replies).toEqual(paths.map(() => ({ code: 401, data: null, message: '' })))
    expect(renewals()).toHaveLength(1)
    expect(runtime.navigateTo).toHaveBeenCalledOnce()
    // Still one transfer per call: with the session ended there is no token to resend with.
    expect(gateway.sent.filter((sent) => sent.path.startsWith('/call/'))).toHaveLength(COUNT)
  })

  it('answers a refusal at once while no token is stored: no renewal, no sign-in', async () => {
    setStore('store_token', '')
    gateway.on('/a', () => ({ status: 401, body: { code: 401, message: 'missing access token' } }))
    // The reply has an empty message; the server's 'missing access token' is not passed on.
    await expect(http.post('/a')).resolves.toEqual({ code: 401, data: null, message: '' })
    expect(renewals()).toHaveLength(0)
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  // None of these says that the renewal token is no longer valid, so the credentials stay and the
  // failure itself becomes the reply. `toMatchObject` leaves the message open where a case does
  // not name it.
  it.each([
    { case: 'a 502 page', answer: { status: 502, text: '<html>Bad Gateway</html>' }, reply: { code: 502, data: null } },
    { case: 'no answer', answer: { fail: 'request:fail timeout' }, reply: { data: null, message: 'request:fail timeout' } },
    { case: 'a truncated reply', answer: { text: '{"code":1000,"data":{"tok' }, reply: { code: 200, data: null } },
    { case: 'a success without credentials', answer: ok(null), reply: { code: 200, data: null, message: 'success' } },
  ])('keeps the user signed in after $case to the renewal, and every waiting call gets that failure', async ({ answer, reply }) => {
    const late = lateRefusals()
    const first = await renewWith(answer)
    // These refusals arrive when the failed renewal is already over. Their calls left before it,
    // so they share its failure; a renewal for each would make 50 more attempts.
    late.release()

    expect(first).toMatchObject(reply)
    for (const answered of await late.replies) expect(answered).toMatchObject(reply)
    expect(renewals()).toHaveLength(1)
    expect(store.$state).toMatchObject({ store_token: OLD, store_refresh_token: 'refresh-1', store_userInfo: { id: 7 } })
    expect(runtime.navigateTo).not.toHaveBeenCalled()

    // A call made after that failure may try once more.
    gateway.on(TOKEN_PATH, () => issued)
    // The old token is still stored, so this call is refused, starts the second renewal and
    // succeeds on its resend.
    await expect(http.post('/first')).resolves.toMatchObject({ code: 1000, data: '/first' })
    expect(renewals()).toHaveLength(2)
  })

  it('never renews a public call or one that brings its own credential, and never adds the token to it', async () => {
    gateway.on('/public', () => ({ status: 401, body: { code: 401, message: 'no' } }))
    // Unlike the 401 of a private call, this one keeps the server's message 'no'.
    await expect(http.post('/public', {}, {}, false)).resolves.toEqual({ code: 401, data: null, message: 'no' })
    await expect(http.post('/public', {}, { Authorization: 'Basic abc' })).resolves.toMatchObject({ code: 401 })
    expect(renewals()).toHaveLength(0)
    // One entry per call, so neither was resent; the first carried no credential although a token
    // was stored.
    expect(gateway.sent.map((sent) => sent.header.Authorization)).toEqual([undefined, 'Basic abc'])
  })
})
