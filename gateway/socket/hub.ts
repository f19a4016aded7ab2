/*
 * Turns HTTP upgrade requests into WebSocket connections held per user, and routes what arrives on
 * them. `upgrade` checks path and token before `accept` records the connection; `receive` then
 * logs each text frame and hands it to the heartbeat, the rooms or the customer service.
 * Everything pushed goes out by user id through `push`, which reads the same connection list that
 * the control methods close, cut or report.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer } from 'ws'
import type { GatewayContext } from '../context'
import type { ReceivedFrame, SocketState } from '../control/types'
import { readJson, writeJson } from '../http/json'
import { CustomerService } from './customer-service'
import { KujiRooms, type RoomPush } from '../domain/catalogue'
import { HEARTBEAT_ANSWER, isHeartbeat } from './frames'
import { roomRequestOf } from './room-frames'

const SOCKET_PREFIX = '/yfs-websocket-service/websocket/'
const KEPT_FRAMES = 500
/**
 * 65536 bytes; `ws` fails a connection that sends a larger message instead of passing it on.
 */
const MAX_FRAME_BYTES = 64 * 1024

interface Connection {
  userId: string
  socket: WebSocket
}

/**
 * An upgrade request comes with a bare socket and no response object, so the refusal is written as
 * raw HTTP text. The blank line at its end closes the header block.
 */
function refuse(socket: Duplex, status: 401 | 403 | 404, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
}

/**
 * After the prefix, `42/abc` gives user id `42` and token `abc`; `42/abc/x`, `42/` and `x/abc` all
 * give null. The token is taken as it stands, without URL decoding.
 */
function addressOf(pathname: string): { userId: string; token: string } | null {
  if (!pathname.startsWith(SOCKET_PREFIX)) return null
  const parts = pathname.slice(SOCKET_PREFIX.length).split('/')
  if (parts.length !== 2 || !/^\d+$/.test(parts[0]) || !parts[1]) return null
  return { userId: parts[0], token: parts[1] }
}

/** The users' sockets: opened only with an issued token of that user, driven by tests through the control interface. */
export class SocketHub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
  /**
   * One user may have several entries here, one for each socket.
   */
  private connections: Connection[] = []
  private received: ReceivedFrame[] = []
  readonly customerService: CustomerService
  readonly rooms: KujiRooms

  /**
   * The context is asked for on each use, so the hub and its two services follow whatever context
   * is current.
   */
  constructor(private readonly gateway: () => GatewayContext) {
    this.customerService = new CustomerService(
      () => this.gateway().data.chat,
      (userId, text) => this.push(userId, text),
    )
    this.rooms = new KujiRooms(() => this.gateway().data.catalogue)
  }

  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer, pathname: string): void {
    // Attached before any answer is written: a socket error without a listener would be thrown and
    // could end the process.
    socket.on('error', () => socket.destroy())
    const address = addressOf(pathname)
    if (!address) return refuse(socket, 404, 'Not Found')
    const check = this.gateway().tokens.checkAccess(address.token)
    if (check.state === 'expired') return refuse(socket, 401, 'Unauthorized')
    // A valid token opens only its own user's address: a token of user 7 on the path of user 42
    // gets 403.
    if (check.state !== 'valid' || check.userId !== address.userId) return refuse(socket, 403, 'Forbidden')
    this.server.handleUpgrade(request, socket, head, (webSocket) => this.accept(address.userId, webSocket))
  }

  private accept(userId: string, socket: WebSocket): void {
    const connection = { userId, socket }
    this.connections.push(connection)
    socket.on('error', () => socket.terminate())
    socket.on('close', () => {
      // Removed before the count below. With two open sockets, closing one leaves the user's rooms
      // alone; closing the last one makes the rooms forget the user and tells those concerned.
      this.connections = this.connections.filter((entry) => entry !== connection)
      if (this.of(userId).length === 0) this.deliver(this.rooms.forget(userId))
    })
    socket.on('message', (data, isBinary) => {
      if (isBinary) return
      this.receive(connection, data.toString())
    })
  }

  private receive(connection: Connection, text: string): void {
    // Text that is not JSON stays a string; it is still logged, and no handler below acts on it.
    let frame: unknown = text
    try {
      frame = readJson(text)
    } catch {
      // Kept as text: tests may want to see what a broken client sent.
    }
    this.received.push({ userId: connection.userId, frame, at: new Date().toISOString() })
    // The log is shared by all users; the 501st frame pushes out the oldest.
    if (this.received.length > KEPT_FRAMES) this.received = this.received.slice(-KEPT_FRAMES)
    if (isHeartbeat(frame)) {
      connection.socket.send(writeJson(HEARTBEAT_ANSWER))
      return
    }
    // Null means the frame is no room request, and only then does the customer service see it.
    const room = roomRequestOf(frame)
    if (room?.enter) this.deliver(this.rooms.enter(connection.userId, room.roomId, Date.now()))
    else if (room) this.deliver(this.rooms.leave(connection.userId, room.roomId))
    else this.customerService.receive(connection.userId, frame)
  }

  /** Sends room pushes as the server does: `info` as JSON text of its own. */
  deliver(pushes: readonly RoomPush[]): void {
    for (const { userIds, responseCode, info } of pushes) {
      const text = writeJson({ messageType: 1, requestCode: 0, responseCode, info: writeJson(info) })
      for (const userId of userIds) this.push(userId, text)
    }
  }

  private of(userId: string): Connection[] {
    // A socket that is closing stays listed until its `close` event, so the state is checked as
    // well.
    return this.connections.filter(
      (connection) => connection.userId === userId && connection.socket.readyState === WebSocket.OPEN,
    )
  }

  /** Sends the text to every open socket of the user; answers how many got it. */
  push(userId: string, text: string): number {
    // The count is 0 for a user without open sockets; the customer service relies on it to decide
    // whether an answer counts as read.
    const targets = this.of(userId)
    for (const { socket } of targets) socket.send(text)
    return targets.length
  }

  /**
   * Starts the closing handshake; the entry leaves the list later, with the socket's `close`
   * event.
   */
  close(userId: string, code: number, reason: string): number {
    const targets = this.of(userId)
    for (const { socket } of targets) socket.close(code, reason)
    return targets.length
  }

  /** Cuts the connection without a close frame, as a lost network does. */
  drop(userId: string): number {
    const targets = this.of(userId)
    for (const { socket } of targets) socket.terminate()
    return targets.length
  }

  /**
   * Both lists are new arrays, so frames arriving later do not change a state already handed out.
   */
  state(): SocketState {
    return {
      connections: this.connections.map(({ userId }) => ({ userId })),
      received: [...this.received],
    }
  }

  reset(): void {
    // Pending answers are cancelled first, so none is written after the reset.
    this.customerService.reset()
    for (const { socket } of this.connections) socket.terminate()
    // Emptied at once; the `close` events of the cut sockets come later and find nothing left to
    // remove.
    this.connections = []
    this.received = []
    this.rooms.clear()
  }

  /**
   * Cuts the open connections before closing the server, and resolves once the server's close
   * callback runs.
   */
  shutdown(): Promise<void> {
    this.reset()
    return new Promise((done) => this.server.close(() => done()))
  }
}
