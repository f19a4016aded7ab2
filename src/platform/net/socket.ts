/*
 * Wraps a browser WebSocket in the runtime's socket task. The connection starts at once, while the
 * task is returned before it opens, so callers register their listeners first and send once onOpen
 * has fired. Browser events are passed on to the listener lists in order of registration, and a
 * timer gives up on a connection that stays in the connecting state too long.
 */
import { networkTimeout } from './timeouts'

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  /**
   * Reports through its callbacks: when the socket is not open, fail is called and nothing is
   * queued for later.
   */
  send(options: { data: string; success?: () => void; fail?: (error: { errMsg: string }) => void }): void
  close(options?: { code?: number; reason?: string }): void
  onOpen(listener: () => void): void
  onMessage(listener: (message: { data: string }) => void): void
  onClose(listener: (event: SocketCloseEvent) => void): void
  onError(listener: (error: { errMsg: string }) => void): void
}

export interface ConnectSocketOptions {
  url: string
  protocols?: string[]
}

// Browsers only allow 1000 and 3000–4999 as close codes from a page.
function allowedCloseCode(code: number | undefined): number | undefined {
  if (code === undefined) return undefined
  // Other codes are replaced because the browser's close throws on them: 4001 is kept, while 1001
  // and 5000 become 1000.
  return code === 1000 || (code >= 3000 && code <= 4999) ? code : 1000
}

export function connectSocket(options: ConnectSocketOptions): SocketTask {
  const socket = new WebSocket(options.url, options.protocols)
  // The lists are read when an event arrives. Socket events come asynchronously, so listeners
  // added right after connectSocket returns miss nothing.
  const listeners = {
    open: [] as (() => void)[],
    message: [] as ((message: { data: string }) => void)[],
    close: [] as ((event: SocketCloseEvent) => void)[],
    error: [] as ((error: { errMsg: string }) => void)[],
  }
  const timer = setTimeout(() => {
    // Checked again when the timer fires, so a socket that is already open or closing is left
    // alone.
    if (socket.readyState === WebSocket.CONNECTING) {
      listeners.error.forEach((listener) => listener({ errMsg: 'connectSocket:fail timeout' }))
      socket.close()
    }
  }, networkTimeout('connectSocket'))
  socket.addEventListener('open', () => {
    clearTimeout(timer)
    listeners.open.forEach((listener) => listener())
  })
  socket.addEventListener('message', (event: MessageEvent) => {
    const data = typeof event.data === 'string' ? event.data : String(event.data)
    listeners.message.forEach((listener) => listener({ data }))
  })
  socket.addEventListener('close', (event: CloseEvent) => {
    // A connection that fails before opening ends here too, so the timer must be cleared in both
    // handlers.
    clearTimeout(timer)
    listeners.close.forEach((listener) => listener({ code: event.code, reason: event.reason }))
  })
  socket.addEventListener('error', () => {
    // The browser's error event gives no cause, hence the fixed text; the close event that follows
    // carries the code and reason.
    listeners.error.forEach((listener) => listener({ errMsg: 'socket error' }))
  })
  return {
    send({ data, success, fail }) {
      if (socket.readyState !== WebSocket.OPEN) {
        fail?.({ errMsg: 'sendSocketMessage:fail socket is not open' })
        return
      }
      socket.send(data)
      // Means that the browser has accepted the data for sending, not that the server has received
      // it.
      success?.()
    },
    close({ code, reason } = {}) {
      socket.close(allowedCloseCode(code), reason)
    },
    onOpen: (listener) => void listeners.open.push(listener),
    onMessage: (listener) => void listeners.message.push(listener),
    onClose: (listener) => void listeners.close.push(listener),
    onError: (listener) => void listeners.error.push(listener),
  }
}
