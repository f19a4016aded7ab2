import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/** Shop orders answer from ./shop-orders, whose seeded answers win over these empty ones. Top-ups: ./top-up; withdrawals: ./withdrawal. */
export const operations: Operation[] = [
  ...serveArea(areas.shopOrder),
]
