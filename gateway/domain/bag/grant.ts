import type { DemoData } from '../../data'
import type { DemoUser } from '../../data/users'
import type { GoodsModel } from './catalogue'
import type { PrizeGrant, StoredBagItem } from './store'

/** A prize to put into the bag; `model` describes a goods model the catalogue does not know yet. */
export interface WonPrize extends PrizeGrant {
  model?: GoodsModel
}

/**
 * Puts won, bought or exchanged prizes into the user's bag, one instance per element, so the bag tab
 * lists them at once. Draws send `sourceType` 1 or 8, single items 3, the points store 6, each with
 * the shop order id.
 */
export function grantPrizes(data: DemoData, user: DemoUser, prizes: readonly WonPrize[]): StoredBagItem[] {
  const { catalogue, store } = data.bag
  const now = Date.now()
  return prizes.map((prize) => {
    if (prize.model) catalogue.adopt(prize.model)
    return store.add(String(user.info.id), prize, now)
  })
}
