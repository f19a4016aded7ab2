import { businessError } from '../../http/reply'
import { MARKET_CODES } from './codes'
import type { MarketComment, MarketDeal } from './records'
import type { MarketStore } from './store'

const MAX_CONTENT = 500
const EMBEDDED_REPLIES = 3

export interface CommentDraft {
  content: string
  messageType: number
  /** Replies: the message answered, a top-level comment or a reply of the same deal. */
  replyId?: string
}

/** A deal's top-level comments, newest first. */
export function topComments(store: MarketStore, deal: MarketDeal): MarketComment[] {
  return store.comments
    .filter((comment) => comment.infoId === deal.infoId && comment.messageType === 1)
    .sort((a, b) => b.createdAt - a.createdAt || Number(b.id - a.id))
}

/** Writes a comment or a reply; a reply to a reply hangs under the same top-level comment. */
export function leaveComment(store: MarketStore, deal: MarketDeal, authorId: string, draft: CommentDraft, now = Date.now()): MarketComment {
  const content = draft.content.trim()
  if (content === '') throw businessError(MARKET_CODES.BAD_COMMENT, '留言内容不能为空')
  if ([...draft.content].length > MAX_CONTENT) throw businessError(MARKET_CODES.BAD_COMMENT, `留言不能超过${MAX_CONTENT}字`)
  if (draft.messageType === 1) {
    return store.addComment({ infoId: deal.infoId, authorId, content: draft.content, messageType: 1, topId: null, answeredId: null, createdAt: now, embedded: EMBEDDED_REPLIES })
  }
  if (draft.messageType !== 2) throw businessError(MARKET_CODES.BAD_COMMENT, '留言类型不正确')
  const answered = draft.replyId === undefined ? undefined : store.comment(draft.replyId)
  if (!answered || answered.infoId !== deal.infoId) throw businessError(MARKET_CODES.BAD_COMMENT, '回复的留言不存在')
  return store.addComment({
    infoId: deal.infoId,
    authorId,
    content: draft.content,
    messageType: 2,
    topId: answered.topId ?? answered.id,
    answeredId: answered.id,
    createdAt: now,
    embedded: 0,
  })
}
