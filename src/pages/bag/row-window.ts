/** Rows drawn beyond each edge of the viewport, so a fast scroll does not show blank space. */
const OVERSCAN = 2

/** The slice of a long list of equal rows that is drawn: [start, end). */
export interface RowWindow {
  start: number
  end: number
}

/** Rows drawn before the row height is known. */
const FIRST_ROWS = 12

/**
 * The rows to draw for a scroll offset: those overlapping the viewport and a few beyond each edge.
 * Rows are `pitch` apart (height and gap); before the pitch is known the first rows are drawn.
 */
export function rowWindow(scrollTop: number, viewport: number, pitch: number, total: number): RowWindow {
  if (pitch <= 0) return { start: 0, end: Math.min(total, FIRST_ROWS) }
  const first = Math.floor(scrollTop / pitch) - OVERSCAN
  const last = Math.ceil((scrollTop + viewport) / pitch) + OVERSCAN
  const start = Math.min(Math.max(0, first), total)
  return { start, end: Math.max(start, Math.min(total, last)) }
}
