import type {
  CalendarCard,
  FirstPrizeItem,
  HomeCard,
  Id,
  LotteryRecordRow,
  LuckRankRow,
  NewbieTask,
  TaskInfo,
} from '@/api/types'
import { GOOD_TYPES } from '@/constants'
import { CATALOGUE_SEEDS, cardOf, type CatalogueSeed } from '../data/home-catalogue'
import { demoPicture } from '../data/pictures'

/** The activity task whose reward the home pop-up offers. */
export const ACTIVITY_TASK_ID = '0005813592854209291'
export const NOVICE_TASK_ID = 1

const DAY_MS = 86_400_000
/** First goods id of the added cards, clear of the seeded catalogue's. */
const ADDED_CARD_IDS = 900_001

/** Feed number (`indexType`) to the product kinds it lists; 0 lists every kind, 2 nothing. */
const FEED_KINDS: Readonly<Record<number, readonly number[] | 'all'>> = {
  0: 'all',
  1: [GOOD_TYPES.YFS],
  2: [],
  3: [GOOD_TYPES.SINGLE],
  4: [GOOD_TYPES.BLINDBOX],
  5: [GOOD_TYPES.INFINITE],
}

/** The cards of one home feed, in feed order; an unknown feed lists nothing. */
export function feedCards(indexType: number, seeds: readonly CatalogueSeed[] = CATALOGUE_SEEDS): HomeCard[] {
  const kinds = FEED_KINDS[indexType] ?? []
  const chosen = kinds === 'all' ? seeds : seeds.filter((seed) => kinds.includes(seed.goodsType))
  return chosen.map(cardOf)
}

/** What each user has done with the home tasks and reminders; made on first use. */
export interface HomeUserState {
  activityClaimed: boolean
  noviceDone: boolean
  /** Reminder keys "goodsId-goodsType". */
  reminders: Set<string>
}

export class HomeWorld {
  private readonly users = new Map<string, HomeUserState>()
  /** Cards added after the seeded ones, for measuring long feeds. */
  private readonly addedSeeds: CatalogueSeed[] = []

  /** The cards of one feed: the seeded ones, then the added ones. */
  feed(indexType: number): HomeCard[] {
    return feedCards(indexType, [...CATALOGUE_SEEDS, ...this.addedSeeds])
  }

  /** Adds `count` kuji cards on sale to the end of the feeds; answers how many were added in all. */
  addCards(count: number): number {
    const start = this.addedSeeds.length
    for (let index = start; index < start + count; index++) {
      this.addedSeeds.push({ goodsId: ADDED_CARD_IDS + index, goodsType: GOOD_TYPES.YFS, name: `测量一番赏 ${index + 1}`, pictureLabel: '测量一番赏', bargainPrice: 39, originPrice: 49, colour: '#7c4dff', saleInDays: -1 })
    }
    return this.addedSeeds.length
  }

  userState(userId: string): HomeUserState {
    let state = this.users.get(userId)
    if (!state) {
      // Every user starts with one reminder set, so the calendar shows both button states.
      state = { activityClaimed: false, noviceDone: false, reminders: new Set([reminderKey(PRESALE_SEEDS[0])]) }
      this.users.set(userId, state)
    }
    return state
  }

  /** The pop-up's task: its picture only in `imageModel`; nothing once the reward is claimed. */
  taskInfo(userId: string): TaskInfo | null {
    if (this.userState(userId).activityClaimed) return null
    return { fileUrl: '', imageModel: { fileUrl: demoPicture('领取福利', '#ff4d6d', 750, 976) } }
  }

  claimActivity(userId: string): void {
    this.userState(userId).activityClaimed = true
  }

  noviceTask(userId: string, now: number): NewbieTask {
    const status = this.userState(userId).noviceDone ? 1 : 0
    return { endTime: now + 7 * DAY_MS, newbieTaskUserVOS: [{ taskId: NOVICE_TASK_ID, status }] }
  }

  completeNovice(userId: string): void {
    this.userState(userId).noviceDone = true
  }

  setReminder(userId: string, goodsId: string, goodsType: number, on: boolean): void {
    const key = `${goodsId}-${goodsType}`
    const { reminders } = this.userState(userId)
    if (on) reminders.add(key)
    else reminders.delete(key)
  }

  /** A month's calendar rows, ordered by sale time; `userId` null for a visitor. */
  calendarRows(year: number, month: number, now: number, userId: string | null): CalendarCard[] {
    const reminders = userId ? this.userState(userId).reminders : new Set<string>()
    return monthSeeds(year, month, now).map(({ seed, saleTime }) => ({
      goodsId: seed.goodsId,
      goodsType: seed.goodsType,
      name: seed.name,
      imageUrl: demoPicture(seed.name, seed.colour, 622, 480),
      bargainPrice: seed.bargainPrice,
      saleTime,
      currentTime: now,
      subscribeStatus: reminders.has(reminderKey(seed)) ? 1 : 0,
    }))
  }
}

