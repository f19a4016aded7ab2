import { lookup, type Code } from './lookup'

/** Mode of a marketplace deal (`tradeSubType`) and of a trade order. */
export const DEAL_MODE = {
  FIXED_PRICE: 1,
  EXCHANGE: 2,
  AUCTION: 3,
} as const

export type DealMode = (typeof DEAL_MODE)[keyof typeof DEAL_MODE]

export const DEAL_MODE_LABELS: Readonly<Record<DealMode, string>> = {
  1: '一口价',
  2: '以物易物',
  3: '拍卖',
}

/** Label of a deal mode; an unknown mode has none. */
export function getDealName(mode: Code): string | undefined {
  return lookup(DEAL_MODE_LABELS, mode)
}

/** Direction of a deal (`tradeType`): an offer to sell or a want-to-buy post. */
export const DEAL_TYPE = {
  PUBLISH: 1,
  ASK: 2,
} as const

export type DealType = (typeof DEAL_TYPE)[keyof typeof DEAL_TYPE]

/** The user's side in a trade order. */
export const ROLES = {
  BUYER: 1,
  SELLER: 2,
} as const

export type Role = (typeof ROLES)[keyof typeof ROLES]
