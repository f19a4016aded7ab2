/*
 * Holds the state of a won-prize page and fills it from route texts and one server lookup. `load`
 * comes first: it sets the type, box and last prize id, shows bare rows, then replaces them with
 * filled, sorted ones. The close handlers work on what it left behind, moving the page from a
 * pop-up to its next state.
 */
import { computed, ref } from 'vue'
import type { DrawPrize } from '@/api/types'
import { toast } from '@/common/utils/toast'
import { GOOD_TYPES } from '@/constants'
import { decodeQueryValue } from '@/common/utils/query-value'
import { emptyRow, filled, finalPrizeOf, lookUp, parseRecord, rowsOf, sortRows, type PrizeRow } from './prize-rows'

const SUCCESS = 1000

/** The won-prize list: rows from the route's counts, filled by one lookup, and its two pop-ups. */
export function usePrizeList() {
  const list = ref<PrizeRow[]>([])
  const previewId = ref('')
  const show = ref(false)
  const prizeLastInfo = ref<DrawPrize | undefined>()
  const infiniteShow = ref(false)
  const cCount = ref('')
  const chiefGrade = ref('1')
  const cGolgShow = ref(false)
  const boxId = ref('')
  const type = ref<number>(GOOD_TYPES.YFS)
  const prizeLastId = ref('')

  const previewInfo = computed(() => list.value.find((row) => row.id === previewId.value))

  // An empty or unreadable reward opens no pop-up: `{}` gives two empty texts, and both coin and
  // grade must be present.
  function readReward(text: string | undefined): void {
    const reward = parseRecord(text)
    if (!reward) return
    cCount.value = String(reward.coin ?? '')
    chiefGrade.value = String(reward.grade ?? '')
    infiniteShow.value = cCount.value !== '' && chiefGrade.value !== ''
  }

  async function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    type.value = Number(decodeQueryValue(query.type)) || GOOD_TYPES.YFS
    boxId.value = decodeQueryValue(query.boxId)
    prizeLastId.value = decodeQueryValue(query.prizeLastId)
    const info = parseRecord(query.info)
    if (!info) return
    // Bare rows go in before the request, so a failed lookup still leaves ids and counts listed.
    list.value = rowsOf(info)
    if (type.value === GOOD_TYPES.INFINITE) readReward(query.reward)
    // The last prize's id joins the same lookup, so `finalPrizeOf` can find its record in the
    // reply.
    const ids = [...Object.keys(info), ...(prizeLastId.value ? [prizeLastId.value] : [])]
    const reply = await lookUp(type.value, ids)
    if (reply.code !== SUCCESS) return toast(reply.message)
    const prizes = reply.data ?? []
    if (type.value === GOOD_TYPES.YFS) {
      prizeLastInfo.value = finalPrizeOf(prizes)
      show.value = prizeLastInfo.value !== undefined
    }
    // Filling must precede sorting, because an unfilled row's grade counts as 0.
    list.value = sortRows(
      list.value.map((row) => filled(row, prizes, type.value)),
      type.value,
    )
    // Picked after the sort, so the preview starts on the top row; an empty list gives no preview.
    previewId.value = list.value[0]?.id ?? ''
  }

  /** Closing the last-prize pop-up adds that prize as the final row. */
  function closeLast(): void {
    show.value = false
    const last = prizeLastInfo.value
    if (!last) return
    // Appended without another sort, which keeps it at the end whatever its grade.
    list.value = [...list.value, { ...emptyRow(prizeLastId.value, 1), src: last.goodsImageUrl, name: last.name, grade: last.grade }]
  }

  function closeChief(): void {
    infiniteShow.value = false
    cGolgShow.value = true
  }

  function select(id: string): void {
    if (id !== previewId.value) previewId.value = id
  }

  return { list, previewId, previewInfo, show, prizeLastInfo, infiniteShow, cCount, chiefGrade, cGolgShow, boxId, type, load, closeLast, closeChief, select }
}
