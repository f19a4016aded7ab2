/*
 * Drives a reveal sequence: a page query becomes a list of closed tickets, one lookup fills in
 * their prizes, and timed steps then open them one by one. The template is driven by shared flags,
 * where `prizeAnimation` also serves as the lock that keeps a second ticket from opening during a
 * tear. `load` has to run first, `openTicket` then sets `current`, and `continueOpening` works on
 * that ticket. Every delay goes through one `PageTimers`, so `stop` ends whatever is still
 * waiting.
 */
import { computed, ref } from 'vue'
import { toast } from '@/common/utils/toast'
import { decodeQueryValue } from '@/common/utils/query-value'
import { GOOD_TYPES } from '@/constants'
import { emptyRow, filled, lookUp, parseRecord, type PrizeRow } from '../prizeList/prize-rows'

const SUCCESS = 1000
export const FLY_IN_MS = 2000
export const TEAR_AFTER_MS = 1000
export const CARD_AFTER_MS = 1500
export const FADE_BACK_MS = 300
export const TILE_BACK_MS = 1000

export interface Ticket extends PrizeRow {
  open: boolean
  hide: boolean
  hide2: boolean
}

/** One ticket per id of the joined text, duplicates kept. */
export function ticketsOf(ids: string): Ticket[] {
  // Empty pieces are dropped, so "7,,7" gives two tickets and an empty text gives none.
  return ids
    .split(',')
    .filter((id) => id !== '')
    .map((id) => ({ ...emptyRow(id, 1), open: false, hide: false, hide2: false }))
}

/** Timers of the page, all dropped when it unloads. */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set before its callback runs, so the set holds only waiting
      // timers, including one the callback itself starts.
      this.pending.delete(timer)
      run()
    }, ms)
    this.pending.add(timer)
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer)
    this.pending.clear()
  }
}

/** The ticket page: tickets filled by one lookup, opened one at a time; nothing is sent on opening. */
export function useTickets() {
  const list = ref<Ticket[]>([])
  const prizeInfo = ref<Record<string, unknown>>({})
  const reward = ref<Record<string, unknown>>({})
  const boxId = ref('')
  const prizeLastId = ref('')
  const type = ref<number>(GOOD_TYPES.YFS)
  const current = ref<Ticket | undefined>()
  const animation = ref(true)
  const prizeAnimation = ref(false)
  const prizeOpenAnimation = ref(false)
  const showPrize = ref(false)
  const timers = new PageTimers()

  // `every` is true for an empty list, so this also reads true before `load` has made any tickets.
  const allOpen = computed(() => list.value.every((ticket) => ticket.open))

  async function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    boxId.value = decodeQueryValue(query.boxId)
    type.value = Number(decodeQueryValue(query.type)) || GOOD_TYPES.YFS
    prizeLastId.value = decodeQueryValue(query.prizeLastId)
    reward.value = parseRecord(query.reward) ?? {}
    list.value = ticketsOf(decodeQueryValue(query.ids))
    // Started before the lookup, so the opening animation ends after 2000 ms however long the
    // reply takes or whatever it says.
    timers.after(FLY_IN_MS, () => {
      animation.value = false
    })
    const info = parseRecord(query.info)
    if (!info) return
    prizeInfo.value = info
    const reply = await lookUp(type.value, Object.keys(info))
    // A refused lookup leaves the unfilled tickets in the list.
    if (reply.code !== SUCCESS) return toast(reply.message)
    const prizes = reply.data ?? []
    list.value = list.value.map((ticket) => filled(ticket, prizes, type.value))
  }

  function openTicket(index: number): void {
    const ticket = list.value[index]
    if (!ticket || ticket.open || prizeAnimation.value) return
    ticket.open = true
    ticket.hide = true
    current.value = ticket
    prizeAnimation.value = true
    prizeOpenAnimation.value = false
    timers.after(TEAR_AFTER_MS, () => {
      prizeOpenAnimation.value = true
      // Nested, so the card shows 1000 + 1500 = 2500 ms after the tap; the lock is released in the
      // same step.
      timers.after(CARD_AFTER_MS, () => {
        prizeAnimation.value = false
        showPrize.value = true
      })
    })
  }

  function continueOpening(): void {
    showPrize.value = false
    const ticket = current.value
    if (!ticket) return
    // The callbacks use the captured `ticket`, not `current`, which may already point to another
    // one. `hide2` is set at 300 ms and both flags drop at 1300 ms.
    timers.after(FADE_BACK_MS, () => {
      ticket.hide2 = true
      timers.after(TILE_BACK_MS, () => {
        ticket.hide = false
        ticket.hide2 = false
      })
    })
  }

  return {
    list,
    prizeInfo,
    reward,
    boxId,
    prizeLastId,
    type,
    current,
    animation,
    prizeAnimation,
    prizeOpenAnimation,
    showPrize,
    allOpen,
    load,
    openTicket,
    continueOpening,
    stop: () => timers.clear(),
  }
}
