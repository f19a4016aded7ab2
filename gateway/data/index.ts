import { seedChat, type CustomerChat } from '../domain/chat'
import { seedNotices, type NoticeWorld } from '../domain/notices'
import { seedUsers, type UserStore } from './users'

/** All seeded demo data; service areas add their stores here so one reset renews everything. */
export interface DemoData {
  users: UserStore
  notices: NoticeWorld
  chat: CustomerChat
}

export function createDemoData(): DemoData {
  const users = seedUsers()
  return { users, notices: seedNotices(users), chat: seedChat(users) }
}
