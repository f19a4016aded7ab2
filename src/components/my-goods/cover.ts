export type GoodsCover = 'mask' | 'soldOut' | 'shelf'

/** At most one cover shows: the mask wins over sold out, sold out over off the shelf. */
export function coverOf(flags: { mask: boolean; soldOut: boolean; shelf: boolean }): GoodsCover | undefined {
  if (flags.mask) return 'mask'
  if (flags.soldOut) return 'soldOut'
  if (flags.shelf) return 'shelf'
  return undefined
}

const NUMERIC = /^\d+(?:\.\d+)?$/

/** The side of a square card in rpx, when the width is a number; otherwise the card takes the width as given. */
export function squareSide(width: number | string): number | undefined {
  if (typeof width === 'number') return width
  const text = width.trim()
  return NUMERIC.test(text) ? Number(text) : undefined
}
