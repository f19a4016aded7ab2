// @vitest-environment node
import { symlink, writeFile } from 'node:fs/promises'
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawGet, startTestGateway, type TestGateway } from './helpers'

let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
  // The link lies inside the app folder but points to a file beside it, so checking the request
  // path alone would not catch it. It is used by the '/linked.txt' row below.
  await symlink(join(gateway.appDir, '..', 'secret.txt'), join(gateway.appDir, 'linked.txt'))
})
afterAll(() => gateway.close())

describe('static app files', () => {
  // '/' gives the same page as '/index.html', and a query such as ?v=3 plays no part in finding
  // the file.
  it.each([
    ['/', 'text/html', '<!doctype html><title>demo</title>'],
    ['/index.html', 'text/html', '<!doctype html><title>demo</title>'],
    ['/assets/main.js', 'text/javascript', 'export {}'],
    ['/assets/style.css', 'text/css', 'body{}'],
    ['/assets/main.js?v=3', 'text/javascript', 'export {}'],
  ])('serves %s as %s', async (path, type, body) => {
    const response = await rawGet(gateway.url, path)
    expect(response).toMatchObject({ status: 200, body })
    expect(response.type).toContain(type)
  })

  it('answers a HEAD with the headers only', async () => {
    const response = await fetch(`${gateway.url}/assets/main.js`, { method: 'HEAD' })
    expect(response.status).toBe(200)
    // 'export {}' is nine bytes long: a HEAD states the length a GET would have but sends no body.
    expect(response.headers.get('content-length')).toBe('9')
    expect(await response.text()).toBe('')
  })

  // A folder is answered like a missing file, with or without the trailing slash, so its contents
  // are never listed.
  it.each(['/missing.js', '/assets/', '/assets'])('answers %s with a 404 envelope', async (path) => {
    const response = await rawGet(gateway.url, path)
    expect(response.status).toBe(404)
    expect(JSON.parse(response.body)).toMatchObject({ code: 404, data: null })
  })

  // URL parsers collapse '/../' and '/%2e%2e/' before sending, so these paths have to go out
  // exactly as written. A decoded path that climbs out gets 403; a backslash, a NUL or a broken
  // percent escape gets 400; the link, whose own path stays inside, gets 404.
  it.each([
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt', 403],
    ['/..%5csecret.txt', 400],
    ['/index.html%00.js', 400],
    ['/%E0%A4%A', 400],
    ['/linked.txt', 404],
  ])('refuses %s, which would leave the app folder', async (path, status) => {
    const response = await rawGet(gateway.url, path)
    expect(response.status).toBe(status)
    // Checked besides the status, because an error reply could still carry the file's text.
    expect(response.body).not.toContain('outside the app')
  })
})

describe('transfer and caching of app files', () => {
  // Four hundred near-identical entries compress far below half their size, which the length check
  // below relies on. The text is plain ASCII, so its length in characters is also its length in
  // bytes.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, index) => `'row ${index}'`).join(', ')}]\n`
  const HASHED = '/assets/index-BVN16wbY.js'

  beforeAll(async () => {
    // Runs after the outer beforeAll, which has to come first because appDir is known only once
    // the gateway has started.
    await writeFile(join(gateway.appDir, 'assets', 'index-BVN16wbY.js'), script)
  })

  // Uses node:http because fetch unpacks compressed bodies and sends an accept-encoding of its
  // own. These tests need the bytes and headers exactly as they were sent.
  async function get(path: string, headers: Record<string, string> = {}) {
    const { hostname, port } = new URL(gateway.url)
    return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const request = httpRequest({ hostname, port, path, headers }, (response) => {
        const chunks: Buffer[] = []
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }))
      })
      request.on('error', reject)
      request.end()
    })
  }

  // Brotli is preferred when both are accepted, gzip is used when br is not offered, and q=0 rules
  // br out even though it is named.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('sends a hashed asset asked for with "%s" as %s, cached for a year', async (accept, encoding, decode) => {
    const response = await get(HASHED, { 'accept-encoding': accept })
    expect(response.status).toBe(200)
    // 31536000 seconds is 365 days. Vary keeps a shared cache from handing a compressed copy to a
    // client that did not ask for one.
    expect(response.headers).toMatchObject({
      'content-encoding': encoding,
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
    })
    expect(response.body.length).toBeLessThan(script.length / 2)
    // The length must be that of the compressed bytes; the size of the file on disk would leave
    // the client waiting for data that never comes.
    expect(Number(response.headers['content-length'])).toBe(response.body.length)
    expect(decode(response.body).toString()).toBe(script)
  })

  it('sends a file as it is to a client that takes no compression', async () => {
    // node:http adds no accept-encoding by itself, so this request really states no preference.
    const response = await get(HASHED)
    expect(response.headers['content-encoding']).toBeUndefined()
    expect(response.body.toString()).toBe(script)
  })

  it('has index.html checked on each use, and answers 304 while its ETag matches', async () => {
    const first = await get('/index.html')
    expect(first.headers['cache-control']).toBe('no-cache')
    const etag = first.headers.etag!
    expect(etag).toMatch(/^W\/".+"$/)

    // Sending the ETag back while the file is unchanged gives 304 with an empty body and the same
    // ETag, so the client can go on using its copy.
    const again = await get('/index.html', { 'if-none-match': etag })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers.etag).toBe(etag)

    // Overwrites the index.html shared by the whole file. The tests above that expect the old page
    // run earlier, so moving this one ahead of them would break them.
    await writeFile(join(gateway.appDir, 'index.html'), '<!doctype html><title>demo, rebuilt</title>')
    const changed = await get('/index.html', { 'if-none-match': etag })
    expect(changed.status).toBe(200)
    expect(changed.headers.etag).not.toBe(etag)
    expect(changed.body.toString()).toContain('rebuilt')
  })
})

describe('transfer of API replies', () => {
  const FEED = '/yfs-product-service/v2/api/reward/queryIndexInfo'

  function post(path: string, body: unknown, headers: Record<string, string> = {}) {
    const { hostname, port } = new URL(gateway.url)
    // Collects raw bytes, as get() does above, so the content-length can be compared with what
    // really arrived.
    return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const request = httpRequest({ hostname, port, path, method: 'POST', headers: { 'content-type': 'application/json', ...headers } }, (response) => {
        const chunks: Buffer[] = []
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }))
      })
      request.on('error', reject)
      request.end(JSON.stringify(body))
    })
  }

  // In the last row the empty string means that no accept-encoding header is sent; the body then
  // needs no decoding and content-encoding must be absent.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
  ])('answers a reply asked for with "%s" as %s, with the same JSON', async (accept, encoding, decode) => {
    const query = { page: 1, length: 10, asc: false, sortType: 0, indexType: 0 }
    // The uncompressed reply serves as the reference. The comparison is exact, so it also needs
    // the feed to answer two equal queries with identical text.
    const plain = await post(FEED, query)
    const response = await post(FEED, query, accept ? { 'accept-encoding': accept } : {})
    expect(response.headers['content-encoding']).toBe(encoding)
    // Expected on the uncompressed reply too, since a cache has to know that the answer depends on
    // this header whichever form it stored.
    expect(response.headers.vary).toBe('Accept-Encoding')
    expect(Number(response.headers['content-length'])).toBe(response.body.length)
    expect(decode(response.body).toString()).toBe(plain.body.toString())
    // Makes sure the feed is more than a tiny reply, so the compressed rows work on a body of real
    // size.
    expect(plain.body.length).toBeGreaterThan(1024)
  })
})
