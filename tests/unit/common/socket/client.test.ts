/*
 * Drives a `SocketClient` through its whole life cycle: connecting, delivering pushes, heartbeat,
 * reconnection, sending and closing. Nothing touches the network: the fake connector supplies
 * sockets whose events the tests fire by hand, and fake timers move the 20 s and 30 s delays
 * forward. A test usually opens a client, fires events on its current socket, advances the clock,
 * and then checks the number of sockets created, the client's state or the log. The connector and
 * the log spy are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SocketClient, type SocketClientOptions } from '@/common/socket/client'
import { SOCKET_CLOSE_CODE, SOCKET_TYPE } from '@/common/socket/codes'
import { fakeConnector, type FakeSocket } from './fake-socket'

const BASE = 'ws://127.0.0.1:9000/yfs-websocket-service/websocket/'
const TOKEN = 'Bearer secret-token-1'
const HEARTBEAT = { messageType: 99999, requestCode: 1 }

let connector: ReturnType<typeof fakeConnector>
let log: ReturnType<typeof vi.spyOn>

/**
 * The overrides are spread last, so a test can replace even the address or the connect function.
 * `connector` is read at call time and must already have been set by `beforeEach`.
 */
function client(options: Partial<SocketClientOptions> = {}): SocketClient {
  return new SocketClient({ url: BASE, connect: connector.connect, ...options })
}

/**
 * The fake never opens on its own, so `open()` has to follow `init`. The returned `task` is the
 * first socket only; after a reconnection a test must use `connector.last()`.
 */
function openClient(options: Partial<SocketClientOptions> = {}): { socket: SocketClient; task: FakeSocket } {
  const socket = client(options)
  socket.init(`7/${TOKEN}`)
  const task = connector.last()
  task.open()
  return { socket, task }
}

/**
 * Gives one string per log call, with parts that are not strings written as JSON, so tests can
 * compare or search whole lines.
 */
