/*
 * Calls the API client functions over a fake transport and compares the requests that reach it
 * with the operations table. The table drives the broad tests: each entry is matched to its client
 * function, called with the sample argument of its form, and checked for URL, body and token. The
 * later groups pin particular paths, the set of public operations and bodies with special shapes.
 * The transport mocks record requests in sent and answer with REPLY, so a test sets REPLY before
 * its call and reads sent after it.
 */
import type * as Platform from '@/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installHttp } from '@/common/http'
import { envUrls } from '@/config/urls'
import { basePrefix, operations, type Operation, type ReplyKind } from '@/api/operations'
import { del } from '@/api/address'
import { redeemRewards } from '@/api/cdkey'
import { queryUserShopCoupon } from '@/api/coupon'
import { queryUserBalanceMonthTotal } from '@/api/currency'
import { detail } from '@/api/goods'
import { loadList } from '@/api/problem'
import { canalCollection, collection } from '@/api/trade'
import { centsText } from '@/api/money'

interface Sent {
  url: string
  method?: string
  data?: unknown
  header: Record<string, string>
  upload?: { filePath: string; name: string; formData: Record<string, string> }
}

const transport = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...transport }))

const TOKEN = 'Bearer token-1'
const session = { store_token: TOKEN }
/** Well-formed data of each reply kind, which the client passes on unchanged. */
const DATA: Record<ReplyKind, unknown> = {
  none: null,
  record: { answered: true },
  list: [{ answered: true }],
  texts: ['SF1001'],
  page: { rows: [{ answered: true }], total: 1 },
  number: 12,
  text: 'answered',
}
/**
 * Read anew for each answer, so a test can replace it after beforeEach has run. It is not put back
 * between tests and keeps the last value given.
 */
let REPLY: { code: number; data: unknown; message: string } = { code: 1000, data: DATA.record, message: 'success' }

let sent: Sent[] = []

beforeEach(() => {
  sent = []
  // The body goes out as JSON text, so the client's own parsing is part of what is tested.
  const answer = () => ({ statusCode: 200, data: JSON.stringify(REPLY), header: {}, errMsg: 'request:ok' })
  transport.request.mockImplementation(async (options: Sent) => {
    // The header is copied, so a later change to the request object cannot alter what was
    // recorded.
    sent.push({ url: options.url, method: options.method, data: options.data, header: { ...options.header } })
    return answer()
  })
  transport.uploadFile.mockImplementation(async (options: Sent & { filePath: string; name: string; formData: Record<string, string> }) => {
    const { url, header, filePath, name, formData } = options
    sent.push({ url, header: { ...header }, upload: { filePath, name, formData } })
    return answer()
  })
  // The client holds this same object and reads the token from it at request time, which is why a
  // test can blank the token after installHttp.
  session.store_token = TOKEN
  installHttp(session)
})

/**
 * Loads the client modules up front, keyed by path. The auth, operations and types folders are
 * left out, as clientFor looks up only functions that belong to a declared operation.
 */
const clientModules = import.meta.glob<Record<string, unknown>>(['/src/api/**/index.ts', '!/src/api/auth/**', '!/src/api/operations/**', '!/src/api/types/**'], {
  eager: true,
})

/** The client function of an operation: its spec name, in the module of its area folder. */
function clientFor(operation: Operation): (argument?: unknown) => Promise<unknown> {
  // An area is its folder name plus a slash, so "address/" gives address; the empty area lives in
  // the user folder.
  const folder = operation.area === '' ? 'user' : operation.area.slice(0, -1)
  const module = clientModules[`/src/api/${folder}/index.ts`]
  const call = module?.[operation.name]
  // Fails with the name and folder, so an operation declared without a client function is easy to
  // trace.
  if (typeof call !== 'function') throw new Error(`no client function ${operation.name} in src/api/${folder}`)
  return call as (argument?: unknown) => Promise<unknown>
}

const QUERY = { year: '2024', month: '05', note: 'a b&c=d/é' }
/**
 * Written out by hand so the encoder is not checked against itself: the blank becomes %20, & %26,
 * = %3D, / %2F, and é its two UTF-8 bytes %C3%A9. Left raw, the & and = would split note into
 * further parameters.
 */
