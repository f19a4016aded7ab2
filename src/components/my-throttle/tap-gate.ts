/**
 * A tap gate: the first tap passes at once and shuts the gate for `time()` ms; taps meanwhile are dropped,
 * not delayed. Each control holds its own gate, so a tap on one control never blocks another.
 */
export function useTapGate(time: () => number): () => boolean {
  let openAt = 0
  return () => {
    const now = Date.now()
    if (now < openAt) return false
    openAt = now + time()
    return true
  }
}
