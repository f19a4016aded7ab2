/*
 * Drives watchUserRecord by changing the stored token and user record, with fake timers in control
 * of its delayed work. A record with an id opens the socket at once and schedules the device
 * report and the push id registration; a record that loses its id closes the socket.
 * SocketClient's init and close are stubbed on the prototype, so no connection is made. The
 * assertions directly after setStore rely on the watcher running synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WatchStopHandle } from 'vue'
import { watchUserRecord } from '@/common/lifecycle'
import { SocketClient, useSocket } from '@/common/socket'
import { setStore } from '@/store'

const reports = vi.hoisted(() => ({
  getuiIdReport: vi.fn(async (_body: unknown) => ({ code: 1000, data: null, message: 'success' })),
  reportEvent: vi.fn(async (_body: unknown) => ({ code: 1000, data: null, message: 'success' })),
}))

vi.mock('@/api/report', () => reports)

let init: ReturnType<typeof vi.spyOn>
let close: ReturnType<typeof vi.spyOn>
let stop: WatchStopHandle | undefined

/**
 * Stores the token before the record, because the watcher reacts to the record at once and builds
 * the socket address from the token.
 */
function signIn(id: string | number, token = 'Bearer tok') {
  setStore('store_token', token)
  setStore('store_userInfo', { id })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  init = vi.spyOn(SocketClient.prototype, 'init').mockImplementation(() => {})
  close = vi.spyOn(SocketClient.prototype, 'close').mockImplementation(() => {})
  setStore('store_cid', '')
  setStore('store_token', '')
  setStore('store_userInfo', {})
})
afterEach(() => {
  // A watcher left running would react to the store resets and sign-ins of the next test.
  stop?.()
  vi.useRealTimers()
})

describe('the user-record watcher', () => {
  it('opens the socket for a user already stored, as soon as it starts, and reports the device a second later', async () => {
    // This id is beyond the integers a number holds exactly, so as text it must reach the socket
    // address digit for digit.
    signIn('1790000000000000001')
    stop = watchUserRecord()
    // The address joins id and token with a slash, and the token goes in without its Bearer head.
    expect(init).toHaveBeenCalledWith('1790000000000000001/tok')
    await vi.advanceTimersByTimeAsync(999)
    expect(reports.reportEvent).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reports.reportEvent).toHaveBeenCalledTimes(1)
    expect(reports.reportEvent.mock.calls[0]![0]).toMatchObject({ deviceId: expect.any(String), eventId: 90001 })
  })

  it('sends no device report when the token is gone by the time it is due', async () => {
    stop = watchUserRecord()
    signIn(5)
    // The token is looked at when the report falls due, not when it is scheduled.
    setStore('store_token', '')
    await vi.advanceTimersByTimeAsync(1000)
    expect(reports.reportEvent).not.toHaveBeenCalled()
  })

  // The id is looked for repeatedly after a sign-in. Stored at 2500 ms it is found by a later
  // check and sent once; stored at 5000 ms it comes after the last check, and waiting longer
  // changes nothing.
  it.each([
    { case: 'once, at the first check that finds it and a token', cidAfter: 2500, reported: [[{ getuiId: 'cid-1' }]] },
    { case: 'not at all when it comes 5 s after the sign-in', cidAfter: 5000, reported: [] },
  ])('registers the push id $case', async ({ cidAfter, reported }) => {
    stop = watchUserRecord()
    signIn(5)
    await vi.advanceTimersByTimeAsync(cidAfter)
    setStore('store_cid', 'cid-1')
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports.getuiIdReport.mock.calls).toEqual(reported)
  })

  it('gives two sign-ins in quick succession their own reports', async () => {
    setStore('store_cid', 'cid-1')
    stop = watchUserRecord()
    signIn(5)
    await vi.advanceTimersByTimeAsync(300)
    signIn(6)
    // By now 1600 ms have passed since the first sign-in and 1300 ms since the second, so both
    // one-second reports are due. The second sign-in must not cancel the first one's timers.
    await vi.advanceTimersByTimeAsync(1300)
    expect(reports.getuiIdReport).toHaveBeenCalledTimes(2)
    expect(reports.reportEvent).toHaveBeenCalledTimes(2)
  })

  it('closes the socket with the sign-out code when the record loses its id', () => {
    signIn(5)
    stop = watchUserRecord()
    setStore('store_userInfo', {})
    expect(close).toHaveBeenCalledWith(4001, '登录退出或失效')
  })

  it('leaves a connected socket as it is', () => {
    const socket = useSocket()
    socket.isConnect = true
    stop = watchUserRecord()
    signIn(5)
    // Put back before the assertion, so a failing expect cannot leave the shared socket marked as
    // connected for later tests.
    socket.isConnect = false
    expect(init).not.toHaveBeenCalled()
  })
})
