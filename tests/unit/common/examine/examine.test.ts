/*
 * Checks how the app decides whether it is under review, which gateway it then talks to, and when
 * a changed outcome signs the user out. `checkIsExamine` compares the version named by the
 * settings call with the installed one and writes `store_isExamine`; the watcher compares that
 * flag with the outcome kept from the last run. The settings call and the version lookup are
 * mocked, while the store and the HTTP client are the real shared ones, so the setup puts both
 * back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WatchStopHandle } from 'vue'
import { checkIsExamine, reviewGateway, watchExamine } from '@/common/examine'
import { http } from '@/common/http/client'
import { getStorageSync } from '@/platform'
import { setStore, store } from '@/store'

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories return must be created
 * in `vi.hoisted` to exist by then.
 */
const service = vi.hoisted(() => ({ loadInfo: vi.fn() }))
const update = vi.hoisted(() => ({ getCurrentNo: vi.fn() }))

vi.mock('@/api/currencySetting', () => service)
vi.mock('@/common/updata', () => update)

const GATEWAY = 'http://127.0.0.1:4000'
const REVIEW = 'https://review.example.test'

function setting(data: unknown, code = 1000) {
  service.loadInfo.mockResolvedValue({ code, data, message: code === 1000 ? 'success' : 'x' })
}

function signIn() {
  setStore('store_token', 'Bearer t')
  setStore('store_refresh_token', 'r')
  setStore('store_userInfo', { id: 7 })
}

let stop: WatchStopHandle | undefined

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The installed code comes through a callback in a later microtask, so `checkIsExamine` has to
  // wait for it before its promise resolves.
  update.getCurrentNo.mockImplementation((callback: (version: { versionCode: number }) => void) =>
    queueMicrotask(() => callback({ versionCode: 113 })),
  )
  http.setConfig({ baseUrl: GATEWAY })
  // Null rather than false, so that a first outcome of false is still a change the watcher can
  // see.
  setStore('store_isExamine', null)
  setStore('store_prevIsExamine', false)
  signIn()
})
// Ends the watcher a test started, which would otherwise react to the store writes of later tests.
afterEach(() => stop?.())

describe('checkIsExamine', () => {
  it.each([
    ['numeric text equal to the installed code', { subjectVersionNo: '113', examineService: REVIEW }, true],
    ['a number equal to the installed code', { subjectVersionNo: 113, examineService: REVIEW }, true],
    ['another version', { subjectVersionNo: '112', examineService: REVIEW }, false],
    ['no version under review', { examineService: REVIEW }, false],
    ['an empty version', { subjectVersionNo: '', examineService: REVIEW }, false],
    ['non-numeric text', { subjectVersionNo: 'v113', examineService: REVIEW }, false],
    ['no data', null, false],
  ])('with %s gives %s', async (_case, data, outcome) => {
    setting(data)
    const done = vi.fn()
    await checkIsExamine(done)
    expect(store.store_isExamine).toBe(outcome)
    expect(done).toHaveBeenCalledTimes(1)
    expect(http.config.baseUrl).toBe(outcome ? REVIEW : GATEWAY)
  })

  it('asks nothing of the installed version while no review gateway is named', async () => {
    setting({ subjectVersionNo: '113', examineService: '' })
    await checkIsExamine()
    expect(store.store_isExamine).toBe(false)
    expect(update.getCurrentNo).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => setting(null, 5000)],
    ['a failed request', () => service.loadInfo.mockRejectedValue(new Error('offline'))],
  ])('counts %s as no review, and still calls back', async (_case, arrange) => {
    arrange()
    // Checked inside the callback: the flag must already be false when `done` runs, not just once
    // the promise resolves.
    const done = vi.fn(() => expect(store.store_isExamine).toBe(false))
    await checkIsExamine(done)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('keeps the review gateway for the rest of the run once it has switched', async () => {
    setting({ subjectVersionNo: '113', examineService: REVIEW })
    await checkIsExamine()
    setting({ subjectVersionNo: '', examineService: '' })
    await checkIsExamine()
    expect(store.store_isExamine).toBe(false)
    expect(http.config.baseUrl).toBe(REVIEW)
  })

  it('lets the check that settles last decide', async () => {
    let answerFirst: (reply: unknown) => void = () => {}
    // The one-time answer goes to the first check and stays open, so the second check overtakes it
    // and sets true. The refusal then ends the first check, whose false overwrites that: the order
    // of settling counts, not of starting.
    service.loadInfo.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    setting({ subjectVersionNo: '113', examineService: REVIEW })
    const first = checkIsExamine()
    await checkIsExamine()
    expect(store.store_isExamine).toBe(true)
    answerFirst({ code: 5000, data: null, message: 'x' })
    await first
    expect(store.store_isExamine).toBe(false)
  })
})

describe('the review gateway address', () => {
  // The verdict depends on both addresses. Plain HTTP passes beside an HTTP gateway but gives null
  // where it would replace an HTTPS one.
  it.each([
    ['an HTTPS address', REVIEW, 'https://gw.example.test', REVIEW],
    ['plain HTTP beside a plain HTTP gateway', 'http://review.local', GATEWAY, 'http://review.local'],
    ['plain HTTP in place of an HTTPS gateway', 'http://review.example.test', 'https://gw.example.test', null],
    ['no web address', 'javascript:alert(1)', GATEWAY, null],
    ['no address at all', 'review', GATEWAY, null],
  ])('accepts %s: %s', (_case, address, current, accepted) => {
    expect(reviewGateway(address, current)).toBe(accepted)
  })

  it('leaves the gateway and review mode off when the named address is refused', async () => {
    http.setConfig({ baseUrl: 'https://gw.example.test' })
    setting({ subjectVersionNo: '113', examineService: 'http://review.example.test' })
    await checkIsExamine()
    expect(store.store_isExamine).toBe(false)
    expect(http.config.baseUrl).toBe('https://gw.example.test')
  })
})

describe('the review-flag watcher', () => {
  beforeEach(() => {
    stop = watchExamine()
  })

  it('keeps the user signed in on a first start whose outcome is no review', () => {
    // Null to false wakes the watcher, but false equals the outcome kept from the last run, so the
    // session stays.
    setStore('store_isExamine', false)
    expect(store.store_token).toBe('Bearer t')
    expect(store.store_prevIsExamine).toBe(false)
  })

  it('signs out once when the outcome differs from the last run’s, not on the next equal one', () => {
    setStore('store_isExamine', true)
    // Read straight after the write with no `nextTick`, so the watcher has to run synchronously.
    expect(store.$state).toMatchObject({ store_token: '', store_refresh_token: '', store_userInfo: {} })
    expect(getStorageSync('lifeData')).toMatchObject({ store_prevIsExamine: true })
    signIn()
    setStore('store_isExamine', true)
    expect(store.store_token).toBe('Bearer t')
  })

  it('signs out on every change of the outcome, also back from review', () => {
    // Acts as a last run that ended in review: the first write equals it and keeps the session,
    // the second goes from true to false and ends it.
    setStore('store_prevIsExamine', true)
    setStore('store_isExamine', true)
    expect(store.store_token).toBe('Bearer t')
    setStore('store_isExamine', false)
    expect(store.store_token).toBe('')
    expect(store.store_prevIsExamine).toBe(false)
  })
})
