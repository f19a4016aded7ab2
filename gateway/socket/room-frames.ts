import { KUJI_SOCKET } from '../domain/catalogue'
import { isJsonRecord, readJson } from '../http/json'

export interface RoomRequest {
  enter: boolean
  roomId: number
}

function infoOf(info: unknown): unknown {
  if (typeof info !== 'string') return info
  try {
    return readJson(info)
  } catch {
    return undefined
  }
}

/** An enter or leave frame of a kuji room; `info` may come as a record or as JSON text. */
export function roomRequestOf(frame: unknown): RoomRequest | null {
  if (!isJsonRecord(frame) || frame.messageType !== KUJI_SOCKET.TYPE) return null
  if (frame.requestCode !== KUJI_SOCKET.ENTER && frame.requestCode !== KUJI_SOCKET.LEAVE) return null
  const info = infoOf(frame.info)
  const roomId = isJsonRecord(info) ? info.roomId : undefined
  const text = typeof roomId === 'number' || typeof roomId === 'bigint' ? String(roomId) : roomId
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return null
  return { enter: frame.requestCode === KUJI_SOCKET.ENTER, roomId: Number(text) }
}