function logged(): string[] {
  return log.mock.calls.map((call: unknown[]) => call.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '))
}

beforeEach(() => {
  // Fake timers must be in place before a client exists, or its heartbeat and reconnection would
  // wait in real time.
  vi.useFakeTimers()
  connector = fakeConnector()
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
})

describe('init', () => {
  // The `Bearer ` head of the token is cut out: the suffix `7/Bearer x` ends up in the address as
  // `7/x`.
  it('connects to the base address with the user id and the bare token', () => {
    const socket = client()
    socket.init(`7/${TOKEN}`)
    expect(connector.last().url).toBe(`${BASE}7/secret-token-1`)
    expect(socket.url).toBe(`${BASE}7/secret-token-1`)
    expect(socket.isConnecting).toBe(true)
  })

  // The first socket has not opened yet, so the client is still connecting when the second `init`
  // arrives.
  it('starts no second connection while one is under way', () => {
    const socket = client()
    socket.init(`7/${TOKEN}`)
    socket.init(`7/${TOKEN}`)
    expect(connector.sockets).toHaveLength(1)
  })

  it('does nothing without an address', () => {
    const socket = client({ url: '' })
    socket.init()
    expect(connector.sockets).toHaveLength(0)
    expect(socket.isConnecting).toBe(false)
  })

  it('reports a failed connect call without the address and ends the attempt', () => {
    const socket = client({
      // The thrown message contains the address, as a runtime's may. The exact log expected below
      // therefore proves that the client writes a fixed text instead of the error.
      connect: ({ url }) => {
        throw new SyntaxError(`The URL '${url}' is invalid`)
      },
    })
    socket.init(`7/${TOKEN}`)
    expect(socket.isConnecting).toBe(false)
    expect(socket.socketTask).toBeNull()
    expect(logged()).toEqual(['创建socket连接失败'])
  })

  it('marks the client connected on open and gives it back its reconnection attempts', () => {
    const socket = client()
    // Starts below the full count, so that the 3 expected after opening must come from the open
    // event.
    socket.reconnectCount = 1
    socket.init(`7/${TOKEN}`)
    connector.last().open()
    expect(socket).toMatchObject({ isConnect: true, isConnecting: false, reconnectCount: 3 })
    expect(logged()).toContain('socket连接成功')
  })
})

describe('delivery of received frames', () => {
  it('hands a push to the subscribers of its message type with info read from its JSON text', () => {
    const { socket, task } = openClient()
    const rooms = vi.fn()
    const service = vi.fn()
    socket.on(SOCKET_TYPE.YFS, rooms)
    socket.on(SOCKET_TYPE.CUSTOMER_SERVICE, service)
    // `info` is JSON text inside a JSON frame, so it has to be parsed a second time before the
    // handler receives a record.
    task.receive({ messageType: 1, requestCode: 0, responseCode: 11003, info: JSON.stringify({ count: 4, roomId: 12 }) })
    expect(rooms).toHaveBeenCalledExactlyOnceWith({ messageType: 1, requestCode: 0, responseCode: 11003, info: { count: 4, roomId: 12 } })
    expect(service).not.toHaveBeenCalled()
  })

  // A handler cannot count on `info` being a record: these pushes are delivered with exactly the
  // fields that arrived.
  it.each([
    ['an empty info', { messageType: 5, requestCode: 0, responseCode: 41002, info: '' }],
    ['no info', { messageType: 5, requestCode: 0, responseCode: 41002 }],
  ])('delivers a push with %s unchanged', (_case, frame) => {
    const { socket, task } = openClient()
    const handler = vi.fn()
    socket.on(SOCKET_TYPE.CUSTOMER_SERVICE, handler)
    task.receive(frame)
    expect(handler).toHaveBeenCalledExactlyOnceWith(frame)
  })

  // Only `requestCode` 0 marks a push. A missing code is not treated as 0, and malformed text must
  // not throw out of the message listener.
  it.each([
    ['a frame with requestCode 1', { messageType: 1, requestCode: 1, info: '{"roomId":1}' }],
    ['a frame without requestCode', { messageType: 1, info: '{"roomId":1}' }],
    ['a text that is not JSON', '{"messageType":1,'],
    ['an info that is not JSON', { messageType: 1, requestCode: 0, info: 'hello' }],
    ['a JSON value that is no record', '42'],
  ])('logs and drops %s', (_case, frame) => {
    const { socket, task } = openClient()
    const handler = vi.fn()
    socket.on(SOCKET_TYPE.YFS, handler)
    // Opening has already written to the log; clearing it lets the last assertion count only the
    // line for the dropped frame.
    log.mockClear()
    task.receive(frame)
    expect(handler).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledOnce()
  })

  it('keeps long ids in a push exact', () => {
    const { socket, task } = openClient()
    const handler = vi.fn()
    socket.on(SOCKET_TYPE.YFS, handler)
    // The frame is written as text because a number literal of this size would lose digits before
    // it was sent. The id is above `Number.MAX_SAFE_INTEGER`, so it arrives as a string, while the
    // small `count` stays a number.
    task.receive('{"messageType":1,"requestCode":0,"info":"{\\"roomId\\":1234567890123456789,\\"count\\":2}"}')
    expect(handler.mock.calls[0][0].info).toEqual({ roomId: '1234567890123456789', count: 2 })
  })
})

describe('on and off', () => {
  it('calls handlers in subscription order and each once, however often it was subscribed', () => {
    const { socket, task } = openClient()
    const calls: string[] = []
    const first = () => calls.push('first')
    const second = () => calls.push('second')
    socket.on(SOCKET_TYPE.YFS, first)
    socket.on(SOCKET_TYPE.YFS, second)
    socket.on(SOCKET_TYPE.YFS, first)
    // Subscribing without a handler adds nothing, so delivery has no undefined entry to call.
    socket.on(SOCKET_TYPE.YFS)
    task.receive({ messageType: 1, requestCode: 0 })
    expect(calls).toEqual(['first', 'second'])
  })

  it('removes one handler, ignores one never subscribed, and empties the type without a handler', () => {
    const socket = client()
    const first = vi.fn()
    const second = vi.fn()
    socket.on(SOCKET_TYPE.YFS, first)
    socket.on(SOCKET_TYPE.YFS, second)
    // A fresh `vi.fn()` was never subscribed. Removing it must leave the list alone; an unchecked
    // `splice` with index -1 would remove the last handler instead.
    socket.off(SOCKET_TYPE.YFS, vi.fn())
    expect(socket.events.get(SOCKET_TYPE.YFS)).toEqual([first, second])
    socket.off(SOCKET_TYPE.YFS, first)
    expect(socket.events.get(SOCKET_TYPE.YFS)).toEqual([second])
    socket.on(SOCKET_TYPE.CUSTOMER_SERVICE, first)
    // Without a handler the whole type is emptied, but other message types keep theirs, even where
    // the same function is subscribed to both.
    socket.off(SOCKET_TYPE.YFS)
    expect(socket.events.get(SOCKET_TYPE.YFS)).toEqual([])
    expect(socket.events.get(SOCKET_TYPE.CUSTOMER_SERVICE)).toEqual([first])
  })

  // Removing an entry from the list being walked would move `second` into the position already
  // visited, and it would be skipped. Delivery has to survive such a change.
  it('lets a handler unsubscribe itself without starving the next one', () => {
    const { socket, task } = openClient()
    const second = vi.fn()
    const once = () => socket.off(SOCKET_TYPE.YFS, once)
    socket.on(SOCKET_TYPE.YFS, once)
    socket.on(SOCKET_TYPE.YFS, second)
    task.receive({ messageType: 1, requestCode: 0 })
    expect(second).toHaveBeenCalledOnce()
  })

  // Subscriptions belong to the client and not to the socket, so screens need not subscribe again
  // after a drop.
  it('keeps subscriptions across a reconnection', () => {
    const { socket, task } = openClient()
    const handler = vi.fn()
    socket.on(SOCKET_TYPE.YFS, handler)
    task.fireClose({ code: 1006, reason: '' })
    vi.advanceTimersByTime(20000)
    connector.last().open()
    connector.last().receive({ messageType: 1, requestCode: 0 })
    expect(handler).toHaveBeenCalledOnce()
  })
})

describe('heartbeat', () => {
  // Both limits are tested one millisecond short and then exactly: the ping leaves at 30000 ms and
  // the close follows at 60000 ms.
  it('pings after 30 s without a push and closes with 4002 after 30 s more', () => {
    const { task } = openClient()
    vi.advanceTimersByTime(29999)
    expect(task.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(task.sentFrames()).toEqual([HEARTBEAT])
    vi.advanceTimersByTime(29999)
    expect(task.closedWith).toBeNull()
    vi.advanceTimersByTime(1)
    expect(task.closedWith).toEqual({ code: 4002, reason: '心跳超时' })
  })

  it('stays open while the server answers the ping with a push', () => {
    const { task } = openClient()
    for (let round = 0; round < 3; round += 1) {
      vi.advanceTimersByTime(30000)
      task.receive({ messageType: 99999, requestCode: 0, responseCode: 1 })
    }
    // The third answer at 90000 ms restarted the cycle. The fourth ping leaves at 120000 ms, and
    // the clock stops at 149999 ms, one millisecond before that ping would time out.
    vi.advanceTimersByTime(59999)
    expect(task.sentFrames()).toEqual([HEARTBEAT, HEARTBEAT, HEARTBEAT, HEARTBEAT])
    expect(task.closedWith).toBeNull()
  })

  // The ignored frame arrives at 20000 ms and the close still comes at 60000 ms. Had the frame
  // restarted the heartbeat, the close would be due at 80000 ms.
  it('is not restarted by a frame that is not delivered', () => {
    const { task } = openClient()
    vi.advanceTimersByTime(20000)
    task.receive({ messageType: 99999, requestCode: 1 })
    vi.advanceTimersByTime(40000)
    expect(task.closedWith).toEqual({ code: 4002, reason: '心跳超时' })
  })

  it('reconnects after a heartbeat time-out', () => {
    const { task } = openClient()
    vi.advanceTimersByTime(60000)
    // Without an argument the fake echoes the client's own close code, here 4002. That code,
    // unlike 4001, still allows a reconnection.
    task.fireClose()
    vi.advanceTimersByTime(20000)
    expect(connector.sockets).toHaveLength(2)
  })

  it('does not run when switched off', () => {
    const { task } = openClient({ heartbeat: false })
    vi.advanceTimersByTime(120000)
    expect(task.sent).toEqual([])
    expect(task.closedWith).toBeNull()
  })

  it.each([
    ['a close event', (task: FakeSocket) => task.fireClose({ code: 4001, reason: '' })],
    ['an error event', (task: FakeSocket) => task.fireError()],
  ])('stops both timers on %s', (_case, end) => {
    const { task } = openClient()
    // Advances to the first ping, so the wait for its answer is running when the socket ends.
    vi.advanceTimersByTime(30000)
    end(task)
    // A close event marks the fake as not open, and it would then refuse a ping without recording
    // it. Reopening it by hand makes a surviving timer visible in `sent`.
    task.isOpen = true
    vi.advanceTimersByTime(120000)
    expect(task.sentFrames()).toEqual([HEARTBEAT])
    expect(task.closedWith).toBeNull()
  })
})

describe('reconnection', () => {
  it('reconnects 20 s after a drop, at most three times in a row', () => {
    const { socket, task } = openClient()
    task.fireClose({ code: 1006, reason: '' })
    // No replacement socket is opened here, so the count is never restored: it falls 2, 1, 0 while
    // the sockets grow to 2, 3, 4. The close after the third attempt finds no attempts left.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      vi.advanceTimersByTime(19999)
      expect(connector.sockets).toHaveLength(attempt)
      vi.advanceTimersByTime(1)
      expect(connector.sockets).toHaveLength(attempt + 1)
      expect(socket.reconnectCount).toBe(3 - attempt)
      connector.last().fireClose({ code: 1006, reason: '' })
    }
    vi.advanceTimersByTime(60000)
    expect(connector.sockets).toHaveLength(4)
    expect(logged().at(-1)).toBe('无重连次数')
  })

  // The first replacement drops before opening and the second opens. The count has gone from 3 to
  // 1 by then, and the open event restores it.
  it('earns three more attempts when a reconnection opens', () => {
    const { socket, task } = openClient()
    task.fireClose({ code: 1006, reason: '' })
    vi.advanceTimersByTime(20000)
    connector.last().fireClose({ code: 1006, reason: '' })
    vi.advanceTimersByTime(20000)
    connector.last().open()
    expect(socket.reconnectCount).toBe(3)
  })

  // Both codes mean a deliberate end, one from the app and one from the server. The client must
  // then release its socket and leave no timer behind.
  it.each([
    [SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE, SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE_REASON],
    [SOCKET_CLOSE_CODE.SERVER_DISCOMNECTED, SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE_REASON_REASON],
  ])('does not reconnect after a close with %i', (code, reason) => {
    const { socket, task } = openClient()
    task.fireClose({ code, reason })
    vi.advanceTimersByTime(100000)
    expect(connector.sockets).toHaveLength(1)
    expect(socket).toMatchObject({ isConnect: false, socketTask: null, reconnectTimer: null })
    expect(logged()).toContain('退出或服务器断开，不在重连')
  })

  it('does not reconnect after the app closed with 4001, even when the runtime reports the close as abnormal', () => {
    const socket = client()
    socket.init(`7/${TOKEN}`)
    // The client has to remember the code it asked for itself. The event below reports 1006, which
    // alone would lead to a reconnection.
    socket.close(SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE, SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE_REASON)
    connector.last().fireClose({ code: 1006, reason: '' })
    vi.advanceTimersByTime(100000)
    expect(connector.sockets).toHaveLength(1)
  })

  // The socket is already gone at this point, so `close` has to cancel the waiting timer as well.
  it('cancels a pending reconnection when the app closes with 4001', () => {
    const { socket, task } = openClient()
    task.fireClose({ code: 1006, reason: '' })
    socket.close(SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE, SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE_REASON)
    vi.advanceTimersByTime(100000)
    expect(connector.sockets).toHaveLength(1)
    expect(logged()).toContain('关闭时正在重连中，关闭连接，取消重连')
  })

  it('keeps the first timer when asked to reconnect again', () => {
    const { socket, task } = openClient()
    task.fireClose({ code: 1006, reason: '' })
    vi.advanceTimersByTime(10000)
    // Accepting this request would connect at 11000 ms. The first timer stays in force, so nothing
    // happens at 19999 ms and the second socket appears at 20000 ms.
    socket.reconnect(1000)
    expect(logged()).toContain('已经正在重连中，取消本次重连')
    vi.advanceTimersByTime(9999)
    expect(connector.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(connector.sockets).toHaveLength(2)
  })

  it('does not reconnect when reconnection is locked', () => {
    // For this option `false` is the value that turns reconnection off; the log line is the same
    // as when the attempts are used up.
    const { task } = openClient({ lockReconnect: false })
    task.fireClose({ code: 1006, reason: '' })
    vi.advanceTimersByTime(100000)
    expect(connector.sockets).toHaveLength(1)
    expect(logged()).toContain('无重连次数')
  })
})

describe('send and close', () => {
  // Neither form of `send` queues the frame or reports a failure when there is no socket, so a
  // caller waiting for `complete` would wait in vain.
  it('does nothing and calls no callback without a socket', () => {
    const socket = client()
    const callbacks = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    socket.send({ data: { messageType: 5, requestCode: 41001, info: 'hi' }, ...callbacks })
    socket.send({ messageType: SOCKET_TYPE.CUSTOMER_SERVICE, requestCode: 41001, info: 'hi' })
    expect(Object.values(callbacks).flatMap((callback) => callback.mock.calls)).toEqual([])
  })

  it('writes a frame as its JSON text', () => {
    const { socket, task } = openClient()
    socket.send({ messageType: SOCKET_TYPE.YFS, requestCode: 11001, info: { roomId: 12 } })
    expect(task.sent).toEqual(['{"messageType":1,"requestCode":11001,"info":{"roomId":12}}'])
  })

  // In the callback form only `data` is written; the callbacks stay on this side.
  it('sends the data of the callback form and reports the outcome', () => {
    const { socket, task } = openClient()
    const success = vi.fn()
    const complete = vi.fn()
    socket.send({ data: { messageType: 5, requestCode: 41001, info: 'hi' }, success, complete })
    expect(task.sentFrames()).toEqual([{ messageType: 5, requestCode: 41001, info: 'hi' }])
    expect(success).toHaveBeenCalledOnce()
    expect(complete).toHaveBeenCalledOnce()
  })

  it('sends the whole record when the callback form has no data, and passes a failure on', () => {
    const socket = client()
    socket.init(`7/${TOKEN}`)
    const task = connector.last()
    const fail = vi.fn()
    const complete = vi.fn()
    // The socket exists but has not opened, so the fake refuses the message. The error must reach
    // both `fail` and `complete`.
    socket.send({ fail, complete })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'sendSocketMessage:fail socket is not open' })
    expect(complete).toHaveBeenCalledWith({ errMsg: 'sendSocketMessage:fail socket is not open' })
    task.open()
    // With no `data`, the record itself is the frame. JSON text cannot hold functions, so
    // `success` does not appear in what is sent.
    socket.send({ messageType: 5, requestCode: 41001, success: vi.fn() } as never)
    expect(task.sentFrames().at(-1)).toEqual({ messageType: 5, requestCode: 41001 })
  })

  // Two codes are kept apart: handlers receive what the runtime reports, 1006, while `closeCode`
  // keeps the 4002 that was requested.
  it('closes with the code and reason asked for and hands them to close handlers under the runtime fields', () => {
    const { socket, task } = openClient()
    const records: unknown[] = []
    socket.onClose((record) => records.push(record))
    socket.close(4002)
    expect(task.closedWith).toEqual({ code: 4002, reason: '' })
    task.fireClose({ code: 1006, reason: 'gone' })
    expect(records).toEqual([{ code: 1006, reason: 'gone' }])
    expect(socket.closeCode).toBe(4002)
  })

  it('ignores a runtime that fails to close', () => {
    const { socket, task } = openClient()
    // Replaces the method on this one socket so that closing throws. The client must still have
    // stored the reason, which its later decision about reconnecting needs.
    task.close = () => {
      throw new Error('already closed')
    }
    expect(() => socket.close(SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE, SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE_REASON)).not.toThrow()
    expect(socket.closeReason).toBe('登录退出或失效')
  })
})

