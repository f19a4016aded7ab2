/*
 * Drives the sign-in and session functions end to end, with only the platform's request,
 * navigation and toast replaced by mocks. A call such as wechatLogin gets its authorisation from
 * the native doubles, sends its token request through the installed HTTP layer into a fake
 * gateway, and leaves its result in the shared store. The assertions therefore read three places:
 * what the gateway received, what the store holds and what the promise settled with. Store,
 * gateway and doubles are shared state, so the hooks set them up before a test and put the doubles
 * back after it.
 */
import type * as Platform from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as auth from '@/api/auth'
import { installHttp } from '@/common/http'
import {
  EMAIL_SIGN_IN,
  PHONE_SIGN_IN,
  OAuthProvider,
  appleLogin,
  clearToken,
  getUserInfo,
  goLogin,
  setToken,
  tokenRequests,
  wechatLogin,
} from '@/common/login'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { setStore, store } from '@/store'
import { createFakeGateway, ok, type FakeGateway } from '../http/fake-gateway'

/**
 * Vitest moves vi.mock above the imports, so its factory can only use variables that vi.hoisted
 * has created even earlier.
 */
const runtime = vi.hoisted(() => ({
  request: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

// The real module is spread first and the three mocks second, so they win over the real functions
// while the rest of the platform stays real.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))

const TOKEN_PATH = '/yfs-auth-service/oauth/token'
const USER_PATH = '/yfs-user-service/v2/api/user/loadUserInfo'
const SESSION = { tokenHead: 'Bearer ', token: 'acc', refreshToken: 'ref' }
const USER = { id: '1790000000000000001', uid: 10001, username: 'ann' }

let gateway: FakeGateway

/**
 * Sign-in also loads the user record, so requests are filtered by path instead of being picked by
 * their position in the list.
 */
function tokenCalls() {
  return gateway.sent.filter((sent) => sent.path === TOKEN_PATH)
}

// The store outlives a test, so clearing localStorage alone would leave the last session in
// memory; clearToken empties that as well.
beforeEach(() => {
  localStorage.clear()
  runtime.navigateTo.mockClear()
  runtime.showToast.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  gateway = createFakeGateway()
  // The mock is created once but the gateway anew for each test, so it has to be pointed at the
  // current one or requests would land in an old gateway's list.
  runtime.request.mockImplementation(gateway.request)
  clearToken()
  setStore('store_channelId', '')
  setStore('store_region', 'domestic')
  installHttp(store)
})
afterEach(resetDoubles)

describe('the token call', () => {
  it('carries the client credential and no channel id while none is stored', async () => {
    gateway.on(TOKEN_PATH, () => ok(SESSION))
    await expect(auth.login(tokenRequests.smsCode('86', '13800138000', '1234'))).resolves.toMatchObject({ data: SESSION })
    const [call] = tokenCalls()
    expect(call!.header.Authorization).toBe('Basic YXBwOmFwcA==')
    // An empty stored channel id must leave the key out altogether, not send it as an empty text.
    expect(call!.data).not.toHaveProperty('channelId')
  })

  it('adds the launch channel id as text, and the caller’s extra headers', async () => {
    setStore('store_channelId', '3001')
    const body = tokenRequests.wechatCode('c')
    await auth.login(body, { appid: 'wx-1' })
    const [call] = tokenCalls()
    // The whole body is compared: the two fields of the grant plus the channel id, and nothing
    // else. The extra appid belongs in the headers.
    expect(call!.data).toEqual({ grant_type: 'wechat', code: 'c', channelId: '3001' })
    expect(call!.header).toMatchObject({ Authorization: 'Basic YXBwOmFwcA==', appid: 'wx-1' })
  })

  it('logs out with the access token still in place', async () => {
    setToken(SESSION)
    await auth.logout()
    // The header is built from the stored token, so clearing the session before this request is
    // sent would lose 'Bearer acc'.
    expect(gateway.sent[0]).toMatchObject({ path: '/yfs-auth-service/oauth/logout', header: { Authorization: 'Bearer acc' } })
  })

  it('fetches the public key with a GET', async () => {
    gateway.on('/yfs-auth-service/rsa/getPublicKey', () => ok('MIIB'))
    await expect(auth.getPublicKey()).resolves.toMatchObject({ data: 'MIIB' })
    expect(gateway.sent[0]!.method).toBe('GET')
  })
})

describe('the session', () => {
  it('keeps a sign-in as the header value and the renewal token, and clears all three keys', () => {
    setToken(SESSION)
    setStore('store_userInfo', USER)
    // The header value is tokenHead and token joined as they come: 'Bearer ' + 'acc' gives 'Bearer
    // acc', with the blank supplied by tokenHead.
    expect(store.store_token).toBe('Bearer acc')
    expect(store.store_refresh_token).toBe('ref')
    clearToken()
    expect(store.$state).toMatchObject({ store_token: '', store_refresh_token: '', store_userInfo: {} })
    // The persisted copy has to be emptied too, or the old session could come back from storage at
    // the next start.
    expect(JSON.parse(localStorage.getItem('app:lifeData')!)).toMatchObject({ store_token: '', store_userInfo: {} })
  })

  it('stores the user record on success and keeps the old one on failure', async () => {
    setToken(SESSION)
    gateway.on(USER_PATH, () => ok(USER))
    await getUserInfo()
    expect(store.store_userInfo).toEqual(USER)
    gateway.on(USER_PATH, () => ({ body: { code: 5000, data: null, message: 'x' } }))
    // A reply with code 5000 does not make getUserInfo reject, as this await would then fail the
    // test; the failure shows only in the unchanged record.
    await getUserInfo()
    expect(store.store_userInfo).toEqual(USER)
  })

  it.each([
    ['domestic', PHONE_SIGN_IN],
    ['overseas', EMAIL_SIGN_IN],
  ])('starts sign-in in the %s region on %s when one-click sign-in is unavailable', async (region, url) => {
    setStore('store_region', region)
    goLogin()
    // goLogin is not awaited and the page may open some ticks later, so the check is repeated
    // until the navigation has been seen.
    await vi.waitFor(() => expect(runtime.navigateTo).toHaveBeenCalledWith({ url }))
  })
})

describe('WeChat sign-in', () => {
  // The doubles are reset after each test, so the successful mode and the two offered providers
  // must be set again before the next one.
  beforeEach(() => Object.assign(doubles.oauth, { mode: 'succeed', offered: ['weixin', 'apple'] }))

  it('exchanges the authorisation code, with the app id, for a session and the user record', async () => {
    gateway.on(TOKEN_PATH, () => ok(SESSION))
    gateway.on(USER_PATH, () => ok(USER))
    await wechatLogin()
    expect(tokenCalls()[0]!.data).toMatchObject({ grant_type: 'wechat', code: expect.stringMatching(/^weixin-code-/) })
    expect(tokenCalls()[0]!.header.appid).toBe('wx5f3c9e1d2a7b4c60')
    expect(store.store_token).toBe('Bearer acc')
    // The record is already in the store when the promise resolves, so a caller can read the user
    // straight after awaiting wechatLogin.
    expect(store.store_userInfo).toEqual(USER)
  })

  it('rejects with the reply of an account without a phone', async () => {
    const refusal = { code: 1011007, data: { openId: 'o', unionId: 'u' }, message: '请先绑定手机号' }
    gateway.on(TOKEN_PATH, () => ({ body: refusal }))
    // The refusal is passed on whole because its data holds openId and unionId, the pair that
    // tokenRequests.wechatWithPhone needs to bind a phone.
    await expect(wechatLogin()).rejects.toEqual(refusal)
    expect(store.store_token).toBe('')
  })

  it('rejects with nothing and no toast when the authorisation fails', async () => {
    doubles.oauth.mode = 'cancel'
    // Callers must cope with a rejection that has no value: here there is no reply, since no token
    // request was made.
    await expect(wechatLogin()).rejects.toBeUndefined()
    expect(runtime.showToast).not.toHaveBeenCalled()
    expect(tokenCalls()).toHaveLength(0)
  })
})

describe('Apple sign-in', () => {
  beforeEach(() => Object.assign(doubles.oauth, { mode: 'succeed', offered: ['weixin', 'apple'] }))

  it('signs in with the Apple access token', async () => {
    gateway.on(TOKEN_PATH, () => ok(SESSION))
    gateway.on(USER_PATH, () => ok(USER))
    await appleLogin()
    expect(tokenCalls()[0]!.data).toEqual({ grant_type: 'apple', access_token: expect.stringMatching(/^apple-token-/) })
    expect(store.store_userInfo).toEqual(USER)
  })

  it('rejects a refusal with the Apple token added, so a phone can be bound', async () => {
    // A fixed authorisation result makes the token predictable, so the rejection can be compared
    // exactly: the three fields of the reply plus access_token 'apple-1'.
    doubles.oauth.result = { authResult: { access_token: 'apple-1' } }
    gateway.on(TOKEN_PATH, () => ({ body: { code: 1011007, data: null, message: '请先绑定手机号' } }))
    await expect(appleLogin()).rejects.toEqual({ code: 1011007, data: null, message: '请先绑定手机号', access_token: 'apple-1' })
  })
})

describe('authorisation toasts', () => {
  it.each([
    [1000, 'apple登录验证失败，请重试'],
    [1002, '返回值无效'],
    [1003, '请求未处理'],
    [1004, '授权失败'],
    [1999, 'login:fail error'],
  ])('Apple error %i shows "%s"', async (code, title) => {
    Object.assign(doubles.oauth, { mode: 'fail', error: { code } })
    // The promise still rejects with the code after the toast, so a caller can tell the failures
    // apart.
    await expect(new OAuthProvider('apple').login()).rejects.toMatchObject({ code })
    expect(runtime.showToast).toHaveBeenCalledWith({ title, icon: 'none' })
  })

  it('shows nothing when the user cancels Apple, nor for any WeChat failure', async () => {
    doubles.oauth.mode = 'cancel'
    await expect(new OAuthProvider('apple').login()).rejects.toMatchObject({ code: 1001 })
    // Code 1004 shows a toast for Apple in the table above; the same code for WeChat must stay
    // silent.
    Object.assign(doubles.oauth, { mode: 'fail', error: { code: 1004 } })
    await expect(new OAuthProvider('weixin').login()).rejects.toMatchObject({ code: 1004 })
    expect(runtime.showToast).not.toHaveBeenCalled()
  })

  it('asks for authorisation only', async () => {
    doubles.oauth.mode = 'succeed'
    await new OAuthProvider('weixin').login()
    expect(doubles.oauth.calls).toEqual([{ provider: 'weixin', onlyAuthorize: true }])
  })
})
