import type { BoxCasePrize, BoxPrize } from '@/api/types'

/**
 * The shown prizes with the remaining counts of another case of the model, each taken from the prize
 * of the same id (the case list answers its prizes in its own order); a prize it lacks keeps its count.
 */
export function withCountsOf(shown: readonly BoxPrize[], other: readonly BoxCasePrize[]): BoxPrize[] {
  const left = new Map(other.map((prize) => [String(prize.basePrizeId), prize.leftCount]))
  return shown.map((prize) => {
    const count = left.get(String(prize.basePrizeId))
    return count === undefined ? prize : { ...prize, leftCount: count }
  })
}