describe('one socket at a time', () => {
  // Two sockets are the original and the one from `init`. A timer left over from the drop would
  // add a third within the advanced time.
  it('lets init replace a pending reconnection instead of adding a second socket', () => {
    const { socket, task } = openClient()
    task.fireClose({ code: 1006, reason: '' })
    socket.init(`7/${TOKEN}`)
    vi.advanceTimersByTime(100000)
    expect(connector.sockets).toHaveLength(2)
    expect(socket.reconnectTimer).toBeNull()
  })

  it('closes the socket it replaces and ignores that socket from then on', () => {
    const { socket, task: stale } = openClient()
    const handler = vi.fn()
    socket.on(SOCKET_TYPE.YFS, handler)
    // An error without a close event lets `init` start again while the old socket can still fire
    // events.
    stale.fireError()
    socket.init(`7/${TOKEN}`)
    const fresh = connector.last()
    fresh.open()
    expect(stale.closedWith).not.toBeNull()

    // The replaced socket now fires a push and both ending events. Acting on them would deliver
    // frames from a dead connection, or drop the fresh socket and schedule a needless
    // reconnection.
    stale.receive({ messageType: 1, requestCode: 0 })
    stale.fireError()
    stale.fireClose({ code: 1006, reason: '' })
    expect(handler).not.toHaveBeenCalled()
    expect(socket).toMatchObject({ socketTask: fresh, isConnect: true, reconnectTimer: null })
    vi.advanceTimersByTime(100000)
    expect(connector.sockets).toHaveLength(2)
  })
})

