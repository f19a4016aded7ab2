/*
 * Drives App's onLaunch, onShow and onHide against a mocked platform and mocked services, and
 * checks the order of the launch steps and what they leave in the store. Each mocked step writes
 * its name to one shared log, while tests hold back the first paint, the review check or the clock
 * to see what waits for what. The store and App are shared by all tests, so beforeEach puts back
 * the fields that the tests rely on. Time is faked, so delays pass only when a test advances them.
 */
import type * as ShareLink from '@/common/share-link'
import type * as Platform from '@/platform'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import { SocketClient } from '@/common/socket'
import { doubles } from '@/platform/native/doubles'
import { setStore, store } from '@/store'

/**
 * Hoisted because vi.mock factories run before the imports below and need these objects to exist.
 * Calling afterFirstPaint swaps painted for the resolver of its new promise, so a test decides
 * when the first paint happens.
 */
const runtime = vi.hoisted(() => ({
  network: [] as (() => void)[],
  painted: () => {},
  afterFirstPaint: vi.fn(() => new Promise<void>((resolve) => (runtime.painted = resolve))),
  onNetworkStatusChange: vi.fn((listener: () => void) => (steps.log.push('network'), runtime.network.push(listener))),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
const steps = vi.hoisted(() => ({ log: [] as string[] }))
const review = vi.hoisted(() => ({ checkIsExamine: vi.fn() }))
const api = vi.hoisted(() => ({
  UnReadNumber: vi.fn(),
  loadShareImage: vi.fn(),
}))

// The real platform stays in place apart from the names in runtime, which come last in the spread
// and so win.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))
vi.mock('@/common/intercept', () => ({ useIntercept: () => steps.log.push('guard') }))
const update = vi.hoisted(() => ({ checkAppUpdate: vi.fn() }))
vi.mock('@/common/updata', () => ({ checkAppUpdate: update.checkAppUpdate, getCurrentNo: () => {} }))
vi.mock('@/common/push', () => ({ initPush: () => steps.log.push('push') }))
// Pre-login logs its step and then rejects, so every launch here also has to cope with a pre-login
// that fails.
vi.mock('@/common/login/one-click', () => ({
  oneClickLogin: { _preLogin: () => (steps.log.push('pre-login'), Promise.reject(new Error('no SIM'))) },
}))
vi.mock('@/common/examine', () => review)
vi.mock('@/common/share-link', async (importOriginal) => ({
  ...(await importOriginal<typeof ShareLink>()),
  followDeepLinks: () => steps.log.push('deep links'),
}))
vi.mock('@/api/message', () => ({ UnReadNumber: api.UnReadNumber }))
vi.mock('@/api/shareImage', () => ({ loadShareImage: api.loadShareImage }))

const LAUNCH = { path: 'pages/home/home', query: {} }

function reply(data: unknown, code = 1000) {
  return { code, data, message: code === 1000 ? 'success' : 'x' }
}

let init: ReturnType<typeof vi.spyOn>

// The services of the later steps arrive as a chunk of their own; loaded once here, they answer at once.
beforeAll(() => import('@/common/lifecycle/launch-later'))

beforeEach(() => {
  vi.useFakeTimers()
  // Clears recorded calls; the implementations are set again below, so an override made in one
  // test does not reach the next.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  init = vi.spyOn(SocketClient.prototype, 'init').mockImplementation(() => {})
  // Emptied in place, because the hoisted mocks keep pushing to these same arrays.
  runtime.network.length = 0
  steps.log.length = 0
  update.checkAppUpdate.mockImplementation(() => steps.log.push('update'))
  // By default the review check finishes at once, which lets the work behind it start during the
  // launch itself.
  review.checkIsExamine.mockImplementation((done: () => void) => (steps.log.push('review'), done()))
  api.UnReadNumber.mockResolvedValue(reply(3))
  api.loadShareImage.mockResolvedValue(reply([{ imageUrl: 'https://img.example.test/1.png', shareRemark: '快来抽赏' }]))
  setStore('store_token', '')
  setStore('store_userInfo', {})
  setStore('store_shareUrl', '')
  setStore('store_shareTitle', '')
  setStore('store_channelId', '')
  // Puts the message tab, index 2, at a known start: dot shown, count 0. The other tabs are kept
  // as they are.
  setStore('store_tabber', store.store_tabber.map((tab, index) => (index === 2 ? { ...tab, isDot: true, count: 0 } : tab)))
  App.hidden = false
})
afterEach(() => vi.useRealTimers())

describe('the launch handler', () => {
  it('runs the steps the first frame waits for in launch order, and the others once after the first paint', async () => {
    App.onLaunch(LAUNCH)
    expect(steps.log).toEqual(['guard', 'deep links', 'review', 'network'])
    // beforeEach does not reset store_systemInfo, so this test has to run before any other that
    // lets the first paint happen.
    expect(store.store_systemInfo).toEqual({})
    // A whole second without a paint adds nothing to the log: the later steps wait for the paint,
    // not for a timer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(steps.log).toHaveLength(4)

    runtime.painted()
    await vi.waitFor(() => expect(steps.log.slice(4)).toEqual(['update', 'push', 'pre-login']))
    await vi.advanceTimersByTimeAsync(0)
    expect(store.store_systemInfo).toMatchObject({ platform: expect.any(String), deviceId: expect.any(String) })
    // Resolving the same promise again has no effect, so the update check must still have run only
    // once.
    runtime.painted()
    await vi.advanceTimersByTimeAsync(1000)
    expect(update.checkAppUpdate).toHaveBeenCalledTimes(1)
  })

  it('goes on with the later steps when one of them throws, before the first frame and after it', async () => {
    // This throws before it logs or calls done, so the log holds three steps before the paint
    // instead of four, and the slice below starts at 3.
    review.checkIsExamine.mockImplementation(() => {
      throw new Error('no review gateway')
    })
    update.checkAppUpdate.mockImplementation(() => {
      throw new Error('no update package')
    })
    App.onLaunch({ path: 'pages/home/home', query: { channelId: '3001' } })
    expect(steps.log).toEqual(['guard', 'deep links', 'network'])
    expect(store.store_channelId).toBe('3001')
    runtime.painted()
    await vi.waitFor(() => expect(steps.log.slice(3)).toEqual(['push', 'pre-login']))
  })

  it('sends no unread request without a token and leaves the message entry as it was', async () => {
    App.onLaunch(LAUNCH)
    // 200 ms is well past the 100 ms after which a signed-in launch marks the tab, so a late
    // request would show up here.
    await vi.advanceTimersByTimeAsync(200)
    expect(api.UnReadNumber).not.toHaveBeenCalled()
    expect(store.store_tabber[2]).toMatchObject({ isDot: true, count: 0 })
  })

  it.each([
    ['unread messages', reply(3), 1],
    ['none unread', reply(0), 0],
    ['a failed count', reply(null, 5000), 0],
  ])('marks the message tab 100 ms after the count arrives, for %s', async (_case, answer, count) => {
    setStore('store_token', 'Bearer t')
    api.UnReadNumber.mockResolvedValue(answer)
    App.onLaunch(LAUNCH)
    // The mocked reply settles without using up any time, so the tab is marked at 100 ms: at 99 ms
    // the count is still 0, and one more millisecond brings the new one. A failed count ends as 0
    // with the dot still on.
    await vi.advanceTimersByTimeAsync(99)
    expect(store.store_tabber[2]!.count).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.store_tabber[2]).toMatchObject({ text: '消息', isDot: true, count })
  })

  it('loads the share picture only once the review check has settled, and again on every network change', async () => {
    // Holds the done callback instead of calling it, so the check stays open until the test calls
    // settle().
    let settle: () => void = () => {}
    review.checkIsExamine.mockImplementation((done: () => void) => (settle = done))
    App.onLaunch(LAUNCH)
    expect(api.loadShareImage).not.toHaveBeenCalled()
    settle()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.loadShareImage).toHaveBeenCalledWith('1')
    expect(store.$state).toMatchObject({ store_shareUrl: 'https://img.example.test/1.png', store_shareTitle: '快来抽赏' })

    // Plays a network change by calling the listeners that the launch registered. The review check
    // runs again first, and the second picture load follows only after it settles.
    runtime.network.forEach((listener) => listener())
    expect(review.checkIsExamine).toHaveBeenCalledTimes(2)
    settle()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.loadShareImage).toHaveBeenCalledTimes(2)
  })

  // A successful but empty list blanks both share fields, whereas a refusal leaves the stored
  // values alone.
  it.each([
    ['an empty list', reply([]), '', ''],
    ['a refusal', reply(null, 5000), 'kept.png', 'kept'],
  ])('handles a share-picture reply with %s', async (_case, answer, url, title) => {
    setStore('store_shareUrl', 'kept.png')
    setStore('store_shareTitle', 'kept')
    api.loadShareImage.mockResolvedValue(answer)
    App.onLaunch(LAUNCH)
    await vi.advanceTimersByTimeAsync(0)
    expect(store.$state).toMatchObject({ store_shareUrl: url, store_shareTitle: title })
  })

  it('keeps the launch’s channel id, and nothing when the launch names none', () => {
    App.onLaunch({ path: 'pages/home/home', query: { channelId: '3001' } })
    expect(store.store_channelId).toBe('3001')
    // The second launch has an empty query, so the id 3001 from the first one must stay.
    App.onLaunch(LAUNCH)
    expect(store.store_channelId).toBe('3001')
  })

  it('records the platform and the web base addresses', () => {
    App.onLaunch(LAUNCH)
    expect(store.store_isIos).toBe(false)
    expect(store.store_baseUrl).toBe(`${store.store_activity_baseUrl}/pages/download/download`)
  })
})

describe('show and hide', () => {
  beforeEach(() => {
    setStore('store_token', 'Bearer t')
    setStore('store_userInfo', { id: 5 })
  })

  it('clears the icon badge on every show but reopens the socket only after a hide', () => {
    doubles.push.badge = 1
    App.onShow()
    expect(doubles.push.badge).toBe(0)
    // User and token are both present, yet a show with no hide before it opens nothing.
    expect(init).not.toHaveBeenCalled()
    App.onHide()
    App.onShow()
    // The socket gets the user id and the token without its "Bearer " prefix: id 5 and "Bearer t"
    // give 5/t.
    expect(init).toHaveBeenCalledWith('5/t')
    // The show before this one used up the hide, so init stays at one call.
    App.onShow()
    expect(init).toHaveBeenCalledTimes(1)
  })

  it('does not reopen the socket for a signed-out user', () => {
    // The token is still set here, so it is the missing user record that must keep the socket
    // closed.
    setStore('store_userInfo', {})
    App.onHide()
    App.onShow()
    expect(init).not.toHaveBeenCalled()
  })
})
