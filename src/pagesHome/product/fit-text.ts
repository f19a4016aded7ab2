/** The font size that fits a text of natural width `natural` into `box`, never above `size`. */
export function fittedSize(size: number, box: number, natural: number): number {
  if (!(natural > 0) || !(box > 0)) return size
  return Math.min(size, (size * box) / natural)
}