const QUERY_STRING = '?year=2024&month=05&note=a%20b%26c%3Dd%2F%C3%A9'

/** What each form is called with, and what must reach the transport. */
const FORMS = {
  record: { argument: { page: 1, length: 10 }, search: '', data: { page: 1, length: 10 } },
  value: { argument: 12, search: '', data: 12 },
  empty: { argument: undefined, search: '', data: {} },
  query: { argument: QUERY, search: QUERY_STRING, data: {} },
  upload: { argument: 'blob:picture-1', search: '', data: undefined },
} as const

describe('every declared operation', () => {
  it('has a distinct path below its service prefix and area folder', () => {
    const urls = operations.map((operation) => operation.url)
    expect(new Set(urls).size).toBe(urls.length)
    for (const operation of operations) {
      expect(operation.url).toBe(basePrefix[operation.service] + operation.area + operation.path)
      // clientFor cuts the last character off an area, so a missing slash would make it look in
      // the wrong folder.
      expect(operation.area === '' || operation.area.endsWith('/')).toBe(true)
    }
  })

  it.each(operations.map((operation) => [`${operation.area}${operation.name}`, operation] as const))(
    '%s posts its form to its path with the token rule',
    async (_label, operation) => {
      const form = FORMS[operation.form]
      // The data has to fit the declared kind, or the client would turn the success into a failure
      // and the comparison with REPLY would break.
      REPLY = { code: 1000, data: DATA[operation.reply], message: 'success' }
      const reply = await clientFor(operation)(form.argument)

      expect(reply).toEqual(REPLY)
      expect(sent).toHaveLength(1)
      const [request] = sent
      expect(request.url).toBe(envUrls.base_url + operation.url + form.search)
      if (operation.form === 'upload') {
        expect(request.upload).toEqual({ filePath: form.argument, name: 'file', formData: {} })
        // A multipart content type must name the boundary used in the body, so it is left to the
        // layer that builds the body. Names are lowercased because header names ignore case.
        expect(Object.keys(request.header).map((key) => key.toLowerCase())).not.toContain('content-type')
      } else {
        expect(request.method).toBe('POST')
        expect(request.data).toEqual(form.data)
      }
      // The session does hold a token here, so a public operation must leave it out on purpose.
      expect(request.header.Authorization).toBe(operation.public ? undefined : TOKEN)
    },
  )

  it('goes without a token when none is stored', async () => {
    session.store_token = ''
    for (const operation of operations) await clientFor(operation)(FORMS[operation.form].argument)
    expect(sent).toHaveLength(operations.length)
    // Looks for the key itself, so even an empty Authorization header would fail.
    expect(sent.filter((request) => 'Authorization' in request.header)).toEqual([])
  })
})

describe('the declarations the gateway fixes', () => {
  it('sends exactly the seven configuration reads and the home feed without the token', () => {
    const publicOnes = operations.filter((operation) => operation.public).map((operation) => operation.area + operation.name)
    expect(publicOnes.sort()).toEqual(
      [
        'currencySetting/loadInfo',
        'rotationImage/loadRotationImageList',
        'moudle/fourImage',
        'moudle/loadMoudle',
        'reward/queryIndexInfo',
        'ruleTreaty/loadInfo',
        'shareImage/loadShareImage',
      ].sort(),
    )
  })

  // The prefix does not always repeat the service name: user and order appear again after
  // /v2/api/, while the activity areas follow it directly, as in /v2/api/task/.
  it.each([
    ['user', '', '/yfs-user-service/v2/api/user/'],
    ['user', 'currency/', '/yfs-user-service/v2/api/user/currency/'],
    ['user', 'report/', '/yfs-user-service/v2/api/user/report/'],
    ['order', 'recharge/', '/yfs-order-service/v2/api/order/recharge/'],
    ['order', 'config/', '/yfs-order-service/v2/api/order/config/'],
    ['activity', 'luckRoll/', '/yfs-activity-service/v2/api/luckRoll/'],
    ['activity', 'task/', '/yfs-activity-service/v2/api/task/'],
  ])('puts the %s service area "%s" below %s', (service, area, prefix) => {
    const inArea = operations.filter((operation) => operation.area === area && operation.service === service)
    // Without this an unknown area would pass, as the loop below would have nothing to check.
    expect(inArea.length).toBeGreaterThan(0)
    for (const operation of inArea) expect(operation.url.startsWith(prefix)).toBe(true)
  })

  it.each([
    ['forgetPassword', '', '/yfs-user-service/v2/api/user/forgetPassword/byMobile'],
    ['forgetPasswordByMail', '', '/yfs-user-service/v2/api/user/forgetPassword/byMail'],
    ['getDefault', 'address/', '/yfs-user-service/v2/api/user/address/default'],
    ['getuiIdReport', 'report/', '/yfs-user-service/v2/api/user/report/getuiIdReport'],
    ['detail', 'goods/', `${basePrefix.goods}goods/select/Detail`],
  ])('posts %s to its own path, not one named after the function', (name, area, url) => {
    // The name alone is not unique: loadInfo, for one, exists under both currencySetting and
    // ruleTreaty, so the area is matched as well.
    expect(operations.find((operation) => operation.name === name && operation.area === area)?.url).toBe(url)
  })
})

