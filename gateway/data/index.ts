import { seededBagData, type BagData } from '../domain/bag'
import { seedUsers, type UserStore } from './users'

/** All seeded demo data; service areas add their stores here so one reset renews everything. */
export interface DemoData {
  users: UserStore
  bag: BagData
}

export function createDemoData(): DemoData {
  const users = seedUsers()
  return { users, bag: seededBagData(users) }
}
