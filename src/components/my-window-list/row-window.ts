/** The rows of a long list worth drawing, and the room the undrawn ones above and below take. */
export interface RowWindow {
  /** First drawn row. */
  start: number
  /** One past the last drawn row. */
  end: number
  /** Height in px of the rows before `start`. */
  before: number
  /** Height in px of the rows from `end` on. */
  after: number
}

/** Top of each row and, last, the list's height: measured heights where known, else the estimate. */
export function rowOffsets(count: number, heightOf: (index: number) => number | undefined, estimate: number): number[] {
  const offsets = new Array<number>(count + 1)
  offsets[0] = 0
  for (let index = 0; index < count; index += 1) offsets[index + 1] = offsets[index]! + (heightOf(index) ?? estimate)
  return offsets
}

/** First index whose offset is above `value`, searching from `low`. */
function firstAbove(offsets: readonly number[], value: number, low: number): number {
  let high = offsets.length - 1
  while (low < high) {
    const middle = (low + high) >> 1
    if (offsets[middle]! > value) high = middle
    else low = middle + 1
  }
  return low
}

export interface RowWindowInput {
  /** As `rowOffsets` answers them. */
  offsets: readonly number[]
  /** Scroll position within the list, px from its top (negative while the list starts below the top). */
  top: number
  /** Height of the visible part of the scroller. */
  viewport: number
  /** Extra px drawn above and below what is visible. */
  overscan: number
}

/** Rows overlapping the visible part of the list widened by the overscan on both sides. */
export function rowWindow({ offsets, top, viewport, overscan }: RowWindowInput): RowWindow {
  const count = offsets.length - 1
  const total = offsets[count]!
  // The first row whose bottom is below the window's top edge …
  const from = top - overscan
  const start = total <= from ? count : firstAbove(offsets, from, 1) - 1
  // … and the first one from there that starts at or below its bottom edge.
  const edge = top + viewport + overscan
  let end = start
  while (end < count && offsets[end]! < edge) end += 1
  return { start, end, before: offsets[start]!, after: total - offsets[end]! }
}

/** Whether two windows draw the same rows with the same room around them. */
export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}
