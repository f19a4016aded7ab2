import { areas } from '@/api/operations'
import { activitySiteOrigin } from '../activity-site/pages'
import { DEMO_ACTIVITIES } from '../data/activities'
import { ok } from '../http/reply'
import { fromDeclaration, type Operation } from '../registry'
import { pageOf } from './body-checks'

/** The activity list: the current activities, one page at a time, each leading to its page on the activity site. */
export const operations: Operation[] = [
  fromDeclaration(areas.activity.getActivities, ({ body, headers }) => {
    const site = activitySiteOrigin(headers)
    return ok(pageOf(DEMO_ACTIVITIES, body).map((card) => ({ ...card, jumpLink: `${site}${card.jumpLink}` })))
  }),
]
