import type { DealComment, Id, UserBrief, UserInfo } from '@/api/types'

/** How many replies the more-replies link names: those the comment has beyond the ones held. */
export function moreReplies(replyNum: number | undefined, held: number): number {
  return Math.max(0, (replyNum ?? 0) - held)
}

/** The message a reply answers, as the pop-up keeps it while the reply is written. */
export interface ReplyTarget {
  id: Id
  /** The answered message's own `replyId`: for a reply, its top-level comment. */
  replyId?: Id
  messageType?: number
  leaveUser?: UserBrief
}

/** The top-level comment a sent reply shows under: the answered reply's own, or the answered comment. */
export function topOfReply(target: ReplyTarget): Id | undefined {
  return target.messageType === 2 ? target.replyId : target.id
}

/** The reply as shown at once, before any reload; it has no time and reads as just written. */
export function localReply(id: Id, content: string, infoId: Id, target: ReplyTarget, me: Partial<UserInfo>): DealComment {
  return {
    id,
    content,
    infoId,
    messageType: 2,
    replyId: target.id,
    leaveUser: { headIcon: me.avatarUrl ?? '', nickName: me.username ?? '', userId: me.id ?? '' },
    replyVO: {
      replyId: target.leaveUser?.userId ?? '',
      replyMessageType: target.messageType ?? 1,
      replyName: target.leaveUser?.nickName ?? '',
    },
  }
}

export const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)
