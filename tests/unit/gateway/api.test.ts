// @vitest-environment node
import { request as httpRequest, type IncomingMessage } from 'node:http'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { businessError, ok } from '../../../gateway/http/reply'
import { textField } from '../../../gateway/http/fields'
import { fromDeclaration, publicOperation, userOperation, type Operation } from '../../../gateway/registry'
import { serviceOperations } from '../../../gateway/services'
import { USER_INFO_PATH, call, signIn, startTestGateway, type TestGateway } from './helpers'

const ECHO = '/test-service/echo/'
/**
 * Kept as text because the id is beyond 2^53. Numbers of this size are 256 apart, so as a
 * JavaScript number it would round to 1790000000000000000.
 */
const SEEDED_ID = '1790000000000000001'

/** One operation of every form that answers what its handler received. */
const echoOperations: Operation[] = [
  publicOperation({ path: `${ECHO}record`, form: 'record' }, ({ body }) => ok({ name: textField(body, 'name') })),
  publicOperation({ path: `${ECHO}value`, form: 'value' }, ({ body }) => ok(body)),
  publicOperation({ path: `${ECHO}empty`, form: 'empty' }, ({ body }) => ok(body)),
  publicOperation({ path: `${ECHO}query`, form: 'query' }, ({ body, query }) => ok({ body, query })),
  publicOperation({ path: `${ECHO}upload`, form: 'upload' }, ({ body }) =>
    ok({ name: body.name, type: body.type, text: body.data.toString() }),
  ),
  publicOperation({ path: `${ECHO}refuse`, form: 'empty' }, () => {
    // Thrown, not returned: a handler refuses by throwing a business error, which the gateway
    // turns into an ordinary reply with that code.
    throw businessError(2012, '该功能已被封禁，请联系客服')
  }),
  publicOperation({ path: `${ECHO}crash`, form: 'empty' }, () => {
    // A plain Error, unlike the business error above, stands for a failure that the handler did
    // not foresee and must end in HTTP 500.
    throw new Error('handler bug')
  }),
  userOperation({ path: `${ECHO}whoami`, form: 'empty' }, ({ user }) => ok(String(user.info.id))),
  fromDeclaration({ url: `${ECHO}declared`, form: 'value', public: false }, ({ body, user }) =>
    ok({ body, signedIn: user !== null }),
  ),
]

let gateway: TestGateway

beforeAll(async () => {
  // The echo operations are added to the real ones, not put in their place, because the token
  // tests below also sign in and read the user record.
  gateway = await startTestGateway({ operations: [...serviceOperations, ...echoOperations] })
})
afterAll(() => gateway.close())

describe('request forms', () => {
  it('hands a record, a bare value and an empty record to their handlers', async () => {
    expect((await call(gateway.url, `${ECHO}record`, { name: 'box' })).reply).toEqual({
      code: 1000,
      data: { name: 'box' },
      message: 'success',
    })
    expect((await call(gateway.url, `${ECHO}value`, [1, 2])).reply.data).toEqual([1, 2])
    expect((await call(gateway.url, `${ECHO}value`, 'text')).reply.data).toBe('text')
    expect((await call(gateway.url, `${ECHO}empty`, {})).reply.data).toEqual({})
    // Leaving out the body argument is accepted in the same way as an empty record.
    expect((await call(gateway.url, `${ECHO}empty`)).reply.code).toBe(1000)
  })

  it('keeps integers beyond 2^53 exact both ways', async () => {
    // Sends and reads raw text. As a JavaScript number 1790000000000000123 rounds to
    // 1790000000000000000, so `JSON.stringify` or `response.json()` would lose the digits in the
    // test itself.
    const response = await fetch(`${gateway.url}${ECHO}value`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '1790000000000000123',
    })
    expect(await response.text()).toContain('"data":1790000000000000123')
  })

  it('hands query-form fields from the query string', async () => {
    const { reply } = await call(gateway.url, `${ECHO}query?year=2024&month=5`, {})
    // Query values stay text ('2024', not 2024), and the handler gets the same fields both as
    // `body` and as `query`.
    expect(reply.data).toEqual({ body: { year: '2024', month: '5' }, query: { year: '2024', month: '5' } })
  })

  it('hands an upload of one file in the field "file"', async () => {
    const form = new FormData()
    form.append('file', new Blob(['picture'], { type: 'image/png' }), 'avatar.png')
    // No content-type is set by hand: `fetch` derives it from the form, including the boundary
    // that separates the parts.
    const response = await fetch(`${gateway.url}${ECHO}upload`, { method: 'POST', body: form })
    expect(((await response.json()) as { data: unknown }).data).toEqual({
      name: 'avatar.png',
      type: 'image/png',
      text: 'picture',
    })
  })

  it('answers a business refusal with HTTP 200 and its code', async () => {
    const { status, reply } = await call(gateway.url, `${ECHO}refuse`, {})
    expect(status).toBe(200)
    expect(reply).toEqual({ code: 2012, data: null, message: '该功能已被封禁，请联系客服' })
  })
})

