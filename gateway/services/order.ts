import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/** Top-up, recharge, withdrawal and shop orders; empty answers until their screens bring data. */
export const operations: Operation[] = [
  ...serveArea(areas.config),
  ...serveArea(areas.recharge),
  ...serveArea(areas.withdrawal),
  ...serveArea(areas.shopOrder),
]
