import type { Catalogue } from './catalogue'

export const KUJI_SOCKET = {
  TYPE: 1,
  ENTER: 11001,
  LEAVE: 11002,
  ROOM_INFO: 11003,
  ROOM_LOCK: 11004,
  FIRST_PRIZE_HIT: 11005,
  FIRST_PRIZE_ROOM: 11006,
  COMPLETE_PRIZE_HIT: 11008,
} as const

/** A push to some users' sockets. */
export interface RoomPush {
  userIds: string[]
  responseCode: number
  info: unknown
}

/** A push that a purchase sends: to one user, or to whoever watches a case. */
export interface Announcement {
  to: { userId: string } | { roomId: number }
  responseCode: number
  info: unknown
}

/**
 * The kuji live rooms: which users watch which case. A user is in one room at a time; every change
 * tells the room its new viewer count, and whoever enters learns the case's lock and First prize holder.
 */
export class KujiRooms {
  private readonly members = new Map<number, Set<string>>()

  constructor(private readonly catalogue: () => Catalogue) {}

  enter(userId: string, caseId: number, now: number): RoomPush[] {
    const box = this.catalogue().cases.get(caseId)
    if (!box) return []
    const pushes = this.leaveAll(userId, caseId)
    const room = this.members.get(caseId) ?? new Set<string>()
    room.add(userId)
    this.members.set(caseId, room)
    pushes.push(this.countOf(caseId))
    const lock = this.catalogue().lockOf(caseId, now)
    if (lock) pushes.push(this.lockPush([userId], caseId, lock.uid, lock.secondsLeft))
    if (box.firstHolder) {
      pushes.push({
        userIds: [userId],
        responseCode: KUJI_SOCKET.FIRST_PRIZE_ROOM,
        info: { avatarUrl: box.firstHolder.avatarUrl, userName: box.firstHolder.userName },
      })
    }
    return pushes
  }

  leave(userId: string, caseId: number): RoomPush[] {
    const room = this.members.get(caseId)
    if (!room?.delete(userId)) return []
    return [this.countOf(caseId)]
  }

  /** A user whose sockets all closed watches nothing. */
  forget(userId: string): RoomPush[] {
    return this.leaveAll(userId)
  }

  /** Tells the room a case's new lock. */
  locked(caseId: number, uid: number, seconds: number): RoomPush[] {
    const room = [...(this.members.get(caseId) ?? [])]
    return room.length ? [this.lockPush(room, caseId, uid, seconds)] : []
  }

  /** The pushes of some announcements, each room's to the users in it now. */
  announce(announcements: readonly Announcement[]): RoomPush[] {
    return announcements.flatMap(({ to, responseCode, info }) => {
      const userIds = 'userId' in to ? [to.userId] : this.membersOf(to.roomId)
      return userIds.length ? [{ userIds, responseCode, info }] : []
    })
  }

  membersOf(caseId: number): string[] {
    return [...(this.members.get(caseId) ?? [])]
  }

  clear(): void {
    this.members.clear()
  }

  private leaveAll(userId: string, except?: number): RoomPush[] {
    const pushes: RoomPush[] = []
    for (const caseId of this.members.keys()) if (caseId !== except) pushes.push(...this.leave(userId, caseId))
    return pushes
  }

  private countOf(caseId: number): RoomPush {
    const room = [...(this.members.get(caseId) ?? [])]
    return { userIds: room, responseCode: KUJI_SOCKET.ROOM_INFO, info: { count: room.length } }
  }

  private lockPush(userIds: string[], roomId: number, lockUid: number, expireTime: number): RoomPush {
    return { userIds, responseCode: KUJI_SOCKET.ROOM_LOCK, info: { expireTime, lockUid, roomId } }
  }
}
