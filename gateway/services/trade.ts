import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/** The marketplace and its notices; empty answers until its screens bring data. */
export const operations: Operation[] = [
  ...serveArea(areas.trade),
  ...serveArea(areas.wantBuy),
  ...serveArea(areas.tradeInfo),
  ...serveArea(areas.leaveMessage),
  ...serveArea(areas.tradeNotice),
]
