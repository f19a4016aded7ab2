import { seededBagData, type BagData } from '../domain/bag'
import type { Catalogue } from '../domain/catalogue/catalogue'
import type { ProductShelf } from '../domain/catalogue/infinite'
import { seedChat, type CustomerChat } from '../domain/chat'
import { seedNotices, type NoticeWorld } from '../domain/notices'
import { PointsStore } from '../domain/points'
import { ShopOrderBook } from '../domain/shop-orders'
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
  shopOrders: ShopOrderBook
  points: PointsStore
}

export function createDemoData(): DemoData {
  const users = seedUsers()
  const catalogue = seedKuji(users)
  const seededKey = (key: string) => {
    const user = users.byId(key)
    return user !== undefined && isSeededAccount(user)
  }
  return {
    users,
    catalogue,
    bag: seededBagData(users),
    notices: seedNotices(users),
    chat: seedChat(users),
    shelf: seedProducts(users, catalogue),
    wallet: createWalletState(seededKey),
    shopOrders: new ShopOrderBook(seededKey),
    points: new PointsStore(),
  }
}
