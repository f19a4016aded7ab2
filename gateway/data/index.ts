import type { Catalogue } from '../domain/catalogue/catalogue'
import type { ProductShelf } from '../domain/catalogue/infinite'
import { seedChat, type CustomerChat } from '../domain/chat'
import { seedNotices, type NoticeWorld } from '../domain/notices'
import { seedKuji } from './kuji'
import { seedProducts } from './products'
import { seedUsers, type UserStore } from './users'

/** All seeded demo data; service areas add their stores here so one reset renews everything. */
export interface DemoData {
  users: UserStore
  catalogue: Catalogue
  notices: NoticeWorld
  chat: CustomerChat
  shelf: ProductShelf
}

export function createDemoData(): DemoData {
  const users = seedUsers()
  const catalogue = seedKuji(users)
  return { users, catalogue, notices: seedNotices(users), chat: seedChat(users), shelf: seedProducts(users, catalogue) }
}
