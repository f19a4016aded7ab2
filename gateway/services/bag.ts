import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/** The prize bag; empty answers until its screens bring data. */
export const operations: Operation[] = [...serveArea(areas.bag), ...serveArea(areas.bagAction)]
