import { lookup, type Code } from './lookup'

/** Kind of a product; it chooses the product screen, the service client and the share type. */
export const GOOD_TYPES = {
  YFS: 1,
  BLINDBOX: 2,
  SINGLE: 3,
  INTEGRAL: 4,
  INFINITE: 8,
} as const

export type GoodType = (typeof GOOD_TYPES)[keyof typeof GOOD_TYPES]

/** Where a prize in the bag came from. Numbered on its own: the blind box is 4 here, not 2. */
export const SOURCE_TYPE = {
  YFS: 1,
  TOYBOX: 2,
  SINGLE: 3,
  BLINDBOX: 4,
  ACTIVITY: 5,
  INTEGRAL: 6,
  ADMIN: 7,
  INFINITE: 8,
} as const

export type SourceType = (typeof SOURCE_TYPE)[keyof typeof SOURCE_TYPE]

export const SOURCE_LABELS: Readonly<Record<SourceType, string>> = {
  1: '一番赏',
  2: '自组箱',
  3: '单品',
  4: '盲盒',
  5: '活动',
  6: '积分商城',
  7: '后台',
  8: '星辉赏',
}

/** Label of a prize source; an unknown code is shown as it came. */
export function getSource(code: Code): string | Code {
  return lookup(SOURCE_LABELS, code) ?? code
}
