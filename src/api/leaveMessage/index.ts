import type { Reply } from '@/common/http/reply'
import { clientOf } from '../client'
import { leaveMessage as operations } from '../operations/leave-message'
import type { CommentList, CommentsQuery } from '../types'

export const leaveMessage = clientOf(operations.leaveMessage)

/** The reply also carries `count`, the total number of comments, beside `data`. */
export const selectMessages: (query: CommentsQuery) => Promise<Reply<CommentList> & { count?: number }> =
  clientOf(operations.selectMessages)

export const selectReplyMessages = clientOf(operations.selectReplyMessages)
