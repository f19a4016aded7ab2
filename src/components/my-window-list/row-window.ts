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

export interface RowWindowInput {
  /** Row count. */
  count: number
  /** Measured height of row `index`, or nothing before it was drawn. */
  heightOf: (index: number) => number | undefined
  /** Height assumed for a row not measured yet. */
  estimate: number
  /** Scroll position within the list, px from its top (negative while the list starts below the top). */
  top: number
  /** Height of the visible part of the scroller. */
  viewport: number
  /** Extra px drawn above and below what is visible. */
  overscan: number
}

/** Rows overlapping the visible part of the list widened by the overscan on both sides. */
export function rowWindow({ count, heightOf, estimate, top, viewport, overscan }: RowWindowInput): RowWindow {
  const from = top - overscan
  const to = top + viewport + overscan
  let offset = 0
  let start = count
  let before = 0
  let end = count
  for (let index = 0; index < count; index += 1) {
    const bottom = offset + (heightOf(index) ?? estimate)
    if (start === count && bottom > from) {
      start = index
      before = offset
    }
    if (offset >= to && start !== count) {
      end = index
      break
    }
    offset = bottom
  }
  if (start === count) return { start, end: count, before: offset, after: 0 }
  let after = 0
  for (let index = end; index < count; index += 1) after += heightOf(index) ?? estimate
  return { start, end, before, after }
}

/** Whether two windows draw the same rows with the same room around them. */
export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}
