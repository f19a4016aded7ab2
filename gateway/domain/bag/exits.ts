import type { DemoData } from '../../data'
import type { DemoUser } from '../../data/users'
import { businessError } from '../../http/reply'
import { BAG_CODES } from './codes'
import { bagWorld } from './world'

export type ExchangeAction = 'consignment' | 'recycle'

const RULES = {
  consignment: { flag: 'canConsignment', value: 'consignmentValue', state: 'consigned', ledger: 'balance', title: '赏品寄售', refusal: '所选赏品不可寄售' },
  recycle: { flag: 'canRecovery', value: 'recoveryValue', state: 'recycled', ledger: 'coin', title: '赏品回血', refusal: '所选赏品不可回血' },
} as const

/**
 * Takes the user's instances out of the bag for coins (consignment) or particles (recycling) and
 * credits the wallet. Every id must be the user's, still in the bag and allowed (flag 1), or nothing
 * moves. Answers the amount credited, in hundredths.
 */
export function exchangeItems(data: DemoData, user: DemoUser, ids: readonly string[], action: ExchangeAction): number {
  const rule = RULES[action]
  const unique = [...new Set(ids)]
  if (unique.length === 0) throw businessError(BAG_CODES.NOTHING_CHOSEN, '最少选择一件商品')
  const world = bagWorld(data)
  const items = world.store.findInBag(String(user.info.id), unique)
  if (!items) throw businessError(BAG_CODES.NOT_IN_BAG, '赏品不在赏袋中')
  if (items.some((item) => item.flags[rule.flag] !== 1)) throw businessError(BAG_CODES.NOT_ALLOWED, rule.refusal)
  const amount = items.reduce((sum, item) => sum + item[rule.value], 0)
  for (const item of items) item.state = rule.state
  world.wallet.credit(user, rule.ledger, amount, rule.title, items[0].orderId ?? items[0].id)
  return amount
}
