import type {
  BuyAllRequest,
  BuyRequest,
  DrawPrize,
  InfiniteBuyResult,
  InfiniteFavourite,
  InfiniteGradeRecordQuery,
  InfiniteInfo,
  InfiniteRecordQuery,
  InfiniteRecordRow,
  OpenRecord,
  PreBuyQuote,
} from '../types'
import { defineArea, query, record, value } from './define'

/** The unlimited draw. Code 126001 of `queryInfiniteLotteryInfo` means the product does not exist. */
export const infiniteLottery = defineArea('product', 'infiniteLottery/', {
  queryInfiniteLotteryInfo: value<string, InfiniteInfo>('record'),
  preBuy: record<BuyAllRequest, PreBuyQuote>('record'),
  buy: record<BuyRequest, InfiniteBuyResult>('record'),
  collectInfiniteLottery: query<InfiniteFavourite, null>('none'),
  /** The latest draw of each shown grade. */
  queryRecodesV2: record<InfiniteRecordQuery, InfiniteRecordRow[]>('list'),
  queryRecodesV2Details: record<InfiniteGradeRecordQuery, InfiniteRecordRow[]>('list'),
  queryPrizeInfoByPrizeIdList: value<readonly string[], DrawPrize[]>('list'),
  queryRecodes: record<OpenRecord, unknown>('none'),
})
