/*
 * Exercises the HTTP client from the call down to the platform's transfer functions, which are
 * replaced by mocks that a fake gateway answers by path. The shared `http` instance takes its
 * token from the store and turns failures into `{ code, data, message }` replies, so most tests
 * set a token or a route, make one call, then look at the reply or at `gateway.sent`. A client
 * made with `new HttpClient()` goes without that setup: it hands over the raw body of a 200 and
 * rejects on a 404.
 */
import type * as Platform from '@/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpClient, http, installHttp, joinUrl } from '@/common/http'
import { envUrls } from '@/config/urls'
import { setStore, store } from '@/store'
import { createFakeGateway, deferred, ok, type FakeGateway } from './fake-gateway'

const runtime = vi.hoisted(() => ({
  request: vi.fn(),
  uploadFile: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))

// `runtime` is spread last, so it replaces just the functions it names and the rest of the
// platform module, storage included, stays real.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))

let gateway: FakeGateway

beforeEach(() => {
  localStorage.clear()
  gateway = createFakeGateway()
  runtime.request.mockImplementation(gateway.request)
  runtime.uploadFile.mockImplementation(gateway.uploadFile)
  // Clearing localStorage does not reach what the store already holds in memory, so the tokens are
  // emptied here as well.
  setStore('store_token', '')
  setStore('store_refresh_token', '')
  installHttp(store)
})

describe('addresses', () => {
  it.each([
    ['/yfs-user-service/v2/api/user/loadUserInfo', `${envUrls.base_url}/yfs-user-service/v2/api/user/loadUserInfo`],
    ['yfs-user-service/v2/api/user/loadUserInfo', `${envUrls.base_url}/yfs-user-service/v2/api/user/loadUserInfo`],
    ['https://other.example.com/a?b=1', 'https://other.example.com/a?b=1'],
    ['http://other.example.com/a', 'http://other.example.com/a'],
  ])('%s goes to %s', async (url, address) => {
    // No route is set, so the gateway answers 404. That still resolves to a reply, and the address
    // can be read from the mock.
    await http.post(url)
    expect(runtime.request.mock.lastCall![0].url).toBe(address)
  })

  it('joins a path to the base address in force at the call', () => {
    expect(joinUrl('https://review.example.com', 'a/b')).toBe('https://review.example.com/a/b')
  })
})

describe('headers', () => {
  it('stacks content type, fixed headers, the caller’s headers and the token', async () => {
    setStore('store_token', 'Bearer abc')
    await http.post('/p', {}, { 'x-channel': 'mine', appid: 'wx1' })
    // `toEqual` compares the whole set, so a header too many fails too. The caller's `x-channel`
    // must come through as 'mine' whatever the fixed headers hold.
    expect(gateway.sent[0]!.header).toEqual({
      'content-type': 'application/json;charset=UTF-8',
      'x-subject': '1',
      'x-channel': 'mine',
      'x-client-id': 'wx5f3c9e1d2a7b4c60',
      'x-platform': 'web',
      'x-area': '1',
      appid: 'wx1',
      Authorization: 'Bearer abc',
    })
  })

  // With `withToken` false no credential leaves at all, not even the caller's own lower-case one.
  // With it true, the caller's credential goes before the stored token.
  it.each<{ case: string; token: string; header: Record<string, string>; withToken: boolean; sent?: string }>([
    { case: 'a public call, even with a token and a header of its own', token: 'Bearer abc', header: { authorization: 'Basic x' }, withToken: false, sent: undefined },
    { case: 'a private call without a stored token', token: '', header: {}, withToken: true, sent: undefined },
    { case: 'a private call with a stored token', token: 'Bearer abc', header: {}, withToken: true, sent: 'Bearer abc' },
    { case: 'a call that brings its own credential', token: 'Bearer abc', header: { Authorization: 'Basic x' }, withToken: true, sent: 'Basic x' },
  ])('$case sends Authorization $sent', async ({ token, header, withToken, sent }) => {
    setStore('store_token', token)
    await http.post('/p', {}, header, withToken)
    // Header names ignore case, so they are lower-cased for the filter; a second credential under
    // another spelling would show up as an extra value.
    const authorization = Object.entries(gateway.sent[0]!.header).filter(([key]) => key.toLowerCase() === 'authorization')
    expect(authorization.map(([, value]) => value)).toEqual(sent === undefined ? [] : [sent])
  })

  it('uploads the file without the JSON content type, with the fixed headers and the token', async () => {
    setStore('store_token', 'Bearer abc')
    gateway.on('/up', () => ok([{ fileUrl: 'https://cdn.example.com/1.png' }]))
    const reply = await http.upload('/up', 'blob:pic')
    expect(reply).toEqual({ code: 1000, data: [{ fileUrl: 'https://cdn.example.com/1.png' }], message: 'success' })
    const [upload] = gateway.sent
    expect(upload!.upload).toEqual({ filePath: 'blob:pic', name: 'file', formData: {} })
    // A multipart body needs a content type with the boundary chosen by the transfer itself; a
    // fixed JSON type would keep the server from splitting the body.
    expect(Object.keys(upload!.header).map((key) => key.toLowerCase())).not.toContain('content-type')
    expect(upload!.header).toMatchObject({ 'x-subject': '1', Authorization: 'Bearer abc' })
  })
})

describe('replies', () => {
  it('passes a 200 reply on as the server sent it, business failures included', async () => {
    gateway.on('/p', () => ({ body: { code: 1011003, data: null, message: '账号或密码错误' } }))
    await expect(http.post('/p')).resolves.toEqual({ code: 1011003, data: null, message: '账号或密码错误' })
  })

  // The code is the body's own unless it is missing or zero, then the HTTP status: a 500 with code
  // 0 gives 500. The message falls back from `message` to the body's `status` and then to the
  // status number as text; with an empty body it is the transfer's `request:ok`.
  it.each([
    { case: 'a status whose body has a code and message', answer: { status: 500, body: { code: 5001, message: 'boom' } }, reply: { code: 5001, data: null, message: 'boom' } },
    { case: 'a status whose body has no code', answer: { status: 502, body: { message: 'bad gateway' } }, reply: { code: 502, data: null, message: 'bad gateway' } },
    { case: 'a body whose code is zero', answer: { status: 500, body: { code: 0, message: 'm' } }, reply: { code: 500, data: null, message: 'm' } },
    { case: 'a body with a status but no message', answer: { status: 503, body: { status: 'Service Unavailable' } }, reply: { code: 503, data: null, message: 'Service Unavailable' } },
    { case: 'a body with neither message nor status', answer: { status: 404, text: '<h1>Not Found</h1>' }, reply: { code: 404, data: null, message: '404' } },
    { case: 'a status without a body', answer: { status: 502 }, reply: { code: 502, data: null, message: 'request:ok' } },
    { case: 'a 200 answer that is not a JSON record', answer: { status: 200, text: 'OK' }, reply: { code: 200, data: null, message: '200' } },
  ])('builds a reply for $case', async ({ answer, reply }) => {
    gateway.on('/p', () => answer)
    await expect(http.post('/p')).resolves.toStrictEqual(reply)
  })

  it('answers a transfer without any answer with its error text and no code', async () => {
    gateway.on('/p', () => ({ fail: 'request:fail timeout' }))
    // `toStrictEqual` tells a missing key from one set to undefined, so a reply with `code:
    // undefined` would fail.
    await expect(http.post('/p')).resolves.toStrictEqual({ data: null, message: 'request:fail timeout' })
  })

  it('keeps integers beyond 2^53 exact, as text', async () => {
    // Given as raw text, because a number literal in the test would be rounded before it was ever
    // sent. The last safe integer is 9007199254740991, so `id` and `big` lie outside the range and
    // become text, while 10001 and 12.5 stay numbers.
    gateway.on('/p', () => ({ text: '{"code":1000,"data":{"id":1790000000000000001,"uid":10001,"price":12.5,"big":-9007199254740993},"message":"ok"}' }))
    const reply = await http.post<{ data: Record<string, unknown> }>('/p')
    expect(reply.data).toEqual({ id: '1790000000000000001', uid: 10001, price: 12.5, big: '-9007199254740993' })
  })
})

describe('a bare client', () => {
  it('shows its loading text after 800 ms and passes only 200 bodies on', async () => {
    vi.useFakeTimers()
    try {
      const client = new HttpClient()
      const slow = deferred<{ status: number; text: string }>()
      gateway.on('/slow', () => slow.promise)
      gateway.on('/missing', () => ({ status: 404, text: '' }))
      const pending = client.post('https://gw.example.com/slow')
      // The async variant also lets promise callbacks run between timers, so the call can get
      // under way while its answer is held back.
      await vi.advanceTimersByTimeAsync(800)
      expect(runtime.showLoading).toHaveBeenCalledWith({ title: '请求中...', mask: true })
      slow.resolve({ status: 200, text: 'body' })
      await expect(pending).resolves.toBe('body')
      expect(runtime.hideLoading).toHaveBeenCalled()
      await expect(client.post('https://gw.example.com/missing')).rejects.toMatchObject({ statusCode: 404 })
    } finally {
      vi.useRealTimers()
    }
  })

  it('merges a partial configuration field by field', () => {
    const client = new HttpClient()
    client.setConfig({ header: { a: '1' } })
    // Has to add `b` without dropping `a`, and leave fields it does not name, such as `method`, as
    // they were.
    client.setConfig({ header: { b: '2' }, baseUrl: 'https://review.example.com' })
    expect(client.config).toMatchObject({ header: { a: '1', b: '2' }, baseUrl: 'https://review.example.com', method: 'POST' })
  })
})
