/*
 * Calls the two push handlers directly and checks the notification centre and the badge that the
 * native double keeps. A received message, given as an object or as JSON text, is turned into a
 * local notification if it has content, and the badge is raised separately from that. A tap
 * empties both. Notifications are created asynchronously, so tests wait for things to settle
 * before they look.
 */
import { describe, expect, it } from 'vitest'
import { doubles } from '@/platform/native/doubles'
import { overrideSystemInfo } from '@/platform/system/system-info'
import type { PushMessage } from '@/platform'
import { handleClick, handleReceive } from '@/common/push/push-handlers'
import { useNativeDoubles } from '../native-doubles'
import { settled } from '../../settled'

/**
 * Called at the top level so that its hooks cover the whole file. The log spy is put on the
 * returned object before each test, so read native.log inside a test; taking it out here would
 * give undefined.
 */
const native = useNativeDoubles()

describe('a received push', () => {
  it.each<{ name: string; message: PushMessage | string; notifications: unknown[] }>([
    {
      name: 'with content and no title',
      message: { type: 'receive', payload: { content: '开箱提醒' } },
      notifications: [{ content: '开箱提醒', payload: '{"content":"开箱提醒"}' }],
    },
    {
      name: 'with a title, delivered as JSON text',
      message: '{"type":"receive","payload":{"title":"星河","content":"上新啦","id":8}}',
      notifications: [{ content: '上新啦', title: '星河', payload: '{"title":"星河","content":"上新啦","id":8}' }],
    },
    { name: 'without content', message: { type: 'receive', payload: { title: '星河' } }, notifications: [] },
    { name: 'with empty content', message: { type: 'receive', payload: { content: '' } }, notifications: [] },
    { name: 'of another type', message: { type: 'click', payload: { content: '上新啦' } }, notifications: [] },
    { name: 'without payload', message: { type: 'receive' }, notifications: [] },
    { name: 'that is JSON of no record', message: 'null', notifications: [] },
    { name: 'that is not JSON', message: 'plain text', notifications: [] },
  ])('$name raises the badge and notifies as it says', async ({ message, notifications }) => {
    handleReceive(message)
    await settled()
    expect(doubles.push.notifications).toEqual(notifications)
    // The badge goes up by one in every row, even for those that notify of nothing, such as a
    // message without payload or one that is not JSON.
    expect(doubles.push.badge).toBe(1)
  })

  it('logs a message that is not JSON and keeps going', async () => {
    handleReceive('plain text')
    expect(native.log).toHaveBeenCalledWith('push receive', 'plain text')
    // Parsing fails inside the handler, which logs the error and does not throw; otherwise the
    // call above would end the test.
    expect(native.log).toHaveBeenCalledWith('push message is not JSON', expect.any(SyntaxError))
  })

  // The brand is compared with its exact spelling: 'Xiaomi' keeps the badge at 0, while 'xiaomi'
  // counts as another brand and gets 1. The notification appears on all three.
  it.each([
    ['Xiaomi', 0],
    ['xiaomi', 1],
    ['HUAWEI', 1],
  ])('on a %s device leaves the badge at %i', async (brand, badge) => {
    overrideSystemInfo({ deviceBrand: brand })
    handleReceive({ type: 'receive', payload: { content: '上新啦' } })
    await settled()
    expect(doubles.push.notifications).toHaveLength(1)
    expect(doubles.push.badge).toBe(badge)
  })

  it('logs a failed notification and still raises the badge', async () => {
    doubles.push.notificationError = { errMsg: 'createPushMessage:fail no permission' }
    handleReceive({ type: 'receive', payload: { content: '上新啦' } })
    await settled()
    // Raising the badge must not depend on the notification having succeeded.
    expect(doubles.push.badge).toBe(1)
    expect(native.log).toHaveBeenCalledWith('local notification failed', { errMsg: 'createPushMessage:fail no permission' })
  })
})

describe('a tap on a notification', () => {
  it('clears the notification centre and the badge', async () => {
    handleReceive({ type: 'receive', payload: { content: 'a' } })
    handleReceive({ type: 'receive', payload: { content: 'b' } })
    await settled()
    // The tap names only message 'a', yet both notifications go and the badge falls from 2 to 0.
    handleClick({ payload: { content: 'a' } })
    expect(doubles.push.notifications).toEqual([])
    expect(doubles.push.badge).toBe(0)
  })
})