describe('malformed requests', () => {
  // Each row gives the request, the expected status and a fragment of the message. Duplicate keys
  // count as invalid JSON here, although `JSON.parse` would accept them and keep the last value.
  it.each([
    ['bad JSON', `${ECHO}record`, { raw: '{"name":' }, 400, 'not valid JSON'],
    ['duplicate keys', `${ECHO}record`, { raw: '{"name":"a","name":"b"}' }, 400, 'not valid JSON'],
    ['a list for a record', `${ECHO}record`, { raw: '[1]' }, 400, 'must be a JSON record'],
    ['a missing field', `${ECHO}record`, { raw: '{}' }, 400, 'missing field "name"'],
    ['a field of the wrong type', `${ECHO}record`, { raw: '{"name":3}' }, 400, 'field "name" must be a text'],
    ['a form body', `${ECHO}record`, { raw: 'name=a', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 415, 'application/json'],
    ['no value', `${ECHO}value`, { raw: '' }, 400, 'missing body value'],
    ['a JSON upload', `${ECHO}upload`, { raw: '{}' }, 415, 'multipart/form-data'],
    ['a GET of a POST operation', `${ECHO}empty`, { method: 'GET' }, 405, 'takes POST'],
    ['an unknown operation', '/yfs-user-service/v2/api/user/nothing', { raw: '{}' }, 404, 'no such operation'],
  ])('refuses %s naming the fault', async (_case, path, options, status, message) => {
    const { status: answered, reply } = await call(gateway.url, path, undefined, options)
    expect(answered).toBe(status)
    // For malformed requests the code in the envelope repeats the HTTP status, unlike business
    // refusals, which answer HTTP 200.
    expect(reply.code).toBe(status)
    expect(reply.data).toBeNull()
    expect(reply.message).toContain(message)
  })

  it('refuses an upload without the field "file"', async () => {
    const form = new FormData()
    form.append('picture', new Blob(['x']), 'x.png')
    const response = await fetch(`${gateway.url}${ECHO}upload`, { method: 'POST', body: form })
    expect(response.status).toBe(400)
    expect(((await response.json()) as { message: string }).message).toBe('missing file field "file"')
  })

  it('refuses a body over the limit and keeps serving', async () => {
    // 1 MiB of "x" plus the two quotes makes 1,048,578 bytes, so the body is too long by a small
    // margin at most if the limit is 1 MiB. Raising the limit beyond that requires a longer text
    // here.
    const { status } = await call(gateway.url, `${ECHO}value`, undefined, { raw: `"${'x'.repeat(1024 * 1024)}"` })
    expect(status).toBe(413)
    expect((await call(gateway.url, `${ECHO}empty`, {})).status).toBe(200)
  })

  /** Posts a body of `total` bytes in paced chunks; resolves with the answer and how much had been written by then. */
  function pacedPost(path: string, total: number, headers: Record<string, string | number> = {}) {
    // Uses Node's own HTTP client because the test has to see an answer that arrives while the
    // body is still being sent. `written` counts the bytes handed to the request, not those the
    // gateway has read.
    return new Promise<{ response: IncomingMessage; written: number }>((resolve, reject) => {
      const address = new URL(gateway.url + path)
      const request = httpRequest(address, { method: 'POST', headers: { 'content-type': 'application/json', ...headers } })
      let written = 0
      // Decides what a later error means: before an answer it fails the promise, after one it is
      // the expected end of the connection and is ignored.
      let answered = false
      const chunk = Buffer.alloc(64 * 1024, 'x')
      const timer = setInterval(() => {
        // The request is ended only if no answer has come yet. With a total of 0 the first tick
        // lands here at once, so the headers go out without any body.
        if (answered || written >= total) {
          clearInterval(timer)
          if (!answered) request.end()
          return
        }
        request.write(chunk)
        written += chunk.length
      }, 2)
      request.on('response', (response) => {
        answered = true
        clearInterval(timer)
        // Discards the reply body; a response that nobody reads would keep its socket occupied.
        response.resume()
        resolve({ response, written })
      })
      // The gateway closes the connection under the rest of the body.
      request.on('error', (error) => (answered ? undefined : reject(error)))
    })
  }

  it('refuses a body as soon as it passes the limit and closes the connection', async () => {
    // The full 16 MiB would take 256 chunks of 64 KiB, 2 ms or more apart. Staying under 4 MiB
    // means that the answer came within the first 64 chunks, long before the body was complete.
    const { response, written } = await pacedPost(`${ECHO}value`, 16 * 1024 * 1024)
    expect(response.statusCode).toBe(413)
    expect(response.headers.connection).toBe('close')
    expect(written).toBeLessThan(4 * 1024 * 1024)
    expect((await call(gateway.url, `${ECHO}empty`, {})).status).toBe(200)
  })

  it('refuses a body that announces more than the limit before any of it arrives', async () => {
    // The header announces 150 MiB but the helper writes nothing, so the refusal can only rest on
    // the announced length.
    const { response, written } = await pacedPost(`${ECHO}value`, 0, { 'content-length': 150 * 1024 * 1024 })
    expect(response.statusCode).toBe(413)
    expect(response.headers.connection).toBe('close')
    expect(written).toBe(0)
  })

  it('answers a handler failure with a 500 envelope and keeps serving', async () => {
    // Keeps the expected error out of the test output and records the call, so that the logged
    // path and error can be checked.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { status, reply } = await call(gateway.url, `${ECHO}crash`, {})
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(`${ECHO}crash`), expect.any(Error))
    expect(status).toBe(500)
    expect(reply).toMatchObject({ code: 500, data: null })
    // The follow-up call shows that the exception ended one request and not the server.
    expect((await call(gateway.url, `${ECHO}empty`, {})).status).toBe(200)
  })
})

