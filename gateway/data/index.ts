import { seedUsers, type UserStore } from './users'

/** All seeded demo data; service areas add their stores here so one reset renews everything. */
export interface DemoData {
  users: UserStore
}

export function createDemoData(): DemoData {
  return { users: seedUsers() }
}
