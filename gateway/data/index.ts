import { createWalletState, type WalletState } from '../domain/wallet'
import { isSeededAccount } from './user-accounts'
import { seedUsers, type UserStore } from './users'

/** All seeded demo data; service areas add their stores here so one reset renews everything. */
export interface DemoData {
  users: UserStore
  wallet: WalletState
}

export function createDemoData(): DemoData {
  const users = seedUsers()
  return {
    users,
    wallet: createWalletState((key) => {
      const user = users.byId(key)
      return user !== undefined && isSeededAccount(user)
    }),
  }
}
