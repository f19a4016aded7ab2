import type { Id } from '@/api/types'
import { navigateTo } from '@/platform'
import { goodsRoute } from './goods-route'

/** Opens a row's product page; a page that is not there yet fails quietly and the list stays. */
export function openGoods(goodsType: number, goodsId: Id, onSale: number | undefined): void {
  const url = goodsRoute(goodsType, goodsId, onSale)
  if (url) navigateTo({ url }).catch(() => undefined)
}
