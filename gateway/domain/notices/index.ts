import { DEMO_ACCOUNTS, type UserStore } from '../../data/users'
import { SystemNotices } from './system-notices'
import { TradeNotices } from './trade-notices'

export { SystemNotices, type DemoNews } from './system-notices'
export { TradeNotices, type DemoTradeNotice, type DemoWantBuy, type DemoWantBuyRow } from './trade-notices'

export interface NoticeWorld {
  system: SystemNotices
  trade: TradeNotices
}

/** The phone demo account has notices of every kind; the e-mail account and new accounts have none. */
export function seedNotices(users: UserStore): NoticeWorld {
  const world = { system: new SystemNotices(), trade: new TradeNotices() }
  const demo = users.byPhone(DEMO_ACCOUNTS.phone)
  if (demo) {
    world.system.seed(String(demo.info.id))
    world.trade.seed(String(demo.info.id))
  }
  return world
}
