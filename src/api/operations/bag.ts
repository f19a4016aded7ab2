import type { BagGoods, BagQuery, Id, Page } from '../types'
import { defineArea, record, value } from './define'

/** Reads of the prize bag. */
export const bag = defineArea('bag', 'bag/', {
  /** Entries without their instances, with the number of matching entries in `total`. */
  queryUserBagInfo: record<BagQuery, Page<BagGoods>>('page'),
  /** One entry by its goods model id, with `goodsDetail` and its instances. */
  queryUserBagItemInfo: value<Id, BagGoods>('record'),
  queryUserBagItemListInfo: value<readonly Id[], BagGoods[]>('list'),
})
