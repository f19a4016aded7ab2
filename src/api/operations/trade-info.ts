import type {
  DealLookup,
  DealRef,
  OwnDealsQuery,
  SameDealsQuery,
  SquareQuery,
  TradeInfo,
  TradeUserData,
} from '../types'
import { defineArea, empty, query, record } from './define'

/** Deal records; the lists answer the rows as `data` itself. */
export const tradeInfo = defineArea('trade', 'tradeInfo/', {
  selectInfoById: record<DealLookup, TradeInfo>('record'),
  selectInfos: record<SquareQuery, TradeInfo[]>('list'),
  /** The deals the user took part in. */
  selectSelfAboutInfos: record<SquareQuery, TradeInfo[]>('list'),
  selectSameInfos: record<SameDealsQuery, TradeInfo[]>('list'),
  selectSelfInfos: record<OwnDealsQuery, TradeInfo[]>('list'),
  deleteInfo: query<DealRef, null>('none'),
  selectTradeUserData: empty<TradeUserData>('record'),
})
