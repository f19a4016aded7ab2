/*
 * Checks that the app shares a single socket client and that the address suffix is derived from
 * the stored user and token. `installSocket` and `useSocket` must lead to the same object, even
 * for a second app.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { installSocket, socketSession, useSocket } from '@/common/socket'
import { envUrls } from '@/config'
import { setStore } from '@/store'

const Root = {}

describe('installSocket', () => {
  it('gives every screen and outside code the same client on the environment socket address', () => {
    const app = createApp(Root)
    const socket = installSocket(app)
    expect(app.config.globalProperties.$socket).toBe(socket)
    expect(useSocket()).toBe(socket)
    expect(installSocket(createApp(Root))).toBe(socket)
    expect(socket.baseurl).toBe(envUrls.socket_url)
    // The trailing slash matters because the user id and token are appended directly.
    expect(socket.baseurl).toMatch(/\/yfs-websocket-service\/websocket\/$/)
  })
})

describe('socketSession', () => {
  // Both an id and a token are required; if either is absent the answer is null.
  it.each([
    ['a signed-in user', { id: '1234567890123456789' }, 'Bearer abc.def', '1234567890123456789/abc.def'],
    ['a token without its head', { id: 7 }, 'abc', '7/abc'],
    ['nobody signed in', {}, 'Bearer abc', null],
    ['a user without a token', { id: 7 }, '', null],
  ])('answers the suffix of %s', (_case, userInfo, token, suffix) => {
    setStore('store_userInfo', userInfo)
    setStore('store_token', token)
    expect(socketSession()).toBe(suffix)
  })
})
