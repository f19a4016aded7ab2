/*
 * Opens a WebSocket for a test and turns its message events into frames that can be awaited one by
 * one. An arriving frame goes to the longest-waiting caller, or into a queue that later calls
 * empty from the front. The returned promise resolves on open and rejects on a refused handshake
 * or an error.
 */
import { WebSocket } from 'ws'

/** A client socket of a test, with the frames it received read as JSON where they are. */
export interface OpenSocket {
  socket: WebSocket
  frames: unknown[]
  nextFrame(): Promise<unknown>
  closed: Promise<{ code: number; reason: string }>
}

export function open(url: string): Promise<OpenSocket> {
  const socket = new WebSocket(url)
  const frames: unknown[] = []
  const waiting: ((frame: unknown) => void)[] = []
  socket.on('message', (data) => {
    const text = data.toString()
    let frame: unknown = text
    try {
      frame = JSON.parse(text)
    } catch {
      // kept as text
    }
    const waiter = waiting.shift()
    if (waiter) waiter(frame)
    else frames.push(frame)
  })
  // Registered before the socket opens, so an early close isn't missed.
  const closed = new Promise<{ code: number; reason: string }>((done) =>
    socket.on('close', (code, reason) => done({ code, reason: reason.toString() })),
  )
  return new Promise((resolve, reject) => {
    socket.on('open', () =>
      resolve({
        socket,
        frames,
        closed,
        // A call made before the frame arrives stays pending, with no timeout of its own.
        nextFrame: () => (frames.length ? Promise.resolve(frames.shift()) : new Promise((done) => waiting.push(done))),
      }),
    )
    socket.on('unexpected-response', (_request, response) => reject(new Error(`refused with ${response.statusCode}`)))
    socket.on('error', reject)
  })
}
