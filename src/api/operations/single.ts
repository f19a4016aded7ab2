import type { BuyAllRequest, BuyRequest, PreBuyQuote, SingleFavourite, SingleInfo } from '../types'
import { defineArea, query, record, value } from './define'

/** Single items. Code 122001 of `querySingleInfo` means the item does not exist. */
export const single = defineArea('product', 'single/', {
  querySingleInfo: value<string, SingleInfo>('record'),
  preBuy: record<BuyAllRequest, PreBuyQuote>('record'),
  buy: record<BuyRequest, null>('none'),
  collectSingle: query<SingleFavourite, null>('none'),
})