describe('token check of operations that are not public', () => {
  it('gives the handler the user of the token, whose long id goes out exact', async () => {
    const { authorization } = await signIn(gateway.url)
    // The handler turns the id into text before answering, so the digits survive the JSON parsing
    // of the reply.
    expect((await call(gateway.url, `${ECHO}whoami`, {}, { token: authorization })).reply.data).toBe(SEEDED_ID)
    const response = await fetch(gateway.url + USER_INFO_PATH, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: '{}',
    })
    // Compared as text because parsing would round the id to ...000. The comma after it makes sure
    // that the number ends there.
    expect(await response.text()).toContain(`"id":${SEEDED_ID},`)
  })

  it('takes path, form and token rule from an operation the app declares', async () => {
    const { authorization } = await signIn(gateway.url)
    expect((await call(gateway.url, `${ECHO}declared`, 12, { token: authorization })).reply.data).toEqual({
      body: 12,
      signedIn: true,
    })
    // The declaration says `public: false`, so the same call without a token has to be turned away
    // before its handler runs.
    expect((await call(gateway.url, `${ECHO}declared`, 12)).status).toBe(401)
  })

  // The two statuses differ on purpose: 401 when no Bearer token was presented, 403 when one was
  // but the gateway does not know it. The expiry tests of the auth suite add the third case: a
  // known token that has run out gets 401.
  it.each([
    ['no token', undefined, 401],
    ['a Basic credential', 'Basic YXBwOmFwcA==', 401],
    ['a bare token without its head', 'not-a-bearer', 401],
    ['a token this gateway never issued', 'Bearer forged-token', 403],
  ])('refuses %s', async (_case, authorization, status) => {
    const { status: answered, reply } = await call(gateway.url, `${ECHO}whoami`, {}, { token: authorization })
    expect(answered).toBe(status)
    expect(reply).toMatchObject({ code: status, data: null })
  })
})
