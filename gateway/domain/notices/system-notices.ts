import type { NewsItem } from '@/api/types'
import { msgType } from '@/constants/message'
import { demoPicture } from '../../data/pictures'
import { MINUTE, SEED_NOW, serverTime } from '../server-time'

/** A kind of notice the app does not know: it opens nothing. */
const OTHER_KIND = 9
const FIRST_ACTIVITY_ID = 1870000000000000001n
const SEEDED_COUNT = 23
const SEEDED_UNREAD = 5

/** A notice as the gateway keeps it: the long id as a bigint, so it is written as an exact long integer. */
export type DemoNews = Omit<NewsItem, 'activityId'> & { activityId: bigint }

interface StoredNotice {
  item: DemoNews
  /** A page of the activity site, whose origin is known only when a request names it. */
  sitePath?: string
  read: boolean
}

type Seed = Omit<NewsItem, 'activityId' | 'createTime'> & { sitePath?: string }

// One cycle of the kinds and links the list must handle; the seeded list repeats it, newest first.
const CYCLE: readonly Seed[] = [
  {
    modelType: msgType.SYSTEM,
    newsTitle: '每日签到活动开启',
    newsImageUrl: demoPicture('每日签到', '#5b5bd6', 622, 350),
    newsInfo: '每天签到领星粒，连续签到奖励更多，详情请点击查看。',
    sitePath: '/pages/signIn/signIn',
  },
  {
    modelType: msgType.FIRST_PRIZE,
    newsTitle: 'First赏已被抽出',
    newsInfo: '你关注的箱子已抽出First赏，快去看看剩余赏品。',
    params: [8],
  },
  {
    modelType: msgType.SYSTEM,
    newsTitle: '交易规则更新',
    newsInfo: '<b>交易规则</b>已更新，<a href="javascript:alert(1)">点此</a>查看。',
    newsJumpUrl: '/pagesHome/policy/policy?id=8',
  },
  {
    modelType: msgType.GLOBAL_PRIZE,
    newsTitle: '全局赏已揭晓',
    newsImageUrl: demoPicture('全局赏', '#c2185b', 622, 350),
    newsInfo: '本期全局赏已经揭晓，恭喜获奖玩家。',
    params: [9],
  },
  {
    modelType: msgType.SYSTEM,
    newsTitle: '盲盒上新预告',
    newsInfo: '新一季盲盒即将上架。',
    newsJumpUrl: '/pagesHome/blindBox/blindBox?id=3',
  },
  {
    modelType: OTHER_KIND,
    newsTitle: '新人福利提醒',
    newsInfo: '新人券即将到期，请尽快使用。',
    sitePath: '/pages/newPeople/newPeople',
  },
  {
    modelType: msgType.FIRST_PRIZE,
    newsTitle: 'First赏开奖通知',
    newsInfo: '一个箱子的First赏已开出。',
  },
  {
    modelType: msgType.SYSTEM,
    newsTitle: '系统维护通知',
    newsInfo: '<script>alert(1)</script>今晚零点至两点系统维护。',
    newsJumpUrl: 'javascript:alert(1)',
  },
  {
    modelType: msgType.SYSTEM,
    newsTitle: '欢迎来到像素游乐园',
    newsInfo: '祝你抽到心仪的赏品。',
  },
]

function seededNotice(index: number): StoredNotice {
  const { sitePath, ...seed } = CYCLE[index % CYCLE.length]!
  return {
    sitePath,
    item: {
      ...seed,
      activityId: FIRST_ACTIVITY_ID + BigInt(SEEDED_COUNT - index),
      createTime: serverTime(SEED_NOW - index * 90 * MINUTE),
    },
    read: index >= SEEDED_UNREAD,
  }
}

/** The system notices of every user, newest first, each read once a page holding it was served. */
export class SystemNotices {
  private readonly byUser = new Map<string, StoredNotice[]>()
  private nextId = FIRST_ACTIVITY_ID + BigInt(SEEDED_COUNT) + 1n

  /** Gives the user the seeded notices: some unread, of every kind and link the list handles. */
  seed(userId: string): void {
    this.byUser.set(userId, Array.from({ length: SEEDED_COUNT }, (_, index) => seededNotice(index)))
  }

  unread(userId: string): number {
    return (this.byUser.get(userId) ?? []).filter((notice) => !notice.read).length
  }

  /** One page, newest first, links to the activity site on `site`; the notices served count as read. */
  page(userId: string, page: number, length: number, site: string): DemoNews[] {
    const served = (this.byUser.get(userId) ?? []).slice((page - 1) * length, page * length)
    for (const notice of served) notice.read = true
    return served.map(({ item, sitePath }) => (sitePath ? { ...item, newsJumpUrl: site + sitePath } : { ...item }))
  }

  /** New unread notices on top, as the server sends fresh announcements. */
  add(userId: string, count: number, now = Date.now()): void {
    const notices = this.byUser.get(userId) ?? []
    const added = Array.from({ length: count }, (_, index): StoredNotice => ({
      item: {
        activityId: this.nextId++,
        modelType: msgType.SYSTEM,
        newsTitle: `新的系统通知 ${index + 1}`,
        newsInfo: '这是一条新的系统通知。',
        createTime: serverTime(now),
      },
      read: false,
    }))
    this.byUser.set(userId, [...added.reverse(), ...notices])
  }
}
