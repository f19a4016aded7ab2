import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/** Withdrawal and shop orders; empty answers until their screens bring data. Top-ups: ./top-up. */
export const operations: Operation[] = [
  ...serveArea(areas.withdrawal),
  ...serveArea(areas.shopOrder),
]
