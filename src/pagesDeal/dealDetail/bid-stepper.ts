/** Plus adds a step without limit; minus takes one only while above the lowest allowed bid. All in cents. */
export function stepBid(bid: number, lowest: number, step: number, direction: 1 | -1): number {
  if (direction === 1) return bid + step
  return bid > lowest ? Math.max(lowest, bid - step) : bid
}

export const canLower = (bid: number, lowest: number) => bid > lowest
