import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { serveArea } from './answers'

/** Activities, tasks, gift codes and vouchers; empty answers until their screens bring data. */
export const operations: Operation[] = [
  ...serveArea(areas.activity),
  ...serveArea(areas.task),
  ...serveArea(areas.cdkey),
  ...serveArea(areas.luckRoll),
]
