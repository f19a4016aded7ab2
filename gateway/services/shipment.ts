import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/** Shipment requests; empty answers until their screens bring data. */
export const operations: Operation[] = serveArea(areas.giveGoodsOrder)
