/*
 * Exercises push through its double: the client id, local notifications, the badge and event
 * delivery. Notifications collect in a list on the double until they are cleared, and events sent
 * in with deliver reach the listeners of that event name until they unsubscribe. This state
 * outlives a single test, hence the reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { addPushListener, clearPushMessages, createPushMessage, getPushClientId, setAppBadgeNumber } from '@/platform/native/push'

afterEach(resetDoubles)

describe('push client id', () => {
  it('gives the chosen client id through the double', async () => {
    Object.assign(doubles.push, { mode: 'succeed', result: { cid: 'cid-42' } })
    await expect(getPushClientId()).resolves.toEqual({ errMsg: 'getPushClientId:ok', cid: 'cid-42' })
  })
})

describe('local notifications and badge', () => {
  it('puts notifications into the notification centre even without a push service, and clears them', async () => {
    // No mode is set here, so local notifications must not depend on the push double being
    // switched on.
    await createPushMessage({ content: '您的赏品已发货', payload: '{"content":"您的赏品已发货"}' })
    await createPushMessage({ content: '开箱提醒', title: '星河' })
    expect(doubles.push.notifications).toEqual([
      { content: '您的赏品已发货', payload: '{"content":"您的赏品已发货"}' },
      { content: '开箱提醒', title: '星河' },
    ])
    clearPushMessages()
    expect(doubles.push.notifications).toEqual([])
  })

  it('fails a notification when told to and keeps it out of the centre', async () => {
    doubles.push.notificationError = { errMsg: 'createPushMessage:fail no permission' }
    await expect(createPushMessage({ content: 'x' })).rejects.toEqual({ errMsg: 'createPushMessage:fail no permission' })
    expect(doubles.push.notifications).toEqual([])
  })

  it('keeps the badge number', () => {
    setAppBadgeNumber(1)
    expect(doubles.push.badge).toBe(1)
    // Zero has to be stored like any other number; a truthiness check on the way would leave the
    // badge at 1.
    setAppBadgeNumber(0)
    expect(doubles.push.badge).toBe(0)
  })
})

describe('push events', () => {
  it('delivers received messages and notification taps to their own listeners until unsubscribed', () => {
    const received: unknown[] = []
    const tapped: unknown[] = []
    const stopReceive = addPushListener('receive', (message) => received.push(message))
    const stopClick = addPushListener('click', (message) => tapped.push(message))
    const message = { type: 'receive', payload: { content: '上新啦' } }
    doubles.push.deliver('receive', message)
    // A message can be a plain string too, and it is handed on as it is rather than parsed.
    doubles.push.deliver('receive', '{"type":"receive"}')
    doubles.push.deliver('click', { payload: { content: '上新啦' } })
    stopReceive()
    stopClick()
    // Sent after both listeners have stopped, so a third entry in received would mean that
    // unsubscribing failed.
    doubles.push.deliver('receive', message)
    expect(received).toEqual([message, '{"type":"receive"}'])
    expect(tapped).toEqual([{ payload: { content: '上新啦' } }])
  })
})
