// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import type { ConnectSocketOptions, SocketCloseEvent, SocketTask } from '@/platform'
import { SocketClient } from '@/common/socket/client'
import { sessionSuffix } from '@/common/socket/address'
import { SOCKET_CLOSE_CODE, SOCKET_TYPE } from '@/common/socket/codes'
import { signIn, startTestGateway, type TestGateway } from '../../gateway/helpers'

/**
 * Kept as a string because the value is above `Number.MAX_SAFE_INTEGER` and would be rounded as a
 * number.
 */
const USER_ID = '1790000000000000001'

/** The runtime's socket over `ws`, since Node 20 has no WebSocket of its own. */
function connectWs({ url }: ConnectSocketOptions): SocketTask {
  const socket = new WebSocket(url)
  // Node throws when an emitter fires `error` with no listener. This empty one exists from the
  // start, whatever the client registers later.
  socket.on('error', () => {})
  return {
    send: ({ data, success, fail }) =>
      socket.readyState === WebSocket.OPEN ? (socket.send(data), success?.()) : fail?.({ errMsg: 'not open' }),
    close: ({ code, reason } = {}) => socket.close(code, reason),
    onOpen: (listener) => void socket.on('open', listener),
    // `ws` hands over text messages as binary data, while the client expects a string; the close
    // reason below needs the same conversion.
    onMessage: (listener) => void socket.on('message', (data) => listener({ data: data.toString() })),
    onClose: (listener: (event: SocketCloseEvent) => void) =>
      void socket.on('close', (code, reason) => listener({ code, reason: reason.toString() })),
    onError: (listener) => void socket.on('error', (error) => listener({ errMsg: error.message })),
  }
}

let gateway: TestGateway
let token: string
let socket: SocketClient

// One gateway serves all the tests here, so `beforeEach` resets its state before signing in.
beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await gateway.control.reset()
  token = (await signIn(gateway.url)).authorization
  socket = new SocketClient({
    url: `${gateway.url.replace('http', 'ws')}/yfs-websocket-service/websocket/`,
    reconnectTime: 50,
    // Reads the outer `token` at each call, so a test that assigns a new one changes the address
    // of the next reconnection.
    session: () => sessionSuffix(USER_ID, token),
    connect: connectWs,
  })
  // Shortened before `init`, because opening the connection starts the heartbeat. An unanswered
  // ping would now close the socket after about 50 + 150 = 200 ms.
  socket.socketHeartbeat.timeout = 50
  socket.socketHeartbeat.requestTimeout = 150
  socket.init(`${USER_ID}/${token}`)
  await vi.waitFor(() => expect(socket.isConnect).toBe(true))
})

// The quit code stops the client from reconnecting, so no timer or socket runs on into the next
// test.
afterEach(() => socket.close(SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE, SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE_REASON))

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms))

describe('against the demo gateway', () => {
  it('stays open on answered heartbeats and delivers pushes', async () => {
    const handler = vi.fn()
    socket.on(SOCKET_TYPE.YFS, handler)
    // Twice the 200 ms that an unanswered heartbeat would survive, so still being connected shows
    // that the pings were answered.
    await pause(400)
    expect(socket.isConnect).toBe(true)
    // Compares JSON text, so the order of the two fields matters as well as their values.
    const heartbeats = (await gateway.control.sockets()).received.filter(({ frame }) => JSON.stringify(frame) === '{"messageType":99999,"requestCode":1}')
    expect(heartbeats.length).toBeGreaterThan(2)

    await gateway.control.push(USER_ID, { messageType: 1, responseCode: 11003, info: { roomId: 5, count: 12 } })
    await vi.waitFor(() => expect(handler).toHaveBeenCalledOnce())
    // `requestCode` 0 was not part of the pushed record above; it is present once the frame has
    // gone through the gateway.
    expect(handler.mock.calls[0][0]).toEqual({ messageType: 1, requestCode: 0, responseCode: 11003, info: { roomId: 5, count: 12 } })
  })

  it('reconnects after a drop with the token of the current session', async () => {
    await gateway.control.expireTokens({ userId: USER_ID })
    // The new token must be stored before the drop, since the client asks for its session as soon
    // as the 50 ms reconnection delay ends.
    token = (await signIn(gateway.url)).authorization
    await gateway.control.drop(USER_ID)
    // Waiting for the loss first is essential: otherwise the next line could pass on the old
    // connection.
    await vi.waitFor(() => expect(socket.isConnect).toBe(false))
    await vi.waitFor(() => expect(socket.isConnect).toBe(true))
    expect(socket.url).toContain(token.replace('Bearer ', ''))
  })

  it('stays closed after the server closes with 4101', async () => {
    await gateway.control.close(USER_ID, SOCKET_CLOSE_CODE.SERVER_DISCOMNECTED, SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE_REASON_REASON)
    await vi.waitFor(() => expect(socket.socketTask).toBeNull())
    // Four times the reconnection delay, enough for an unwanted attempt to show up in the
    // gateway's list.
    await pause(200)
    expect((await gateway.control.sockets()).connections).toEqual([])
  })
})
