import type { CommentList, CommentPost, CommentsQuery, Id, RepliesQuery } from '../types'
import { defineArea, record } from './define'

/** Comments on a deal. */
export const leaveMessage = defineArea('trade', 'leaveMessage/', {
  /** Answers the new comment's id. */
  leaveMessage: record<CommentPost, Id>('text'),
  /** The reply also carries `count`, the total number of comments, beside `data`. */
  selectMessages: record<CommentsQuery, CommentList>('record'),
  selectReplyMessages: record<RepliesQuery, CommentList>('record'),
})
