/*
 * Takes the one-click sign-in from goLogin to its end, with the platform's native doubles drawing
 * the page into the DOM and a fake gateway answering the server calls. Tests press parts of that
 * page and then look at the navigations, the store and whether the page is gone. A failed
 * pre-login, the other-login button and a refused exchange all lead to the sign-in screen of the
 * stored region. Most steps finish asynchronously, so results are awaited instead of read at once.
 */
import type * as Platform from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installHttp } from '@/common/http'
import { clearToken, goLogin } from '@/common/login'
import { EMAIL_SIGN_IN, OneClickLogin, PHONE_SIGN_IN, oneClickStyle } from '@/common/login/one-click'
import { agreementBaseUrl } from '@/config/activity'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { setStore, store } from '@/store'
import { createFakeGateway, ok, type FakeGateway } from '../http/fake-gateway'
import { settled } from '../../settled'

const runtime = vi.hoisted(() => ({
  request: vi.fn(),
  navigateTo: vi.fn((_options: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))

const TOKEN_PATH = '/yfs-auth-service/oauth/token'
const USER_PATH = '/yfs-user-service/v2/api/user/loadUserInfo'
/**
 * The store is expected to hold tokenHead and token joined, which gives Bearer acc.
 */
const SESSION = { tokenHead: 'Bearer ', token: 'acc', refreshToken: 'ref' }

let gateway: FakeGateway

/**
 * Finds a piece of the simulated page by its data attribute; null for 'page' means that the page
 * is not open.
 */
function part(name: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-univerify="${name}"]`)
}

async function openOneClickPage(): Promise<void> {
  // The mode has to be set before goLogin, since pre-login runs first and a failure there would
  // lead to the region's screen instead.
  doubles.univerify.mode = 'succeed'
  goLogin()
  await vi.waitFor(() => expect(part('page')).not.toBeNull())
}

function navigatedTo(): string[] {
  return runtime.navigateTo.mock.calls.map(([options]) => options.url)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // A new gateway for each test keeps replies and recorded requests from carrying over; request is
  // then pointed at it before installHttp runs.
  gateway = createFakeGateway()
  runtime.request.mockImplementation(gateway.request)
  clearToken()
  setStore('store_region', 'domestic')
  installHttp(store)
})
// The native doubles are shared module state, and tests change their modes and offered providers.
afterEach(resetDoubles)

describe('the one-click page', () => {
  it('has the app’s look, with both agreements on the domestic activity site', () => {
    const style = oneClickStyle()
    expect(style).toMatchObject({
      fullScreen: true,
      backgroundColor: '#594D86',
      phoneNum: { color: '#C9BEFF' },
      slogan: { color: '#C9BEFF' },
      authButton: { normalColor: '#9F79FF', highlightColor: '#9F79FF', disabledColor: '#9d92b9', textColor: '#ffffff', borderRadius: '20px' },
      otherLoginButton: { title: '其他登录方式', textColor: '#C9BEFF' },
      privacyTerms: { defaultCheckBoxState: true, textColor: '#C9BEFF', termsColor: '#E1DBFF' },
      buttons: { iconWidth: '65px', list: [] },
    })
    expect(style.privacyTerms!.privacyItems).toEqual([
      { url: `${agreementBaseUrl}/pages/policy/policy?id=3`, title: '软件服务协议' },
      { url: `${agreementBaseUrl}/pages/policy/policy?id=2`, title: '用户隐私政策' },
    ])
  })

  // Apple's icon depends on WeChat: with WeChat missing or its app not installed, the list stays
  // empty even if Apple is offered.
  it.each([
    ['WeChat installed, Apple offered', 'succeed', ['weixin', 'apple'], ['weixin', 'apple']],
    ['WeChat installed, no Apple', 'succeed', ['weixin'], ['weixin']],
    ['no WeChat app, even with Apple', 'unavailable', ['weixin', 'apple'], []],
    ['Apple without WeChat', 'succeed', ['apple'], []],
  ] as const)('shows the icons for %s', async (_case, mode, offered, icons) => {
    Object.assign(doubles.oauth, { mode, offered: [...offered] })
    const oneClick = new OneClickLogin()
    // The list starts empty and is filled after the constructor returns, once the providers have
    // been looked up.
    await vi.waitFor(() => expect(oneClick.config.buttons!.list!.map((button) => button.provider)).toEqual(icons))
  })

  it('lays the constructor’s record over the look', () => {
    // The merge is by key: the given colour wins, and fullScreen still comes from the standard
    // look.
    expect(new OneClickLogin({ backgroundColor: '#000000' }).config).toMatchObject({ backgroundColor: '#000000', fullScreen: true })
  })
})

describe('sign-in from goLogin', () => {
  it.each([
    ['domestic', PHONE_SIGN_IN],
    ['overseas', EMAIL_SIGN_IN],
  ])('goes to the %s sign-in screen when pre-login fails', async (region, url) => {
    // The native double is left in its reset state, where pre-login fails, so no page appears and
    // the region alone picks the screen.
    setStore('store_region', region)
    goLogin()
    await vi.waitFor(() => expect(navigatedTo()).toEqual([url]))
    expect(part('page')).toBeNull()
  })

  it('goes to the region’s screen and closes the page on “其他登录方式”', async () => {
    await openOneClickPage()
    part('other')!.click()
    await vi.waitFor(() => expect(navigatedTo()).toEqual([PHONE_SIGN_IN]))
    expect(part('page')).toBeNull()
  })

  it('ends quietly when the user closes the page', async () => {
    await openOneClickPage()
    part('close')!.click()
    // Nothing visible marks the end of this path, so pending work is allowed to finish first;
    // otherwise the check for no navigation could pass too early.
    await settled()
    expect(navigatedTo()).toEqual([])
  })

  it('only logs any other failure of the page', async () => {
    await openOneClickPage()
    // Switched after the page is open, so pre-login has succeeded and it is the authorisation that
    // fails.
    doubles.univerify.mode = 'fail'
    part('auth')!.click()
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('one-click sign-in', expect.objectContaining({ type: 'login' })))
    expect(navigatedTo()).toEqual([])
  })

  it('exchanges the carrier’s authorisation for a session, fetches the user and closes the page', async () => {
    setStore('store_channelId', '3001')
    // Both replies are needed: the first yields the session, the second the user record that is
    // loaded with it.
    gateway.on(TOKEN_PATH, () => ok(SESSION))
    gateway.on(USER_PATH, () => ok({ id: '5', username: 'ann' }))
    await openOneClickPage()
    part('auth')!.click()
    await vi.waitFor(() => expect(part('page')).toBeNull())
    // The gateway also records the request for the user, so the token request is picked out by its
    // path.
    const [token] = gateway.sent.filter((sent) => sent.path === TOKEN_PATH)
    expect(token!.data).toEqual({
      grant_type: 'univerify',
      openid: 'univerify-openid',
      access_token: expect.stringMatching(/^univerify-token-/),
      channelId: '3001',
    })
    expect(store.store_token).toBe('Bearer acc')
    expect(store.store_userInfo).toEqual({ id: '5', username: 'ann' })
    expect(navigatedTo()).toEqual([])
    // The shared setup does not touch the channel, so this test puts it back itself.
    setStore('store_channelId', '')
  })

  it('shows a refused exchange and lets the user go on on the region’s screen', async () => {
    // The request itself succeeds and the refusal is in the body's code, so it takes the reply
    // path and not that of a transport failure.
    gateway.on(TOKEN_PATH, () => ({ body: { code: 1011009, data: null, message: '号码认证失败' } }))
    await openOneClickPage()
    part('auth')!.click()
    await vi.waitFor(() => expect(navigatedTo()).toEqual([PHONE_SIGN_IN]))
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '号码认证失败', icon: 'none' })
    expect(part('page')).toBeNull()
    expect(store.store_token).toBe('')
  })
})

describe('subscriptions', () => {
  it('ignores handlers that are not functions', () => {
    const oneClick = new OneClickLogin()
    expect(() => {
      // A handler can arrive as something other than a function, such as text or undefined; both
      // methods must pass over it without throwing.
      oneClick.on('handler')
      oneClick.off(undefined)
    }).not.toThrow()
  })
})