/** Whether a goods is one of the calendar's own presale seeds. */
export function isCalendarGoods(goodsId: string, goodsType: number): boolean {
  return PRESALE_SEEDS.some((seed) => seed.goodsId === goodsId && seed.goodsType === goodsType)
}

function reminderKey(seed: Pick<CatalogueSeed, 'goodsId' | 'goodsType'>): string {
  return `${seed.goodsId}-${seed.goodsType}`
}

const ON_SALE_SEEDS = CATALOGUE_SEEDS.filter((seed) => seed.goodsType !== GOOD_TYPES.INTEGRAL)
const PRESALE_SEEDS = CATALOGUE_SEEDS.filter((seed) => seed.saleInDays > 0)

// The present month holds 11 rows, so the second page starts with a row of the day the first ended on.
const PRESENT_MONTH_DAYS = [1, 2, 3, 3, 5, 8, 10, 12, 15, 18, 18]
const NEXT_MONTH_DAYS = [6, 6, 20]

function monthSeeds(year: number, month: number, now: number): { seed: CatalogueSeed; saleTime: number }[] {
  const today = new Date(now)
  const present = today.getFullYear() * 12 + today.getMonth()
  const asked = year * 12 + (month - 1)
  const at = (day: number, hour: number) => new Date(year, month - 1, day, hour).getTime()
  if (asked === present) {
    return PRESENT_MONTH_DAYS.map((day, index) => ({ seed: ON_SALE_SEEDS[index % ON_SALE_SEEDS.length], saleTime: at(day, 10 + (index % 8)) }))
  }
  if (asked === present + 1) {
    return NEXT_MONTH_DAYS.map((day, index) => ({ seed: PRESALE_SEEDS[index % PRESALE_SEEDS.length], saleTime: at(day, 20) }))
  }
  return []
}

/** The calendar entry's picture: the next presale product. */
export function calendarIndexImage(now: number): { imageUrl: string; saleTime: number } {
  const seed = PRESALE_SEEDS[0]
  return { imageUrl: demoPicture(seed.name, seed.colour, 150, 150), saleTime: now + seed.saleInDays * DAY_MS }
}

const PLAYERS = ['欧皇本皇', '抽赏小能手', '星辰大海', '一发入魂', '幸运锦鲤', '月下独酌', '赏金猎人', '收藏家', '小吉', '大吉', '路过的猫', '好运来', '晴天', '追光者', '拾光']

function avatar(name: string): string {
  return demoPicture(name.slice(0, 1), '#5b5bd6', 80, 80)
}

/** A box case's draw record, newest first; the first case of every model has 13 draws, the others 3. */
export function lotteryRecords(boxCaseId: string, now: number): LotteryRecordRow[] {
  const count = boxCaseId.endsWith('01') ? 13 : 3
  return Array.from({ length: count }, (_, index) => {
    const userName = PLAYERS[index % PLAYERS.length]
    return {
      userName,
      userAvatarUrl: avatar(userName),
      createTime: now - (index + 1) * 37 * 60_000,
      grade: [888, 1, 2, 3, 900, 4, 5, 999][index % 8],
      // Prize 99 is not among any case's prizes: its name shows empty.
      prizeId: index === 4 ? 99 : (index % 5) + 1,
    }
  })
}

/** The month's luck boards: 15 users on First prizes, 2 on global prizes. */
export function luckBoard(kind: 'first' | 'complete'): LuckRankRow[] {
  const size = kind === 'first' ? PLAYERS.length : 2
  return PLAYERS.slice(0, size).map((userName, index) => ({
    rank: index + 1,
    uid: 880_001 + index,
    userName,
    userAvatarUrl: avatar(userName),
    count: Math.max(1, (kind === 'first' ? 20 : 4) - index),
  }))
}

/** A signed-in user's own place: on the First board only. */
export function ownLuckRecord(kind: 'first' | 'complete', user: { uid: Id; username: string }): LuckRankRow {
  const userName = user.username || `用户${user.uid}`
  if (kind === 'complete') return { uid: user.uid, userName, userAvatarUrl: avatar(userName), count: 0 }
  return { rank: 16, uid: user.uid, userName, userAvatarUrl: avatar(userName), count: 1 }
}

/** A user's First prizes this month, one record per prize; the leader holds three of one model and one of another. */
export function firstPrizesOf(uid: string): FirstPrizeItem[] {
  const prize = (baseGoodsId: number, name: string): FirstPrizeItem => ({
    baseGoodsId,
    name,
    imageUrl: demoPicture(name, '#7c4dff', 144, 144),
  })
  if (uid === '880001') {
    return [prize(13, '海底王国 First赏'), prize(12, '星空列车 First赏'), prize(12, '星空列车 First赏'), prize(12, '星空列车 First赏')]
  }
  return [prize(12, '星空列车 First赏')]
}
