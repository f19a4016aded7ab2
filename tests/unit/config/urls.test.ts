/*
 * Checks how the HTTP and socket addresses of the gateway are derived from the build, the
 * configured hosts and the page origin.
 */
import { describe, expect, it } from 'vitest'
import { DEV, PRO, TEST } from '@/config/build'
import { envUrlsFor, socketUrlOf } from '@/config/urls'

describe('gateway addresses', () => {
  // The DEV socket goes to the developer's machine on port 9000, without the service path the
  // other two have.
  it.each([
    { env: PRO, base: 'https://gw.example.com', socket: 'wss://gw.example.com/yfs-websocket-service/websocket/' },
    { env: TEST, base: 'http://gw.example.com', socket: 'ws://gw.example.com/yfs-websocket-service/websocket/' },
    { env: DEV, base: 'http://gw.example.com', socket: 'ws://192.168.1.9:9000/websocket/' },
  ] as const)('the $env build talks to $base', ({ env, base, socket }) => {
    expect(envUrlsFor(env, 'gw.example.com', '192.168.1.9', 'http://127.0.0.1:4000')).toEqual({
      base_url: base,
      socket_url: socket,
    })
  })

  it('uses the page origin when the build names no host', () => {
    // The origin's scheme wins over the build's: even PRO gets ws here, because the page came over
    // HTTP.
    expect(envUrlsFor(PRO, '', '', 'http://127.0.0.1:4000')).toEqual({
      base_url: 'http://127.0.0.1:4000',
      socket_url: 'ws://127.0.0.1:4000/yfs-websocket-service/websocket/',
    })
  })

  it('turns an HTTPS gateway into a wss socket address', () => {
    expect(socketUrlOf('https://sg.example.com')).toBe('wss://sg.example.com/yfs-websocket-service/websocket/')
  })
})
