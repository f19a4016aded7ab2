import type { Id, PageQuery, ServerTime } from './common'

/** A system or follow notice; `modelType` is compared with the `msgType` members. */
export interface NewsItem {
  activityId: Id
  newsTitle: string
  newsImageUrl?: string
  newsInfo: string
  createTime: ServerTime
  modelType: number | string
  /** A web address or an app route with its query. */
  newsJumpUrl?: string
  /** For the prize kinds the first is the box case id. */
  params?: Id[]
}

/** The customer-service account. */
export interface ServiceInfo {
  name: string
  avatarUrl: string
}

/** The customer-service chat's unread count and last message. */
export interface ServiceUnread {
  unReadNumber?: number
  createTime?: ServerTime
  message?: string
}

export interface ChatRecord {
  id: Id
  infoContent: string
  senderId: Id
  status: number
  time: ServerTime
}

export interface ChatQuery {
  page: number
  length: number
  sortType: number
}

export type NewsQuery = PageQuery
