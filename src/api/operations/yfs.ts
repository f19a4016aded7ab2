import type {
  BoxCaseList,
  BoxCaseQuery,
  BoxInfo,
  BoxModelFavourite,
  BuyAllRequest,
  DrawPrize,
  FirstPrizeItem,
  KujiBuyResult,
  LotteryRecordQuery,
  LotteryRecordRow,
  LuckRankRow,
  OpenRecord,
  PreBuyQuote,
  PrizeFlowRow,
  PrizeWinnerRow,
} from '../types'
import { defineArea, empty, query, record, value } from './define'

/** Kuji boxes. Codes 121001 and 121002 of the box reads mean the box does not exist. */
export const yfs = defineArea('product', 'yfs/', {
  /** The box model id; the server picks one of its cases. */
  queryBoxInfoByModelId: value<string, BoxInfo>('record'),
  queryBoxInfoByCaseId: value<string, BoxInfo>('record'),
  queryBoxCaseListInfo: record<BoxCaseQuery, BoxCaseList>('record'),
  preBuy: record<BuyAllRequest, PreBuyQuote>('record'),
  buy: record<BuyAllRequest, KujiBuyResult>('record'),
  collectBoxModel: query<BoxModelFavourite, null>('none'),
  /** The box model id. */
  prizeFlow: value<string, PrizeFlowRow[]>('list'),
  queryPrizeInfoByPrizeIdList: value<readonly string[], DrawPrize[]>('list'),
  queryFirstPrizeList: value<string, PrizeWinnerRow[]>('list'),
  queryCompletePrizeList: value<string, PrizeWinnerRow[]>('list'),
  queryYFSBoxCasePrizeLotteryRecord: record<LotteryRecordQuery, LotteryRecordRow[]>('list'),
  queryAllFirstPrizeList: empty<LuckRankRow[]>('list'),
  queryAllCompletePrizeList: empty<LuckRankRow[]>('list'),
  queryUserFirstPrize: empty<LuckRankRow>('record'),
  queryUserCompletePrize: empty<LuckRankRow>('record'),
  /** A user's `uid`. */
  queryUidFirstPrizeInfoVO: value<string, FirstPrizeItem[]>('list'),
  yfsDemo: record<OpenRecord, unknown>('none'),
})
