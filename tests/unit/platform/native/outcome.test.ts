/*
 * Runs one shared set of outcome tests over a table of native calls. Each row pairs a call with
 * the double that steers it and with the reasons and codes that differ between calls.
 * describe.each turns a row into four tests: the default answer, success, a chosen failure and a
 * cancel. Rows can share a double, so the doubles are reset after each test. A last test covers
 * the callback form, using payment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApplication } from '@/platform/native/apps'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { launchMiniProgram, miniProgramLogin } from '@/platform/native/mini-program'
import { login } from '@/platform/native/oauth'
import type { OutcomeDouble } from '@/platform/native/outcome'
import { requestPayment } from '@/platform/native/payment'
import { getPushClientId } from '@/platform/native/push'
import { share } from '@/platform/native/share'

interface Row {
  name: string
  api: string
  /**
   * A getter rather than the object, so the double is looked up when a test runs and not when the
   * table is built.
   */
  double: () => OutcomeDouble<{ errMsg: string }>
  /**
   * Wrapped in a function so that the request starts after the test has set the double's mode.
   */
  call: () => Promise<{ errMsg: string }>
  /** How a plain browser answers: the client app or service is missing. */
  web: { reason: string; code?: number }
  /**
   * Depends on the provider as well as the api: both authorisation rows go through doubles.oauth,
   * yet a cancel gives -2 for weixin and 1001 for apple.
   */
  cancelCode: number
}

const rows: Row[] = [
  {
    name: 'payment',
    api: 'requestPayment',
    double: () => doubles.payment,
    call: () => requestPayment({ provider: 'alipay', orderInfo: 'signed-order' }),
    web: { reason: 'client not installed', code: -8 },
    cancelCode: -2,
  },
  {
    name: 'WeChat authorisation',
    api: 'login',
    double: () => doubles.oauth,
    call: () => login({ provider: 'weixin', onlyAuthorize: true }),
    web: { reason: 'client not installed', code: -8 },
    cancelCode: -2,
  },
  {
    name: 'Apple authorisation',
    api: 'login',
    double: () => doubles.oauth,
    call: () => login({ provider: 'apple', onlyAuthorize: true }),
    web: { reason: 'client not installed', code: -8 },
    cancelCode: 1001,
  },
  {
    name: 'share',
    api: 'share',
    double: () => doubles.share,
    call: () => share({ provider: 'qq', type: 1, summary: 'https://example.test/s' }),
    web: { reason: 'client not installed', code: -8 },
    cancelCode: -2,
  },
  {
    name: 'mini-program launch',
    api: 'launchMiniProgram',
    double: () => doubles.miniProgram.launch,
    call: () => launchMiniProgram({ id: 'gh_0001', path: '/pages/mine/mine' }),
    web: { reason: 'client not installed', code: -8 },
    cancelCode: -2,
  },
  {
    name: 'mini-program login code',
    api: 'login',
    // Shares the login prefix with the authorisation rows but has a double of its own, and its
    // browser answer carries no code.
    double: () => doubles.miniProgram.login,
    call: () => miniProgramLogin(),
    web: { reason: 'not supported on this platform' },
    cancelCode: -2,
  },
  {
    name: 'sibling app launch',
    api: 'launchApplication',
    double: () => doubles.apps,
    call: () => launchApplication({ pname: 'com.example.sibling', extra: { type: 1000, id: '7' } }),
    web: { reason: 'client not installed', code: -8 },
    cancelCode: -2,
  },
  {
    name: 'push client id',
    api: 'getPushClientId',
    double: () => doubles.push,
    call: () => getPushClientId(),
    web: { reason: 'push service unavailable' },
    cancelCode: -2,
  },
]

afterEach(resetDoubles)

describe.each(rows)('$name', ({ api, double, call, web, cancelCode }) => {
  it('answers in a plain browser the way the runtime answers a missing client', async () => {
    // Turns the rejection into a value to compare. If the call resolved instead, its answer would
    // land in error and fail the comparison.
    const error = await call().catch((reason: unknown) => reason)
    // The code key is added just for rows that have one. Payment expects 'requestPayment:fail
    // client not installed' with code -8, while push expects its message alone.
    expect(error).toEqual({ errMsg: `${api}:fail ${web.reason}`, ...(web.code === undefined ? {} : { code: web.code }) })
  })

  it('succeeds through its double, with the chosen result merged in', async () => {
    Object.assign(double(), { mode: 'succeed', result: { extra: 'chosen' } })
    await expect(call()).resolves.toMatchObject({ errMsg: `${api}:ok`, extra: 'chosen' })
  })

  it('fails through its double with the chosen error', async () => {
    // The chosen error has a code but no message, so the message falls back to the generic 'fail
    // error' text while 4004 passes through.
    Object.assign(double(), { mode: 'fail', error: { code: 4004 } })
    await expect(call()).rejects.toEqual({ errMsg: `${api}:fail error`, code: 4004 })
  })

  it('reports a cancel through its double', async () => {
    double().mode = 'cancel'
    await expect(call()).rejects.toEqual({ errMsg: `${api}:fail cancel`, code: cancelCode })
  })
})

describe('callback options', () => {
  it('answer through success/fail/complete and are left out of the recorded request', async () => {
    const seen: string[] = []
    // The complete callback resolves this promise, so the checks below wait for the answer;
    // without that callback the test would time out. The fail callback must have run by then too.
    await new Promise<void>((done) =>
      requestPayment({
        provider: 'alipay',
        orderInfo: 'signed-order',
        fail: (error) => seen.push(`fail ${error.errMsg}`),
        complete: () => done(),
      }),
    )
    expect(seen).toEqual(['fail requestPayment:fail client not installed'])
    // The request is recorded even though it failed. The exact comparison would break if fail or
    // complete were still among its keys.
    expect(doubles.payment.calls).toEqual([{ provider: 'alipay', orderInfo: 'signed-order' }])
  })
})
