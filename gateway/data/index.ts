/*
 * Builds the whole set of demo stores in one synchronous call. The users come first because the
 * seeding steps look accounts up in them. The other stores are tied together through shared
 * objects: a single GoodsMarks of favourites goes to the catalogue, the shelf, the points store
 * and the product lists, and the bag goes to the market. Each call makes new stores, so nothing
 * carries over from an earlier set.
 */
import { seededBagData, type BagData } from '../domain/bag'
import type { Catalogue } from '../domain/catalogue/catalogue'
import type { ProductShelf } from '../domain/catalogue/infinite'
import { seedMarket, tradePayout, type MarketStore } from '../domain/market'
import { seedChat, type CustomerChat } from '../domain/chat'
import { seedNotices, type NoticeWorld } from '../domain/notices'
import { GoodsMarks, type ProductLists } from '../domain/favourites'
import type { GiftCodeDesk } from '../domain/gift-codes'
import type { VoucherBook } from '../domain/vouchers'
import { PointsStore } from '../domain/points'
import { ShopOrderBook } from '../domain/shop-orders'
import { createWalletState, type WalletState } from '../domain/wallet'
import { seedKuji } from './kuji'
import { seedGiftCodes, seedProductLists, seedVouchers } from './personal-centre'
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
  /** Favourites (the product pages' buttons write them too) and viewing history. */
  productLists: ProductLists
  vouchers: VoucherBook
  giftCodes: GiftCodeDesk
  shopOrders: ShopOrderBook
  points: PointsStore
  market: MarketStore
}

export function createDemoData(): DemoData {
  const users = seedUsers()
  const favourites = new GoodsMarks()
  const catalogue = seedKuji(users, Date.now(), favourites)
  const shelf = seedProducts(users, catalogue, favourites)
  const points = new PointsStore(favourites)
  // Lets the wallet and the shop order book ask whether a user id belongs to a seeded account; an
  // id the user store does not know gives false.
  const seededKey = (key: string) => {
    const user = users.byId(key)
    return user !== undefined && isSeededAccount(user)
  }
  const bag = seededBagData(users)
  const wallet = createWalletState(seededKey)
  const market = seedMarket(users, bag)
  // seedMarket receives no ledger, so the payout is attached here, which is possible only once
  // both the market and the wallet exist.
  market.payout = tradePayout(wallet.ledger)
  return {
    users,
    catalogue,
    bag,
    notices: seedNotices(users),
    chat: seedChat(users),
    shelf,
    productLists: seedProductLists(users, { catalogue, shelf, points }, favourites, new GoodsMarks()),
    vouchers: seedVouchers(users),
    giftCodes: seedGiftCodes(users),
    market,
    wallet,
    shopOrders: new ShopOrderBook(seededKey),
    points,
  }
}
