/*
 * Keeps one gateway socket open and hands its pushes to handlers registered by message type.
 * `init` retires the old task, connects a new one and attaches the four socket events. An open
 * event starts the heartbeat, a delivered push starts it again, and a close event either stops
 * there or schedules `reconnect`, whose timer runs `init` once more. The handlers in `events`
 * belong to the client and not to a socket, so they survive a reconnection.
 */
import { connectSocket, type ConnectSocketOptions, type SocketCloseEvent, type SocketTask } from '@/platform'
import { SOCKET_CLOSE_CODE, SOCKET_CODE, SOCKET_TYPE, isFinalCloseCode } from './codes'
import { hideAddresses, withoutBearer } from './address'
import { readFrame, type JsonReader, type OutgoingFrame, type SocketFrame } from './frame'
import { SocketHeartbeat } from './heartbeat'
import { parseJson } from '@/common/http/json'
import { socketLog } from './log'

export type SocketHandler = (frame: SocketFrame) => void

export interface SocketCloseRecord {
  code?: number
  reason: string
}

export interface SocketSendOptions {
  data?: unknown
  success?: () => void
  fail?: (error: { errMsg: string }) => void
  complete?: (error?: { errMsg: string }) => void
}

export interface SocketClientOptions {
  url: string
  heartbeat?: boolean
  lockReconnect?: boolean
  maxReconnect?: number
  reconnectTime?: number
  /** The suffix of whoever is signed in right now, or null when nobody is; used when `init` gets none. */
  session?: () => string | null
  connect?: (options: ConnectSocketOptions) => SocketTask
  readJson?: JsonReader
}

const RECONNECT_TIME = 20000
const MAX_RECONNECT = 3

function isSendOptions(frame: OutgoingFrame | SocketSendOptions): frame is SocketSendOptions {
  // The callback keys alone mark an options object: `{ data, success }` has its `data` sent, while
  // an object with none of the three keys is sent whole as a frame.
  return 'success' in frame || 'fail' in frame || 'complete' in frame
}

/** The app's one connection to the gateway socket, with heartbeat and limited reconnection. */
export class SocketClient {
  socketTask: SocketTask | null = null
  url: string
  baseurl: string
  heartbeat: boolean
  /**
   * True allows reconnection; with false, `reconnect` returns before it sets a timer.
   */
  lockReconnect: boolean
  maxReconnect: number
  reconnectCount: number
  reconnectTime: number
  reconnectTimer: ReturnType<typeof setTimeout> | null = null
  isConnect = false
  isConnecting = false
  events = new Map<number, SocketHandler[]>()
  closeCode: number | undefined = undefined
  closeReason = ''
  readonly socketHeartbeat = new SocketHeartbeat()

  /**
   * Sockets given up by `retire`, whose late events must be ignored; held weakly, so an entry does
   * not keep a finished task in memory.
   */
  private readonly replaced = new WeakSet<SocketTask>()
  private readonly session?: () => string | null
  private readonly connect: (options: ConnectSocketOptions) => SocketTask
  private readonly readJson: JsonReader

  constructor(options: SocketClientOptions) {
    this.url = options.url
    this.baseurl = options.url
    this.heartbeat = options.heartbeat ?? true
    this.lockReconnect = options.lockReconnect ?? true
    this.maxReconnect = options.maxReconnect ?? MAX_RECONNECT
    this.reconnectCount = this.maxReconnect
    this.reconnectTime = options.reconnectTime ?? RECONNECT_TIME
    this.session = options.session
    this.connect = options.connect ?? connectSocket
    this.readJson = options.readJson ?? parseJson
  }

  /** Connects to the base address followed by `suffix`; without one, to the current session's address. */
  init(suffix?: string): void {
    if (this.isConnecting) return
    // A timed reconnection passes no suffix, so the session is read afresh and a token renewed
    // meanwhile is used. Null means nobody is signed in and stops here; undefined means there is
    // no `session` function, and the address used last is kept.
    const next = suffix ?? this.session?.()
    if (next === null) return
    if (next !== undefined) this.url = this.baseurl + next
    if (!this.url) return
    this.cancelReconnect()
    // Must come before the new connection: a late close event of the old socket would otherwise
    // clear `socketTask` and the flags that now describe the new one.
    this.retire()
    this.isConnecting = true
    this.closeCode = undefined
    this.closeReason = ''
    this.url = withoutBearer(this.url)
    try {
      this.socketTask = this.connect({ url: this.url })
    } catch {
      socketLog('创建socket连接失败')
      this.isConnecting = false
      return
    }
    // These four attach to whatever `socketTask` holds, so they can run only after the assignment
    // above.
    this.onOpen(() => this.opened())
    this.onMessage((frame) => this.delivered(frame))
    this.onClose((record) => this.closed(record))
    this.onError((error) => this.failed(error))
  }

  resetReconnectCount(): void {
    this.reconnectCount = this.maxReconnect
  }

  close(code?: number, reason?: string): void {
    if (this.reconnectTimer) {
      this.cancelReconnect()
      socketLog('关闭时正在重连中，关闭连接，取消重连')
    }
    this.socketHeartbeat.stop()
    // Stored before the task is closed, because `closed` checks the requested code as well as the
    // reported one.
    this.closeCode = code
    this.closeReason = reason ?? ''
    try {
      this.socketTask?.close({ code, reason: this.closeReason })
    } catch {
      // The socket is going away either way; its close event settles the state.
    }
  }

