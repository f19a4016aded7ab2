/*
 * Runs the callers built by defineService against a fake gateway that takes the place of the
 * platform's request and uploadFile. A test invokes a bound operation, then reads gateway.sent to
 * see which path, body and headers left the client. The gateway is new for each test, and a token
 * is stored beforehand, so a missing Authorization header can only come from the operation's own
 * options.
 */
import type * as Platform from '@/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineService, installHttp } from '@/common/http'
import { setStore, store } from '@/store'
import { createFakeGateway, ok, type FakeGateway } from './fake-gateway'

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs these functions to
 * exist by then.
 */
const runtime = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))

const PREFIX = '/yfs-user-service/v2/api/user/'
const user = defineService(PREFIX)
const config = defineService('/yfs-config-service/v2/api/')

let gateway: FakeGateway

beforeEach(() => {
  gateway = createFakeGateway()
  runtime.request.mockImplementation(gateway.request)
  runtime.uploadFile.mockImplementation(gateway.uploadFile)
  setStore('store_token', 'Bearer abc')
  installHttp(store)
})

describe('request forms', () => {
  it.each([
    { form: 'record', call: () => user.record<{ userName: string }>('modifyUserName')({ userName: 'ann' }), path: 'modifyUserName', data: { userName: 'ann' } },
    { form: 'value', call: () => user.value<number>('address/del')(12), path: 'address/del', data: 12 },
    { form: 'value (text)', call: () => user.value<string>('modifyIntroduce')('hi'), path: 'modifyIntroduce', data: 'hi' },
    { form: 'empty', call: () => user.empty('loadUserInfo')(), path: 'loadUserInfo', data: {} },
    {
      form: 'query',
      // The query form moves its record into the path, in key order, and leaves an empty record as
      // the body.
      call: () => user.query<{ year: number; month: number }>('currency/queryUserBalanceMonthTotal')({ year: 2024, month: 5 }),
      path: 'currency/queryUserBalanceMonthTotal?year=2024&month=5',
      data: {},
    },
  ])('the $form form posts $data', async ({ call, path, data }) => {
    await call()
    expect(gateway.sent).toEqual([expect.objectContaining({ path: PREFIX + path, method: 'POST', data })])
    expect(gateway.sent[0]!.header.Authorization).toBe('Bearer abc')
  })

  it('uploads one file in "file" with no other fields', async () => {
    gateway.on(`${PREFIX}modifyHeadPhoto`, () => ok(null))
    await expect(user.upload('modifyHeadPhoto')('blob:face')).resolves.toMatchObject({ code: 1000 })
    expect(gateway.sent[0]!.upload).toEqual({ filePath: 'blob:face', name: 'file', formData: {} })
  })

  it('sends a public operation without the token while one is stored', async () => {
    await config.value<string>('shareImage/loadShareImage', { public: true })('1')
    await config.empty('moudle/loadMoudle', { public: true })()
    expect(gateway.sent.map((sent) => sent.header.Authorization)).toEqual([undefined, undefined])
    // Leaving the token out does not strip the other headers; x-subject still goes with a public
    // call.
    expect(gateway.sent[0]!.header['x-subject']).toBe('1')
  })

  it('resolves a failure as a reply rather than rejecting', async () => {
    gateway.on(`${PREFIX}loadUserInfo`, () => ({ fail: 'request:fail' }))
    // A transport failure has no business code, so the reply carries just null data and the
    // platform's failure text. Callers can read the result without a catch.
    await expect(user.empty('loadUserInfo')()).resolves.toEqual({ data: null, message: 'request:fail' })
  })
})
