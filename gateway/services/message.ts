import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/** Notices and the customer-service chat; empty answers until their screens bring data. */
export const operations: Operation[] = [...serveArea(areas.message), ...serveArea(areas.customer)]
