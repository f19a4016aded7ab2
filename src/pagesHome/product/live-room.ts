import type { Id } from '@/api/types'
import { SOCKET_CODE, SOCKET_TYPE, type OutgoingFrame } from '@/common/socket'
import { isRecord } from '@/common/utils/is-record'

/** The frame that enters or leaves a box case's live room. */
export function roomFrame(roomId: Id, enter: boolean): OutgoingFrame {
  return {
    messageType: SOCKET_TYPE.YFS,
    requestCode: enter ? SOCKET_CODE.NETER_YFS_ROOM : SOCKET_CODE.LEVEL_YFS_ROOM,
    info: { roomId },
  }
}

export interface LockState {
  lock: boolean
  lockTime: number
  myLock: boolean
}

export const NO_LOCK: LockState = { lock: false, lockTime: 0, myLock: false }

/** A lock push taken for the shown case with time left; null for any other. Owners compare as text. */
export function lockFromPush(info: unknown, shownCase: Id | undefined, myUid: Id | undefined): LockState | null {
  if (!isRecord(info) || shownCase === undefined) return null
  const expireTime = Number(info.expireTime)
  if (String(info.roomId) !== String(shownCase) || !(expireTime > 0)) return null
  const myLock = myUid !== undefined && myUid !== '' && String(info.lockUid) === String(myUid)
  return { lock: true, lockTime: expireTime, myLock }
}

/** The viewer count of a room-info push, or null when it carries none. */
export function viewersFromPush(info: unknown): number | null {
  if (!isRecord(info)) return null
  const count = Number(info.count)
  return Number.isFinite(count) ? count : null
}
