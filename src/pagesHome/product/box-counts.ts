import type { BoxPrize } from '@/api/types'
import { SPECIAL_GRADE, isSpecialGrade } from '@/constants'

type Counted = Pick<BoxPrize, 'grade' | 'leftCount' | 'totalCount'>

const lettersOf = <T extends Counted>(prizes: readonly T[]): T[] => prizes.filter((prize) => !isSpecialGrade(prize.grade))

const sum = (values: number[]): number => values.reduce((total, value) => total + (Number(value) || 0), 0)

/** Draws left: the letter grades only; the First, global and final prizes are not drawn as tickets. */
export function remainingOf(prizes: readonly Counted[]): number {
  return sum(lettersOf(prizes).map((prize) => prize.leftCount))
}

export function totalOf(prizes: readonly Counted[]): number {
  return sum(lettersOf(prizes).map((prize) => prize.totalCount))
}

/** Every ticket left, special grades included: only this being 0 makes the box sold out. */
export function allLeftOf(prizes: readonly Counted[]): number {
  return sum(prizes.map((prize) => prize.leftCount))
}

/** Remaining as a share of the total, 0 to 100 with two decimals. */
export function progressOf(prizes: readonly Counted[]): number {
  const total = totalOf(prizes)
  return total ? Math.round((remainingOf(prizes) / total) * 10_000) / 100 : 0
}

/** The prize's share of the full case as "x.xx%"; none for the special grades; an empty case reads "0.00%". */
export function oddsOf(prize: Counted, prizes: readonly Counted[]): string | undefined {
  if (isSpecialGrade(prize.grade)) return undefined
  const total = totalOf(prizes)
  const share = total ? ((Number(prize.totalCount) || 0) / total) * 100 : 0
  return `${share.toFixed(2)}%`
}

/** In ascending grade order, the First, global and final prizes last. */
export function byGrade<T extends Pick<BoxPrize, 'grade'>>(prizes: readonly T[]): T[] {
  return [...prizes].sort((a, b) => a.grade - b.grade)
}

const BANNER_GRADES: readonly number[] = [1, 2, 3, 4, SPECIAL_GRADE.FIRST, SPECIAL_GRADE.GLOBAL, SPECIAL_GRADE.FINAL]

/** The carousel's pictures: the top four grades and the special prizes that have one. */
export function bannerOf(prizes: readonly BoxPrize[]): string[] {
  return prizes.filter((prize) => BANNER_GRADES.includes(prize.grade) && prize.goodsImageUrl).map((prize) => prize.goodsImageUrl)
}

export function prizeOfGrade(prizes: readonly BoxPrize[], grade: number): BoxPrize | undefined {
  return prizes.find((prize) => prize.grade === grade)
}
