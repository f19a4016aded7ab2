import { reactive } from 'vue'
import type { Id } from '@/api/types'

export type FavouriteCall = (goodsType: number, goodsId: Id, collect: boolean) => Promise<unknown> | undefined

/**
 * The favourites button of each row: every row starts as a favourite; a tap sends the row's call and
 * flips the label when the reply arrives, whatever it says. Rows without a call keep their label, and
 * a tap while a call is on its way is ignored.
 */
export function useFavouriteToggles(call: FavouriteCall) {
  const removed = reactive(new Set<string>())
  const sending = new Set<string>()

  const isFavourite = (rowId: string) => !removed.has(rowId)

  async function toggle(row: { id: string; goodsType: number; goodsId: Id }): Promise<void> {
    if (sending.has(row.id)) return
    const wanted = !isFavourite(row.id)
    const reply = call(row.goodsType, row.goodsId, wanted)
    if (!reply) return
    sending.add(row.id)
    try {
      await reply.catch(() => undefined)
      if (wanted) removed.delete(row.id)
      else removed.add(row.id)
    } finally {
      sending.delete(row.id)
    }
  }

  return { isFavourite, toggle }
}
