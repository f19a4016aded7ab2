import { collectIntegral } from '@/api/integral'
import { collectSingle } from '@/api/single'
import type { Id } from '@/api/types'
import { collectBoxModel } from '@/api/yfs'
import { GOOD_TYPES } from '@/constants'

/** The call that sets or clears a favourite of a goods type; blind boxes and unlimited draws have none here. */
export function favouriteCall(goodsType: number, goodsId: Id, collect: boolean): Promise<unknown> | undefined {
  switch (goodsType) {
    case GOOD_TYPES.YFS:
      return collectBoxModel({ collect, baseBoxId: goodsId })
    case GOOD_TYPES.SINGLE:
      return collectSingle({ collect, singleId: goodsId })
    case GOOD_TYPES.INTEGRAL:
      return collectIntegral({ collect, integral: goodsId })
    default:
      return undefined
  }
}
