import { seededBagData, type BagData } from '../domain/bag'
import type { Catalogue } from '../domain/catalogue/catalogue'
import { seedChat, type CustomerChat } from '../domain/chat'
import { seedNotices, type NoticeWorld } from '../domain/notices'
import { seedKuji } from './kuji'
import { seedUsers, type UserStore } from './users'

/** All seeded demo data; service areas add their stores here so one reset renews everything. */
export interface DemoData {
  users: UserStore
  catalogue: Catalogue
  bag: BagData
  notices: NoticeWorld
  chat: CustomerChat
}

export function createDemoData(): DemoData {
  const users = seedUsers()
  return {
    users,
    catalogue: seedKuji(users),
    bag: seededBagData(users),
    notices: seedNotices(users),
    chat: seedChat(users),
  }
}
