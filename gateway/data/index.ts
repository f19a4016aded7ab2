import { seededBagData, type BagData } from '../domain/bag'
import type { Catalogue } from '../domain/catalogue/catalogue'
import type { ProductShelf } from '../domain/catalogue/infinite'
import { seedMarket, tradePayout, type MarketStore } from '../domain/market'
import { seedChat, type CustomerChat } from '../domain/chat'
import { seedNotices, type NoticeWorld } from '../domain/notices'
import { createWalletState, type WalletState } from '../domain/wallet'
import { seedKuji } from './kuji'
import { isSeededAccount } from './user-accounts'
import { seedProducts } from './products'
import { seedUsers, type UserStore } from './users'

/** All seeded demo data; service areas add their stores here so one reset renews everything. */
export interface DemoData {
  users: UserStore
  catalogue: Catalogue
  bag: BagData
  notices: NoticeWorld
  chat: CustomerChat
  wallet: WalletState
  shelf: ProductShelf
  market: MarketStore
}

export function createDemoData(): DemoData {
  const users = seedUsers()
  const catalogue = seedKuji(users)
  const bag = seededBagData(users)
  const wallet = createWalletState((key) => {
    const user = users.byId(key)
    return user !== undefined && isSeededAccount(user)
  })
  const market = seedMarket(users, bag)
  market.payout = tradePayout(wallet.ledger)
  return {
    users,
    catalogue,
    bag,
    notices: seedNotices(users),
    chat: seedChat(users),
    shelf: seedProducts(users, catalogue),
    market,
    wallet,
  }
}
