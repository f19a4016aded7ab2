import type { Catalogue } from '../domain/catalogue/catalogue'
import { seedKuji } from './kuji'
import { seedUsers, type UserStore } from './users'

/** All seeded demo data; service areas add their stores here so one reset renews everything. */
export interface DemoData {
  users: UserStore
  catalogue: Catalogue
}

export function createDemoData(): DemoData {
  const users = seedUsers()
  return { users, catalogue: seedKuji(users) }
}
