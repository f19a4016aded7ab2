import { reactive } from 'vue'
import { date } from '@/common/utils/filters'

export const PATRON_HEAD_PICTURE = '/static/img/mine/patron-head.svg'
export const PATRON_RULE_ID = 11
export const USERS_ROUTE = '/pagesMine/trendPeople/user'

/** The head's currency tabs; the id is also the earnings page's `id`. */
export const CURRENCY_TABS = [
  { id: 1, name: '星币' },
  { id: 2, name: '星粒' },
  { id: 3, name: '积分' },
] as const

export type CurrencyId = (typeof CURRENCY_TABS)[number]['id']

export function earnedAmount(tab: CurrencyId): string {
  return tab === 1 ? '999,999.00' : '999,999'
}

export function detailRoute(tab: CurrencyId): string {
  return `/pagesMine/trendPeople/detail?id=${encodeURIComponent(String(tab))}`
}

export const REBATE_ROWS = Array.from({ length: 10 }, () => ({ name: '返利物品名称返利返利物品名称返利', rate: '30%', type: '星粒' }))

export const BOUND_USER_ROWS = Array.from({ length: 15 }, () => ({
  name: '用户昵称文本用户昵称文本',
  time: '2021-12-31 24:59:59',
  seconds: 86400,
}))

export const EARNING_ROWS = Array.from({ length: 9 }, () => ({ name: '******', goods: '返利物品名称返利物品名称', amount: '20.00' }))

export interface EarningCard {
  name: string
  amount: string
  yesterday: string
  total: string
  monthLabel: string
  monthTotal: string
}

export const EARNING_CARDS: readonly EarningCard[] = [
  { name: '星币', amount: '99,999.00', yesterday: '20.00', total: '20.00', monthLabel: '当月累计收益星币', monthTotal: '99999.00' },
  { name: '星粒', amount: '99,999', yesterday: '20', total: '20', monthLabel: '当月累计收益星粒', monthTotal: '99999.00' },
  { name: '积分', amount: '99,999', yesterday: '20', total: '20', monthLabel: '当月累计收益积分', monthTotal: '99999' },
]

/** The card of the currency a route names; anything but 1 to 3 opens the 星币 card. */
export function earningCard(id: unknown): number {
  return typeof id === 'string' && /^[1-3]$/.test(id) ? Number(id) - 1 : 0
}

export const PICKER_START_YEAR = 2020

export function monthOf(now: Date): string {
  return date(now.getTime(), 'yyyy-mm')
}

/** "本月" while the chosen month is the current one, else the chosen month's two digits. */
export function monthLabel(chosen: string, current: string): string {
  return chosen === current ? '本月' : chosen.slice(5, 7)
}

/** The current and the chosen month of a page; nothing reloads on a pick. */
export function useMonthChoice(now = () => new Date()) {
  const month = reactive({ current: monthOf(now()), chosen: monthOf(now()) })

  function pick(picked: { year: string; month: string }): void {
    month.chosen = `${picked.year}-${picked.month}`
  }

  function reset(): void {
    month.current = monthOf(now())
    month.chosen = month.current
  }

  return { month, pick, reset }
}
