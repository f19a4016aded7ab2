/*
 * Runs sign-out through the installed HTTP layer against a fake gateway, with the platform's
 * request and navigation functions replaced. Each case starts signed in, with both tokens and user
 * data in the store. The tests then compare what the gateway received with what is left in the
 * store and which screen was asked for.
 */
import type * as Platform from '@/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installHttp } from '@/common/http'
import { signOut } from '@/pagesMine/setting/sign-out'
import { setStore, store } from '@/store'
import { createFakeGateway, ok, type Answer, type FakeGateway } from '../common/http/fake-gateway'

const runtime = vi.hoisted(() => ({
  request: vi.fn(),
  navigateTo: vi.fn((_options: unknown) => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))

const LOGOUT = '/yfs-auth-service/oauth/logout'
const TOKEN = '/yfs-auth-service/oauth/token'

let gateway: FakeGateway

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  gateway = createFakeGateway()
  runtime.request.mockImplementation(gateway.request)
  // Renewal is made to succeed, so an attempt would show up in `gateway.sent` as a second request.
  gateway.on(TOKEN, () => ok({ tokenHead: 'Bearer ', token: 'renewed', refreshToken: 'refresh-2' }))
  setStore('store_token', 'Bearer old')
  setStore('store_refresh_token', 'refresh-1')
  setStore('store_userInfo', { id: 7, username: 'demo' })
  installHttp(store)
})

describe('sign-out', () => {
  // The store must end up empty and the screen must go back once, whether the server agrees,
  // refuses or never answers.
  it.each<[string, Answer]>([
    ['accepted', ok(null)],
    ['refused with 401', { status: 401, body: { code: 401, message: 'token expired' } }],
    ['refused with 403', { status: 403, body: { code: 403, message: 'forbidden' } }],
    ['not answered', { fail: 'request:fail timeout' }],
  ])('ends signed out on the previous screen when the logout is %s, without renewing or opening sign-in', async (_, answer) => {
    gateway.on(LOGOUT, () => answer)

    signOut()
    await flushPromises()

    const [logout, ...others] = gateway.sent
    expect(logout).toMatchObject({ path: LOGOUT, method: 'POST', data: {} })
    // The request still carries the old token although the store ends up without one, so the
    // header has to be filled before the token is cleared.
    expect(logout!.header.Authorization).toBe('Bearer old')
    expect(others).toEqual([])
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
    expect(store.store_token).toBe('')
    expect(store.store_refresh_token).toBe('')
    expect(store.store_userInfo).toEqual({})
  })

  it('marks the messages tab as having nothing unread and keeps the other tabs', () => {
    gateway.on(LOGOUT, () => ok(null))
    // Starts from the opposite values, so that both `isDot` and `count` have to change.
    const before = store.store_tabber.map((tab, index) => (index === 2 ? { ...tab, isDot: false, count: 5 } : tab))
    setStore('store_tabber', before)

    signOut()

    // There is no await before this check: the tab must be updated by the time `signOut` returns,
    // not when the logout is answered.
    expect(store.store_tabber[2]).toEqual({ ...before[2], isDot: true, count: 0 })
    expect(store.store_tabber.filter((_, index) => index !== 2)).toEqual(before.filter((_, index) => index !== 2))
  })

  it('leaves the entries it replaces untouched', () => {
    gateway.on(LOGOUT, () => ok(null))
    const tabs = store.store_tabber.map((tab) => ({ ...tab, count: 3 }))
    setStore('store_tabber', tabs)
    signOut()
    // The test keeps its own reference to the old entries. Changing the entry in place, instead of
    // putting a new one in the store, could turn this 3 into 0.
    expect(tabs[2]!.count).toBe(3)
  })
})
