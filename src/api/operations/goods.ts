import type { GoodsDetail, Id } from '../types'
import { defineArea, value } from './define'

export const goods = defineArea('goods', 'goods/', {
  /** A list of goods model ids, even of one. */
  detail: value<readonly Id[], GoodsDetail[]>('list', { path: 'select/Detail' }),
})
