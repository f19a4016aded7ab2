import type { UserBrief } from '@/api/types'
import type { UserStore } from '../../data/users'
import type { BagData, StoredBagItem } from '../bag'
import type { DealLine, MarketComment, MarketDeal, MarketOrder, Trader } from './records'

const FIRST_DEAL = 1890000000000000001n
const FIRST_ORDER = 1891000000000000001n
const FIRST_COMMENT = 1892000000000000001n

/** A user as trade records show him, the id kept as an exact long integer. */
export type MarketBrief = Omit<UserBrief, 'userId'> & { userId: bigint }

export type NewDeal = Omit<MarketDeal, 'infoId' | 'followers'> & { followers?: Iterable<string> }
export type NewOrder = Omit<MarketOrder, 'orderId'>
export type NewComment = Omit<MarketComment, 'id'>

/**
 * The marketplace: every deal keyed by id, the orders made on them and their comments. Goods a deal
 * holds are instances of the sellers' bags, marked as held by the deal until sold or given back.
 */
export class MarketStore {
  readonly deals = new Map<string, MarketDeal>()
  readonly orders: MarketOrder[] = []
  readonly comments: MarketComment[] = []
  readonly traders = new Map<string, Trader>()
  /** Pays a seller the coins of a sale that settles on its own, such as a won auction; set once the wallet exists. */
  payout: (sellerId: string, hundredths: number, orderId: bigint) => void = () => undefined
  private nextDeal = FIRST_DEAL
  private nextOrder = FIRST_ORDER
  private nextComment = FIRST_COMMENT

  constructor(
    readonly users: UserStore,
    readonly bag: BagData,
  ) {}

  deal(infoId: string): MarketDeal | undefined {
    return this.deals.get(infoId)
  }

  addDeal(fields: NewDeal): MarketDeal {
    const deal: MarketDeal = { ...fields, infoId: this.nextDeal++, followers: new Set(fields.followers) }
    this.deals.set(String(deal.infoId), deal)
    return deal
  }

  /** The deals in the order they were put up, newest first. */
  all(): MarketDeal[] {
    return [...this.deals.values()].sort((a, b) => b.shelfAt - a.shelfAt || Number(b.infoId - a.infoId))
  }

  /** Following twice or stopping twice changes nothing the second time. */
  setFollowing(deal: MarketDeal, userId: string, following: boolean): void {
    if (following) deal.followers.add(userId)
    else deal.followers.delete(userId)
  }

  addOrder(fields: NewOrder): MarketOrder {
    const order: MarketOrder = { ...fields, orderId: this.nextOrder++ }
    this.orders.push(order)
    return order
  }

  order(orderId: string): MarketOrder | undefined {
    return this.orders.find((order) => String(order.orderId) === orderId)
  }

  /** A deal's orders, newest first. */
  ordersOf(deal: MarketDeal): MarketOrder[] {
    return this.orders.filter((order) => order.infoId === deal.infoId).sort((a, b) => b.createdAt - a.createdAt || Number(b.orderId - a.orderId))
  }

  addComment(fields: NewComment): MarketComment {
    const comment: MarketComment = { ...fields, id: this.nextComment++ }
    this.comments.push(comment)
    return comment
  }

  comment(id: string): MarketComment | undefined {
    return this.comments.find((comment) => String(comment.id) === id)
  }

  /** Shown as the trade records show users; an unknown id reads as a nameless user. */
  brief(userId: string): MarketBrief {
    const trader = this.traders.get(userId)
    if (trader) return { userId: BigInt(trader.userId), nickName: trader.nickName, headIcon: trader.headIcon }
    const user = this.users.byId(userId)
    return { userId: user?.info.id ?? BigInt(userId), nickName: user?.info.username ?? '', headIcon: user?.info.avatarUrl ?? '' }
  }

  /** Moves the seller's instances from the bag into a deal; undefined when one is not in the bag. */
  takeFromBag(sellerId: string, itemIds: readonly string[]): StoredBagItem[] | undefined {
    const items = this.bag.store.findInBag(sellerId, itemIds)
    if (!items || items.some((item) => item.flags.canTrade !== 1)) return undefined
    for (const item of items) item.state = 'trading'
    return items
  }

  /** The instances a line still holds, as the seller's bag keeps them. */
  heldItems(deal: MarketDeal, line: DealLine): StoredBagItem[] {
    const ids = new Set(line.itemIds)
    return this.bag.store.itemsOf(deal.sellerId).filter((item) => ids.has(item.id))
  }
}