  /** Callers check `isConnect` first: a socket that is still connecting drops the frame. */
  send(frame: OutgoingFrame | SocketSendOptions): void {
    const task = this.socketTask
    if (!task) return
    if (!isSendOptions(frame)) {
      task.send({ data: JSON.stringify(frame) })
      return
    }
    const { data, success, fail, complete } = frame
    task.send({
      data: JSON.stringify(data ?? frame),
      success: () => {
        success?.()
        complete?.()
      },
      fail: (error) => {
        fail?.(error)
        complete?.(error)
      },
    })
  }

  onOpen(handler: () => void): void {
    this.current((task, live) => task.onOpen(() => live() && handler()))
  }

  onClose(handler: (record: SocketCloseRecord) => void): void {
    this.current((task, live) =>
      task.onClose((event: Partial<SocketCloseEvent>) => {
        if (!live()) return
        // The event is spread last, so a reported code replaces the requested one: after
        // `close(1000)`, an event with 1006 gives a record with 1006 while `this.closeCode` stays
        // 1000. An event without a code leaves the requested one in the record.
        const record: SocketCloseRecord = { code: this.closeCode, reason: this.closeReason, ...event }
        socketLog('连接断开', record)
        handler(record)
      }),
    )
  }

  /** Only pushes (`requestCode` 0) reach the handler; anything else is logged and dropped. */
  onMessage(handler: SocketHandler): void {
    this.current((task, live) =>
      task.onMessage(({ data }) => {
        if (!live()) return
        const frame = readFrame(data, this.readJson)
        if (!frame) {
          socketLog('socket消息无法解析', data)
        } else if (frame.requestCode !== 0) {
          socketLog('socket消息未投递', frame)
        } else {
          handler(frame)
        }
      }),
    )
  }

  onError(handler: (error: { errMsg: string }) => void): void {
    this.current((task, live) => task.onError((error) => live() && handler(error)))
  }

  on(type: number, handler?: SocketHandler): void {
    if (!handler) return
    const handlers = this.events.get(type) ?? []
    // Adding the same handler twice has no effect. The list is replaced, not changed in place, so
    // a handler may call `on` or `off` while `emit` is still walking the old list.
    if (!handlers.includes(handler)) this.events.set(type, [...handlers, handler])
  }

  emit(type: number, frame: SocketFrame): void {
    for (const handler of this.events.get(type) ?? []) handler(frame)
  }

  off(type: number, handler?: SocketHandler): void {
    const handlers = this.events.get(type)
    if (!handlers) return
    this.events.set(type, handler ? handlers.filter((entry) => entry !== handler) : [])
  }

  reconnect(delay?: number): void {
    if (!this.lockReconnect || this.reconnectCount <= 0) {
      socketLog('无重连次数')
      return
    }
    if (this.reconnectTimer) {
      socketLog('已经正在重连中，取消本次重连')
      return
    }
    // A `delay` of 0 counts as none given and waits `reconnectTime`.
    this.reconnectTimer = setTimeout(() => {
      // Cleared before `init`, which can return early, for instance when nobody is signed in; a
      // timer left set here would make every later `reconnect` believe one is still waiting.
      this.reconnectTimer = null
      // Counts attempts, not failures: with the default of 3, three timers in a row without an
      // open event take it from 3 to 0, and the next close schedules nothing. An open event fills
      // it up again.
      this.reconnectCount -= 1
      this.init()
    }, delay || this.reconnectTime)
  }

  /** Runs `attach` for the current socket; `live` turns false once a newer connection replaces that socket. */
  private current(attach: (task: SocketTask, live: () => boolean) => void): void {
    const task = this.socketTask
    if (task) attach(task, () => !this.replaced.has(task))
  }

  private opened(): void {
    socketLog('socket连接成功')
    this.isConnecting = false
    this.isConnect = true
    this.resetReconnectCount()
    this.startHeartbeat()
    this.closeCode = undefined
    this.closeReason = ''
  }

  private delivered(frame: SocketFrame): void {
    this.startHeartbeat()
    this.emit(frame.messageType, frame)
  }

  private closed(record: SocketCloseRecord): void {
    this.socketHeartbeat.stop()
    this.isConnect = false
    this.isConnecting = false
    this.socketTask = null
    // The runtime may report a requested close as abnormal (1006), e.g. one asked for while still connecting.
    if (isFinalCloseCode(record.code) || isFinalCloseCode(this.closeCode)) {
      socketLog('退出或服务器断开，不在重连')
      return
    }
    socketLog('连接断开重连')
    this.reconnect()
  }

  private failed(error: { errMsg: string }): void {
    socketLog('连接错误', hideAddresses(error.errMsg))
    this.socketHeartbeat.stop()
    this.isConnect = false
    this.isConnecting = false
  }

  private startHeartbeat(): void {
    if (!this.heartbeat) return
    this.socketHeartbeat.start(
      () => this.send({ messageType: SOCKET_TYPE.HEART, requestCode: SOCKET_CODE.HEART }),
      () => this.close(SOCKET_CLOSE_CODE.OVERTIME_CLOSE_CODE, SOCKET_CLOSE_CODE.OVERTIME_CLOSE_CODE_REASON),
    )
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  /** Closes a socket that a new connection replaces; its own handlers no longer count. */
  private retire(): void {
    const task = this.socketTask
    if (!task) return
    // Marked before the close call, so that even a close event raised during that call is ignored.
    this.replaced.add(task)
    this.socketTask = null
    this.isConnect = false
    this.socketHeartbeat.stop()
    try {
      task.close({})
    } catch {
      // Already gone.
    }
  }
}