describe('bodies the screens rely on', () => {
  it('del(12) sends the bare 12, with no record around it', async () => {
    await del(12)
    expect(sent[0].url).toBe(`${envUrls.base_url}/yfs-user-service/v2/api/user/address/del`)
    expect(sent[0].data).toBe(12)
  })

  it('the month totals send year and month in the query and an empty record as body', async () => {
    await queryUserBalanceMonthTotal({ year: '2024', month: '05' })
    expect(sent[0].url).toBe(`${envUrls.base_url}/yfs-user-service/v2/api/user/currency/queryUserBalanceMonthTotal?year=2024&month=05`)
    expect(sent[0].data).toEqual({})
  })

  it('canalCollection names the deal id, collection its infoId', async () => {
    // The id is a string because its 19 digits exceed the largest safe integer, 9007199254740991;
    // as a number it would be rounded and name another deal.
    await canalCollection({ id: '1790000000000000123' })
    await collection({ infoId: '1790000000000000123' })
    expect(sent.map((request) => request.url.split('/trade/')[1])).toEqual([
      'canalCollection?id=1790000000000000123',
      'collection?infoId=1790000000000000123',
    ])
    expect(sent.map((request) => request.data)).toEqual([{}, {}])
  })

  // The path ends in select/Detail with a capital D, and the array is sent as it is, not wrapped
  // in a record.
  it('detail(["7"]) posts the list of one id as the whole body', async () => {
    await detail(['7'])
    expect(sent[0].url).toBe(`${envUrls.base_url}${basePrefix.goods}goods/select/Detail`)
    expect(sent[0].data).toEqual(['7'])
  })

  it('encodes a gift code typed with blanks and marks', async () => {
    await redeemRewards({ cdkey: 'AB C&D=1' })
    // Unencoded, the & would end the code at "AB C" and start a second parameter.
    expect(sent[0].url.endsWith('/cdkey/redeemRewards?cdkey=AB%20C%26D%3D1')).toBe(true)
  })

  // The products are not exact in binary: 0.1 × 3 comes out slightly above 0.3 and must still give
  // 30, and 1.005 × 100 falls just under 100.5 and must still round up to 101.
  it.each([
    [19.99, 3, '5997'],
    [0.1, 3, '30'],
    [1.005, 1, '101'],
  ])('asks the coupons of %s yuan × %s as the whole hundredths "%s"', async (unitPrice, count, text) => {
    await queryUserShopCoupon(centsText(unitPrice * count))
    expect(sent[0].data).toBe(text)
  })

  it('an optional record still posts a record', async () => {
    // Called with no argument, the function must fall back to {} rather than send no body.
    await loadList()
    await loadList({ page: 1, rows: 2 })
    expect(sent.map((request) => request.data)).toEqual([{}, { page: 1, rows: 2 }])
  })

  it('hands a business refusal back as its reply instead of throwing', async () => {
    const refusal = { code: 2012, data: null, message: '该功能已被封禁，请联系客服' }
    // Replaces the answer for one call only. The HTTP status is 200 and the refusal lies in code
    // 2012, so the promise resolves and the caller has to look at the code.
    transport.request.mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify(refusal), header: {}, errMsg: 'request:ok' })
    await expect(del(12)).resolves.toEqual(refusal)
  })
})
