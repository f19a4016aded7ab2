import { markEntrySettled } from '@/platform'

/** The mark a benchmark reads for the first feed card drawn; set once per run. */
export const FIRST_CARD_MARK = 'home-first-card'

let marked = false

export function markFirstCard(): void {
  if (marked) return
  marked = true
  markEntrySettled()
  if (typeof performance !== 'undefined') performance.mark(FIRST_CARD_MARK)
}
