/**
 * How many tags fit one row of `limit`: each tag adds its width and, unless it is the last of the list,
 * a gap; the tags after whose addition the total stays within the limit are kept.
 */
export function fittedTagCount(widths: readonly number[], gap: number, limit: number): number {
  let total = 0
  let count = 0
  widths.forEach((width, index) => {
    total += width + (index < widths.length - 1 ? gap : 0)
    if (total <= limit) count = index + 1
  })
  return count
}
