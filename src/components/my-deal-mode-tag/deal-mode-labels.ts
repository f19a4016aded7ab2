/*
 * Pairs a deal mode's name with the tag colour type it is drawn in.
 */
import { DEAL_MODE, getDealName, lookup } from '@/constants'
import type { MyTagType } from '../my-tag/types'

export interface DealModeLabel {
  text: string
  type: MyTagType
}

const TAG_TYPES: Readonly<Record<number, MyTagType>> = {
  [DEAL_MODE.FIXED_PRICE]: 'error',
  [DEAL_MODE.EXCHANGE]: 'warning',
  [DEAL_MODE.AUCTION]: 'success',
}

export function dealModeLabel(dealMode: number): DealModeLabel | undefined {
  const text = getDealName(dealMode)
  const type = lookup(TAG_TYPES, dealMode)
  // A mode lacking either a name or a tag type gets no label at all.
  return text && type ? { text, type } : undefined
}
