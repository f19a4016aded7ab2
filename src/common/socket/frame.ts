import { isRecord } from '@/common/utils/is-record'
import type { SocketType } from './codes'

/** One JSON text message on the socket, as received; `info` is already read from its own JSON text. */
export interface SocketFrame<Info = unknown> {
  messageType: number
  requestCode: number
  responseCode?: number
  info?: Info
}

/** A frame the app sends; the heartbeat carries no `info`. */
export interface OutgoingFrame {
  messageType: SocketType
  requestCode: number
  info?: unknown
}

export type JsonReader = (text: string) => unknown

// Subscribers read the fields of their own message type.
function isFrame(value: unknown): value is SocketFrame {
  return isRecord(value)
}

/** Reads a received text and its `info`; null when either is not JSON. */
export function readFrame(text: string, read: JsonReader): SocketFrame | null {
  try {
    const frame = read(text)
    if (!isFrame(frame)) return null
    if (typeof frame.info === 'string' && frame.info !== '') frame.info = read(frame.info)
    return frame
  } catch {
    return null
  }
}
