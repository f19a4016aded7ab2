/** How far a finger pulls a feed down from its top before letting go refreshes it, in px. */
export const PULL_PX = 64
/** How far a mostly sideways swipe goes before it changes the feed, in px. */
export const SWIPE_PX = 60

export interface Stroke {
  dx: number
  dy: number
  /** The feed was at its top when the finger came down. */
  atTop: boolean
}

/** What a finished touch stroke asks of the feeds. */
export function strokeIntent({ dx, dy, atTop }: Stroke): 'pull' | 'next' | 'previous' | undefined {
  if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(dy) * 2) return dx < 0 ? 'next' : 'previous'
  if (atTop && dy > PULL_PX && dy > Math.abs(dx)) return 'pull'
  return undefined
}

/** A feed counts as scrolled to its end within this many px of it. */
const END_PX = 80

export function atEnd(element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - END_PX
}
