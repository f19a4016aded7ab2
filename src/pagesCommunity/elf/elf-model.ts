/**
 * Supplies the fixed data of the elf screens (skills, sign-in days, tasks and a log) with small
 * pure functions that turn a level, a time, a status or a source into what is shown. The lists are
 * constants built once at load, and nothing here requests or stores data. Numeric codes go through
 * lookup tables, which fall back to empty text for an unlisted code.
 */
export type ElfMode = 'mine' | 'friend'

export const ELF_LEVEL = 3
/** Length of a visit to a friend's elf, in seconds. */
export const VISIT_SECONDS = 180

export interface ElfSkill {
  name: string
  content: string
}

/**
 * One object stands at positions 0 and 4 of the list, so a skill's name cannot serve as a unique
 * key.
 */
const FIRST_SKILL: ElfSkill = { name: '抽赏红包', content: '满100减5' }

/** Unlocked in order by level; the fifth repeats the first. */
export const ELF_SKILLS: readonly ElfSkill[] = [
  FIRST_SKILL,
  { name: '运费减免', content: '每月1次' },
  { name: '星粒加成', content: '+5%' },
  { name: '专属头像框', content: '限定款' },
  FIRST_SKILL,
]

export function skillUnlocked(level: number, index: number): boolean {
  // The index counts from 0, so level 3 unlocks indexes 0 to 2 and the fourth skill needs level 4.
  return level > index
}

/** The share of the visit left, in percent to one decimal. */
export function timeProgress(secondsLeft: number, total = VISIT_SECONDS): number {
  // Scaling by 1000 before rounding keeps one decimal: 100 of 180 seconds gives 555.6, rounded to
  // 556, so 55.6. A result within 0 to 100 needs a positive total and secondsLeft between 0 and
  // it.
  return Math.round((secondsLeft / total) * 1000) / 10
}

export interface SignInDay {
  name: string
  content: number
  /** 1 signed in. */
  signIn: number
}

export const SIGN_IN_DAYS: readonly SignInDay[] = [
  { name: '第一天', content: 5, signIn: 1 },
  { name: '第二天', content: 5, signIn: 0 },
  { name: '第三天', content: 5, signIn: 0 },
  { name: '第四天', content: 5, signIn: 0 },
  { name: '第五天', content: 5, signIn: 0 },
  { name: '第六天', content: 5, signIn: 0 },
  { name: '第七天', content: 10, signIn: 0 },
]

export interface TaskAward {
  /** Empty: the award is shown by its icon. */
  name: string
  count: number
  icon?: string
}

export interface ElfTask {
  id: number
  name: string
  award: TaskAward[]
  /** 1 not done, 2 ready to claim, 3 claimed. */
  status: number
}

export const AWARD_ICON = '/static/img/community/elf-growth.svg'

/**
 * Paired with the names by position; this list sets the number of tasks, so both must grow
 * together or a task gets an undefined name.
 */
const TASK_STATUSES = [2, 1, 1, 1, 1, 3, 1]
const TASK_NAMES = ['每日登录', '完成一次抽赏', '分享一次商品', '发布一条帖子', '评论一条帖子', '关注一位好友', '累计抽赏10次']

export const ELF_TASKS: readonly ElfTask[] = TASK_STATUSES.map((status, index) => ({
  id: index + 1,
  name: TASK_NAMES[index]!,
  award: [
    { name: '', count: 4, icon: AWARD_ICON },
    { name: '星粒', count: 2 },
  ],
  status,
}))

export interface TaskButton {
  text: string
  type: 'info' | 'warning'
  disabled: boolean
}

const TASK_BUTTONS: Record<number, TaskButton> = {
  1: { text: '未完成', type: 'info', disabled: false },
  2: { text: '领取', type: 'warning', disabled: false },
  3: { text: '已领取', type: 'warning', disabled: true },
}

export function taskButton(status: number): TaskButton {
  // An unlisted status gives a blank button that is still enabled; only status 3 disables it.
  return TASK_BUTTONS[status] ?? { text: '', type: 'warning', disabled: false }
}

export interface LogGain {
  name: string
  count: number
}

export interface LogEntry {
  time: string
  source: number
  gain: LogGain[]
}

export interface LogDay {
  date: string
  list: LogEntry[]
}

/**
 * The log takes prefixes of this list, so reordering it changes past entries: slice(0, 2) yields
 * 成长值 and 星粒.
 */
const GAINS: readonly LogGain[] = [
  { name: '成长值', count: 5 },
  { name: '星粒', count: 2 },
  { name: '经验', count: 10 },
  { name: '金币', count: 1 },
  { name: '体力', count: 3 },
  { name: '幸运值', count: 1 },
]

export const ELF_LOG: readonly LogDay[] = [
  { date: '2026-12-28', list: [{ time: '10:24', source: 1, gain: GAINS.slice(0, 2) }] },
  {
    date: '2026-12-27',
    list: [
      { time: '21:08', source: 1, gain: GAINS.slice(0, 6) },
      { time: '09:15', source: 1, gain: GAINS.slice(0, 3) },
    ],
  },
  { date: '2026-12-26', list: [{ time: '18:40', source: 1, gain: GAINS.slice(0, 4) }] },
]

const SOURCES: Record<number, string> = { 1: '点击精灵互动', 2: '消费抽赏' }

export function logSource(source: number): string {
  return SOURCES[source] ?? ''
}

/** The FAQ greeting's name: the nickname where the record has one, else the display name. */
export function greetingName(user: { nickname?: string; username?: string }): string {
  // An empty nickname also falls through to the username, which ?? would not do.
  return user.nickname || user.username || ''
}
