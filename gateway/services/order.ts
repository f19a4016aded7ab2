import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/** Shop orders; empty answers until their screens bring data. Top-ups: ./top-up; withdrawals: ./withdrawal. */
export const operations: Operation[] = [
  ...serveArea(areas.shopOrder),
]
