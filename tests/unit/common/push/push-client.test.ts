/*
 * Runs the push client against the native push double on fake time. A request for the client id
 * waits a second, reads the double and retries while no id is there, and the id then reaches a
 * callback or the store. Messages delivered through the double travel the other way and end as
 * notifications and badge changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { initPush, PushClient } from '@/common/push'
import { setStore, store } from '@/store'

beforeEach(() => {
  // Must come before the client sets a timer, or that timer would run on real time and the
  // advances below would not move it.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  resetDoubles()
  // The store is shared, and the initPush test expects an empty id at its start.
  setStore('store_cid', '')
})

describe('PushClient.getCid', () => {
  it('answers the client id a second later and drops a second call made within that second', async () => {
    Object.assign(doubles.push, { mode: 'succeed', result: { cid: 'cid-7' } })
    const client = new PushClient()
    const callback = vi.fn()
    client.getCid(callback)
    await vi.advanceTimersByTimeAsync(500)
    client.getCid(callback)
    await vi.advanceTimersByTimeAsync(499)
    expect(callback).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The first call answers at 1000 ms. Had the second call at 500 ms been accepted, its answer
    // would come at 1500 ms, so these extra two seconds would reveal it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(callback.mock.calls).toEqual([['cid-7']])
    expect(client.cid).toBe('cid-7')
  })

  // The first read is at 1 s and each of the five retries a second after the one before.
  it.each([
    { idFrom: 2500, answeredAt: 3000 },
    { idFrom: 5500, answeredAt: 6000 },
    { idFrom: 6500, answeredAt: undefined },
  ])('with an id from $idFrom ms on answers at $answeredAt ms', async ({ idFrom, answeredAt }) => {
    // The double has no id until idFrom. With reads at 1 to 6 s, an id from 2500 ms is found at
    // 3000 and one from 5500 by the last read at 6000, while one from 6500 comes too late.
    const client = new PushClient()
    const answers: number[] = []
    client.getCid(() => answers.push(Date.now()))
    const start = Date.now()
    await vi.advanceTimersByTimeAsync(idFrom)
    Object.assign(doubles.push, { mode: 'succeed', result: { cid: 'late' } })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(answers.map((at) => at - start)).toEqual(answeredAt === undefined ? [] : [answeredAt])
  })

  it('treats an empty client id as none', async () => {
    Object.assign(doubles.push, { mode: 'succeed', result: { cid: '' } })
    const client = new PushClient()
    const callback = vi.fn()
    client.getCid(callback)
    // Ten seconds go past the last retry at 6 s, so a late answer would be noticed.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(callback).not.toHaveBeenCalled()
    expect(client.count).toBe(0)
  })
})

describe('PushClient.init', () => {
  it('reads the id and turns received pushes and taps into notifications and badge changes', async () => {
    Object.assign(doubles.push, { mode: 'succeed', result: { cid: 'cid-1' } })
    const callback = vi.fn()
    new PushClient().init(callback)
    await vi.advanceTimersByTimeAsync(1000)
    expect(callback).toHaveBeenCalledWith('cid-1')

    doubles.push.deliver('receive', { type: 'receive', payload: { content: '您的赏品已发货' } })
    // The notification is created asynchronously; advancing by zero lets pending promises finish
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(doubles.push.notifications).toHaveLength(1)
    expect(doubles.push.badge).toBe(1)

    doubles.push.deliver('click', { payload: { content: '您的赏品已发货' } })
    expect(doubles.push.notifications).toEqual([])
    expect(doubles.push.badge).toBe(0)
  })
})

describe('initPush', () => {
  it('keeps the client id in store_cid', async () => {
    Object.assign(doubles.push, { mode: 'succeed', result: { cid: 'cid-launch' } })
    initPush()
    // Nothing is stored yet, because the first read is a second away.
    expect(store.store_cid).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(store.store_cid).toBe('cid-launch')
  })
})
