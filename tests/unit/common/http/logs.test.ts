/*
 * Checks that a development build logs each call's times, request and result without credentials,
 * and that a test build logs nothing. Each test loads the client afresh under a stubbed build
 * environment and reads what reached `console.log`.
 */
import type * as Platform from '@/platform'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeGateway, ok } from './fake-gateway'

const runtime = vi.hoisted(() => ({ request: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))

afterEach(() => vi.unstubAllEnvs())

async function build(env: string) {
  vi.stubEnv('VITE_BUILD_ENV', env)
  // Drops the cached modules so that the imports below run again under the stubbed environment.
  // The store is imported after this too, or the token would be set on another instance than the
  // client's.
  vi.resetModules()
  const gateway = createFakeGateway()
  runtime.request.mockImplementation(gateway.request)
  const { http, installHttp } = await import('@/common/http')
  const { store, setStore } = await import('@/store')
  setStore('store_token', 'Bearer secret-access')
  installHttp(store)
  gateway.on('/yfs-auth-service/oauth/token', () => ok({ tokenHead: 'Bearer ', token: 'secret-new', refreshToken: 'secret-refresh' }))
  return http
}

describe('request logs', () => {
  it('hold the times, the request and the result, but no credential', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const http = await build('development')
    await http.post('/yfs-auth-service/oauth/token', { grant_type: 'userpd', username: '+86 1', password: 'secret-pw' })
    await http.post('/yfs-user-service/v2/api/user/loadUserInfo')
    await http.post('/yfs-auth-service/oauth/token', { grant_type: 'refresh_token', refresh_token: 'secret-renewal' })
    await http.post('/yfs-auth-service/oauth/token', { grant_type: 'sms_code', mobile: '+86 1', code: 'secret-code' })
    await http.post('/yfs-auth-service/v2/api/oauth/sms/checkSmsCode', { mobile: '+86 1', smsCode: 'secret-sms' })
    // Five calls with two lines each, one for the request time and one for the response.
    expect(log).toHaveBeenCalledTimes(10)
    expect(log.mock.calls[0]![0]).toMatch(/^请求时间：/)
    expect(log.mock.calls[1]![0]).toMatch(/^响应时间：.+响应耗时：\d+ms$/)
    const written = JSON.stringify(log.mock.calls)
    expect(written).toContain('/yfs-auth-service/oauth/token')
    // Each token, password and code above has `secret` in its value, so one pattern finds them
    // all, whether they were sent in a body or a header or came back in a reply.
    expect(written).not.toMatch(/secret|Bearer|Basic/)
    // The reply's own code stays readable.
    expect(written).toContain('"code":1000')
  })

  it('are not written outside development builds', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const http = await build('test')
    await http.post('/p')
    expect(log).not.toHaveBeenCalled()
  })
})
