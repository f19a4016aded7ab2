import type { Id, Page, PointsExchange, PointsFavourite, PointsItem, PointsQuery } from '../types'
import { defineArea, query, record, value } from './define'

/** The points store. */
export const integral = defineArea('product', 'integral/', {
  queryIntegralDetailsInfoList: record<PointsQuery, Page<PointsItem>>('page'),
  queryIntegralDetailsInfo: value<Id, PointsItem>('record'),
  exchange: query<PointsExchange, null>('none'),
  collectIntegral: query<PointsFavourite, null>('none'),
})
