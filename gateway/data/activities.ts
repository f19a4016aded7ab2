import type { ActivityCard } from '@/api/types'
import { demoPicture } from './pictures'

/** A page of the demo's activity site; the gateway serves it on the origin the app reached it by. */
export interface DemoActivityPage {
  path: string
  title: string
  intro: string
}

const NEW_PEOPLE: DemoActivityPage = { path: '/pages/newPeople/newPeople', title: '新人福利', intro: '注册即送新人券，首抽更划算。' }
const SIGN_IN: DemoActivityPage = { path: '/pages/signIn/signIn', title: '每日签到', intro: '每天签到领星粒，连续签到奖励更多。' }
const SNATCH_TREASURE: DemoActivityPage = {
  path: '/pages/snatchTreasure/snatchTreasure',
  title: '限时夺宝',
  intro: '每晚八点开奖，参与即有机会获得隐藏款。',
}

export const DEMO_ACTIVITY_PAGES: readonly DemoActivityPage[] = [NEW_PEOPLE, SIGN_IN, SNATCH_TREASURE]

/**
 * The current activities, fewer than one page, so the list ends after its first load. `jumpLink` holds
 * the path of the activity page; the list answers it as an address on the activity site.
 */
export const DEMO_ACTIVITIES: readonly ActivityCard[] = [
  {
    activityId: 1,
    imageUrl: demoPicture('新人福利', '#7c4dff', 622, 350),
    activityName: '新人福利',
    activityDescribe: '注册即送新人券，首抽更划算',
    jumpLink: NEW_PEOPLE.path,
  },
  {
    activityId: 2,
    imageUrl: demoPicture('每日签到', '#ff4d6d', 622, 350),
    activityName: '每日签到',
    activityDescribe: '连续签到领星粒，断签从头开始',
    jumpLink: SIGN_IN.path,
  },
  {
    activityId: 3,
    imageUrl: demoPicture('夺宝', '#00a6a6', 622, 350),
    activityName: '限时夺宝',
    activityDescribe: '每晚八点开奖，参与即有机会获得隐藏款',
    jumpLink: SNATCH_TREASURE.path,
  },
]
