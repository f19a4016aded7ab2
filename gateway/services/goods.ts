import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { forGuests, serveArea } from './answers'

/** Catalogue details, read by product pages that open without sign-in; empty until they bring data. */
export const operations: Operation[] = serveArea(areas.goods, { detail: forGuests() })
