/*
 * Checks the decision guardNavigation takes before a page opens: true lets the navigation go on,
 * false stops it because the guard has started something else, either sign-in or a move to the
 * second web-page screen. Navigation calls and goLogin are mocks, so a test reads both the
 * returned value and the side effect. The stored token decides between signed-in and signed-out
 * behaviour. The last block checks that useIntercept hooks the guard into the platform.
 */
import type * as Platform from '@/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { guardNavigation, routeWhitelist, useIntercept, type GuardedKind } from '@/common/intercept'
import { setStore } from '@/store'

const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn((_options: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn((_options: { url: string }) => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  addInterceptor: vi.fn(),
}))
const session = vi.hoisted(() => ({ goLogin: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))
vi.mock('@/common/login', () => session)

const KINDS: GuardedKind[] = ['navigateTo', 'redirectTo']

beforeEach(() => {
  // Clears recorded calls but keeps the implementations passed to vi.fn, so navigateTo and
  // redirectTo still return promises.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  setStore('store_token', '')
})

describe('the open list', () => {
  it('holds the 21 entries, the sign-in package as one wildcard', () => {
    expect(routeWhitelist).toHaveLength(21)
    expect(routeWhitelist.filter((entry) => entry.endsWith('/*'))).toEqual(['/pagesLogin/*'])
  })

  // The query plays no part in the match: product?id=8&boxId=2 is open through its path. A plain
  // entry must match the whole path, so product/extra is closed although it begins with an open
  // one.
  it.each([
    ['/pages/home/home', true],
    ['/pagesHome/product/product?id=8&boxId=2', true],
    ['/pagesHome/blindBox/blindBox?id=3', true],
    ['/pagesLogin/loginByPhone/loginByPhone', true],
    ['/pagesLogin/bindPhone/bindPhone?openId=o&source=oneclick', true],
    ['/pagesSetting/feedback/feedProblemDetail?id=2', true],
    ['/pagesMine/wallet/index/index', false],
    ['/pagesHome/webview/webview2?url=x', false],
    ['/pagesHome/product/product/extra', false],
    ['/pages/bag/bag', false],
  ])('a signed-out user may open %s: %s', (url, open) => {
    for (const kind of KINDS) {
      // Reset within the loop so that the expected count of 0 or 1 holds for each kind on its own.
      session.goLogin.mockClear()
      expect(guardNavigation(kind, { url })).toBe(open)
      expect(session.goLogin).toHaveBeenCalledTimes(open ? 0 : 1)
    }
  })

  it('lets a signed-in user go anywhere, whether or not the token is still valid', () => {
    // Having a token stored is what counts here; the guard does not judge whether it has expired.
    setStore('store_token', 'Bearer expired')
    expect(guardNavigation('navigateTo', { url: '/pagesMine/wallet/index/index' })).toBe(true)
    expect(session.goLogin).not.toHaveBeenCalled()
  })
})

describe('the web-page screen', () => {
  beforeEach(() => setStore('store_token', 'Bearer t'))

  // The target address is encoded inside the url parameter, so the guard has to decode it to find
  // /pages/signIn/signIn. The extra title shows that the remaining query is carried over.
  const signInPage = `url=${encodeURIComponent('https://act.example.test/pages/signIn/signIn?x=1')}&title=a`

  it.each(KINDS)('sends the sign-in activity pages to the second screen with the same kind (%s)', (kind) => {
    // False cancels the original navigation; the guard has already issued its replacement, and
    // letting both through would open two screens.
    expect(guardNavigation(kind, { url: `/pagesHome/webview/webview?${signInPage}` })).toBe(false)
    expect(runtime[kind]).toHaveBeenCalledWith({ url: `/pagesHome/webview/webview2?${signInPage}` })
  })

  it('keeps the caller’s listeners on the new navigation', () => {
    const events = { done: () => {} }
    guardNavigation('navigateTo', { url: `/pagesHome/webview/webview?${signInPage}`, events })
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: `/pagesHome/webview/webview2?${signInPage}`, events })
  })

  it.each([
    ['another page of the activity site', `url=${encodeURIComponent('https://act.example.test/pages/rule/rule')}`],
    ['a query that cannot be decoded', 'url=%E0%A4%A&x=/pages/signIn/signIn'],
    ['no query at all', ''],
  ])('goes on unchanged for %s', (_case, query) => {
    const url = query ? `/pagesHome/webview/webview?${query}` : '/pagesHome/webview/webview'
    expect(guardNavigation('navigateTo', { url })).toBe(true)
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('starts sign-in for a signed-out user, since the second screen is not open', () => {
    setStore('store_token', '')
    // Feeds the replacement navigation back into the guard, as the installed interceptor would.
    // The outer call redirects without asking for sign-in, and the inner one, for webview2, is
    // where goLogin is called, hence one call in total.
    runtime.navigateTo.mockImplementationOnce((options: { url: string }) => {
      expect(guardNavigation('navigateTo', options)).toBe(false)
      return Promise.resolve({ errMsg: 'navigateTo:ok' })
    })
    expect(guardNavigation('navigateTo', { url: `/pagesHome/webview/webview?${signInPage}` })).toBe(false)
    expect(session.goLogin).toHaveBeenCalledTimes(1)
  })
})

describe('installation', () => {
  it('guards forward navigation and page replacement only, and logs a failed navigation', () => {
    useIntercept()
    const kinds = runtime.addInterceptor.mock.calls.map(([kind]) => kind)
    expect(kinds).toEqual(['navigateTo', 'redirectTo'])
    // Each recorded call is a pair of kind and interceptor; the first belongs to navigateTo.
    const [, interceptor] = runtime.addInterceptor.mock.calls[0] as [string, Platform.Interceptor]
    const error = { errMsg: 'navigateTo:fail page "/pagesHome/blindBox/blindBox" is not found' }
    interceptor.fail?.(error)
    expect(console.log).toHaveBeenCalledWith('interceptor-fail', error)
  })
})
