import { areas } from '@/api/operations'
import { DEMO_ACTIVITIES } from '../data/activities'
import { ok } from '../http/reply'
import { fromDeclaration, type Operation } from '../registry'
import { pageOf } from './body-checks'

/** The activity list: the current activities, one page at a time. */
export const operations: Operation[] = [
  fromDeclaration(areas.activity.getActivities, ({ body }) => ok(pageOf(DEMO_ACTIVITIES, body))),
]
