import type { ActivityCard } from '@/api/types'
import { demoPicture } from './pictures'

/** The demo's activity web site; its pages lie outside the app. */
export const DEMO_ACTIVITY_HOST = 'https://activity.pixel-playground.example'

/** The current activities, fewer than one page, so the list ends after its first load. */
export const DEMO_ACTIVITIES: readonly ActivityCard[] = [
  {
    activityId: 1,
    imageUrl: demoPicture('新人福利', '#7c4dff', 622, 350),
    activityName: '新人福利',
    activityDescribe: '注册即送新人券，首抽更划算',
    jumpLink: `${DEMO_ACTIVITY_HOST}/pages/newPeople/newPeople`,
  },
  {
    activityId: 2,
    imageUrl: demoPicture('每日签到', '#ff4d6d', 622, 350),
    activityName: '每日签到',
    activityDescribe: '连续签到领星粒，断签从头开始',
    jumpLink: `${DEMO_ACTIVITY_HOST}/pages/signIn/signIn`,
  },
  {
    activityId: 3,
    imageUrl: demoPicture('夺宝', '#00a6a6', 622, 350),
    activityName: '限时夺宝',
    activityDescribe: '每晚八点开奖，参与即有机会获得隐藏款',
    jumpLink: `${DEMO_ACTIVITY_HOST}/pages/snatchTreasure/snatchTreasure`,
  },
]
