/** The mark a benchmark reads for the first feed card drawn; set once per run. */
export const FIRST_CARD_MARK = 'home-first-card'

let marked = false

export function markFirstCard(): void {
  if (marked || typeof performance === 'undefined') return
  marked = true
  performance.mark(FIRST_CARD_MARK)
}
