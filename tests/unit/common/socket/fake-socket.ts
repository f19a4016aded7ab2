/*
 * Stands in for the runtime's socket so that tests control when anything happens. The client
 * registers its listeners and sends through the usual interface; the test then triggers `open`,
 * `receive`, `fireClose` or `fireError`, which call those listeners synchronously. `fakeConnector`
 * creates these sockets and keeps them in order of creation, so a test can count connections and
 * reach the newest one.
 */
import type { ConnectSocketOptions, SocketCloseEvent, SocketTask } from '@/platform'

/** A runtime socket driven by the test: it records what the client does and fires the events the test asks for. */
export class FakeSocket implements SocketTask {
  readonly sent: string[] = []
  /**
   * Null until the client calls `close`, so a test can tell no close from a close without a code.
   */
  closedWith: { code?: number; reason?: string } | null = null
  isOpen = false
  private readonly listeners = {
    open: [] as (() => void)[],
    message: [] as ((message: { data: string }) => void)[],
    close: [] as ((event: SocketCloseEvent) => void)[],
    error: [] as ((error: { errMsg: string }) => void)[],
  }

  constructor(readonly url: string) {}

  /**
   * Answers at once through either `success` or `fail`. `complete` is not handled here, so a test
   * that sees it called is observing the client.
   */
  send({ data, success, fail }: { data: string; success?: () => void; fail?: (error: { errMsg: string }) => void }): void {
    if (!this.isOpen) {
      fail?.({ errMsg: 'sendSocketMessage:fail socket is not open' })
      return
    }
    this.sent.push(data)
    success?.()
  }

  close(options: { code?: number; reason?: string } = {}): void {
    // Only records the request: the socket stays open and no close event follows until the test
    // calls `fireClose`.
    this.closedWith = options
  }

  onOpen(listener: () => void): void {
    this.listeners.open.push(listener)
  }

  onMessage(listener: (message: { data: string }) => void): void {
    this.listeners.message.push(listener)
  }

  onClose(listener: (event: SocketCloseEvent) => void): void {
    this.listeners.close.push(listener)
  }

  onError(listener: (error: { errMsg: string }) => void): void {
    this.listeners.error.push(listener)
  }

  open(): void {
    this.isOpen = true
    this.listeners.open.forEach((listener) => listener())
  }

  receive(frame: unknown): void {
    // Strings go out untouched, which lets tests send malformed JSON or digits too long for a
    // number.
    const data = typeof frame === 'string' ? frame : JSON.stringify(frame)
    this.listeners.message.forEach((listener) => listener({ data }))
  }

  /** The runtime's close event; by default it echoes the code the client asked for, as a server does. */
  fireClose(event: SocketCloseEvent = { code: this.closedWith?.code ?? 1006, reason: this.closedWith?.reason ?? '' }): void {
    this.isOpen = false
    this.listeners.close.forEach((listener) => listener(event))
  }

  /**
   * Leaves `isOpen` as it was; an error does not imply a close.
   */
  fireError(errMsg = 'socket error'): void {
    this.listeners.error.forEach((listener) => listener({ errMsg }))
  }

  sentFrames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text))
  }
}

export function fakeConnector() {
  const sockets: FakeSocket[] = []
  const connect = (options: ConnectSocketOptions): SocketTask => {
    const socket = new FakeSocket(options.url)
    sockets.push(socket)
    return socket
  }
  return {
    sockets,
    connect,
    last(): FakeSocket {
      const socket = sockets.at(-1)
      // Fails with a clear message when the client never connected, instead of returning undefined
      // to the test.
      if (!socket) throw new Error('no socket was opened')
      return socket
    },
  }
}