describe('address of a reconnection', () => {
  it('is built from the session as it is when the timer fires', () => {
    let session: string | null = `7/${TOKEN}`
    const { task } = openClient({ session: () => session })
    task.fireClose({ code: 1006, reason: '' })
    // The session changes while the reconnection is waiting. An address fixed at the time of the
    // drop would still carry the old token.
    session = '7/Bearer renewed-token'
    vi.advanceTimersByTime(20000)
    expect(connector.last().url).toBe(`${BASE}7/renewed-token`)
  })

  it('is not attempted when nobody is signed in any more', () => {
    let session: string | null = `7/${TOKEN}`
    const { socket, task } = openClient({ session: () => session })
    task.fireClose({ code: 1006, reason: '' })
    // A null session means signed out: the timer still fires, but no socket is created and the
    // client is not left in the connecting state.
    session = null
    vi.advanceTimersByTime(20000)
    expect(connector.sockets).toHaveLength(1)
    expect(socket.isConnecting).toBe(false)
  })

  // Without a `session` option the client has nothing fresher to ask, so the stored address serves
  // again.
  it('reuses the last address when the client knows no session', () => {
    const { task } = openClient()
    task.fireClose({ code: 1006, reason: '' })
    vi.advanceTimersByTime(20000)
    expect(connector.last().url).toBe(`${BASE}7/secret-token-1`)
  })
})

// Leads the client through a failed connect, an error event naming the address, a drop, a
// reconnection and a heartbeat time-out, collecting the log of each.
it('never writes the address or the token to the log', () => {
  let fail = true
  const socket = client({
    session: () => `7/${TOKEN}`,
    connect: (options) => {
      if (fail) throw new Error(`cannot connect to ${options.url}`)
      return connector.connect(options)
    },
  })
  socket.init(`7/${TOKEN}`)
  fail = false
  // Called without a suffix, so the address has to come from the `session` option.
  socket.init()
  const task = connector.last()
  task.fireError(`connectSocket:fail ${task.url} timeout`)
  task.fireClose({ code: 1006, reason: '' })
  vi.advanceTimersByTime(20000)
  connector.last().open()
  vi.advanceTimersByTime(60000)
  connector.last().fireClose()
  // Guards the next assertion, which would pass trivially on an empty log.
  expect(logged().length).toBeGreaterThan(5)
  expect(logged().join('\n')).not.toMatch(/secret-token-1|ws:\/\//)
})
