/*
 * Loads one offer and derives the figures its page shows, with the network calls, toast and
 * indicator passed in through `deps`. `load` stores the offer id that later reloads and favourite
 * changes use, so it has to come first. The offer record then leads to a second request for the
 * goods record behind it. A refused reply is told by toast and leaves the earlier values in place.
 */
import { computed, ref } from 'vue'
import type { GoodsDetail, Id, PointsFavourite, PointsItem } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { percentLeft, specificationRows, type SpecificationRow } from '../points-values'

export interface PointsDetailDeps {
  info: (id: Id) => Promise<Reply<PointsItem>>
  goods: (ids: readonly Id[]) => Promise<Reply<GoodsDetail[]>>
  collect: (query: PointsFavourite) => Promise<Reply<null>>
  masked: <T>(call: () => Promise<T>) => Promise<T>
  toast: (message: string) => void
  domestic: boolean
}

/** A goods offer of the points store: its record, its specifications and description, its favourite. */
export function usePointsDetail(deps: PointsDetailDeps) {
  const info = ref<Partial<PointsItem>>({})
  const collect = ref(false)
  const specificationList = ref<SpecificationRow[]>([])
  const goodsDetail = ref('')
  // A plain variable, since nothing rendered depends on it.
  let id = ''

  const banner = computed(() => (info.value.imageUrl ? [info.value.imageUrl] : []))
  const percent = computed(() => percentLeft(info.value.sellNumber, info.value.totalNum))
  // `totalNum` counts the pieces left, not all pieces: 30 sold with `totalNum` 10 gives a total of
  // 40 and 25 percent left.
  const total = computed(() => (Number(info.value.sellNumber) || 0) + (Number(info.value.totalNum) || 0))
  const canConvert = computed(() => (Number(info.value.totalNum) || 0) > 0)

  async function getGoodsInfo(goodsId: Id): Promise<void> {
    const reply = await deps.goods([goodsId])
    if (reply.code !== 1000) {
      deps.toast(reply.message)
      return
    }
    // With no record in the reply, the description is cleared and the rows are built from an empty
    // object.
    const record = (reply.data?.[0] ?? {}) as GoodsDetail & Record<string, unknown>
    specificationList.value = specificationRows(record, deps.domestic)
    goodsDetail.value = typeof record.goodsDetail === 'string' ? record.goodsDetail : ''
  }

  /** The record; the first load also brings the specifications and description, a later one only the figures. */
  async function getInfo(first: boolean): Promise<void> {
    const reply = await deps.masked(() => deps.info(id))
    if (reply.code !== 1000) {
      deps.toast(reply.message)
      return
    }
    info.value = reply.data ?? {}
    collect.value = Boolean(info.value.collect)
    // Runs after `masked` has finished, so the indicator covers only the first request. An offer
    // without `baseGoodsId` skips this step.
    if (first && info.value.baseGoodsId !== undefined) await getGoodsInfo(info.value.baseGoodsId)
  }

  function load(offerId: string): Promise<void> {
    id = offerId
    return getInfo(true)
  }

  async function handleCollect(on: boolean): Promise<void> {
    const reply = await deps.collect({ collect: on, integral: id })
    // The flag changes only once the server has accepted, so a refusal needs no rollback.
    if (reply.code === 1000) collect.value = on
    else deps.toast(reply.message)
  }

  return { info, collect, specificationList, goodsDetail, banner, percent, total, canConvert, load, reload: () => getInfo(false), handleCollect }
}
