import type { FlowFilter } from '@/api/types'

export interface FlowFilterChip {
  /** A catalogue key. */
  name: string
  value: FlowFilter | undefined
}

/** 1 coins, 2 particles, 3 points. */
export type FlowKind = 1 | 2 | 3

const COIN_FILTERS: readonly FlowFilterChip[] = [
  { name: '全部', value: undefined },
  { name: '仅收入', value: 2 },
  { name: '仅支出', value: 1 },
  { name: '充值', value: 3 },
  { name: '提现', value: 4 },
]

const OTHER_FILTERS: readonly FlowFilterChip[] = [
  { name: '全部', value: undefined },
  { name: '仅获得', value: 2 },
  { name: '仅支出', value: 1 },
]

export const FLOW_TITLES: Readonly<Record<FlowKind, string>> = { 1: '星币明细', 2: '星粒明细', 3: '积分明细' }

export function filtersOf(kind: FlowKind): readonly FlowFilterChip[] {
  return kind === 1 ? COIN_FILTERS : OTHER_FILTERS
}

/** The list's kind from its route query; anything else reads as coins. */
export function flowKind(type: string | undefined): FlowKind {
  return type === '2' ? 2 : type === '3' ? 3 : 1
}
