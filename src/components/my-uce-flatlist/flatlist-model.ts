/** One entry of the render list: a page's rows, or an empty box as tall as the page was. */
export type RenderEntry<T> = { rows: readonly T[] } | { height: number | undefined }

export interface FlatlistLayout {
  /** Height in px of page `index`'s box, or nothing when it is not laid out. */
  measure: (index: number) => number | undefined
  /** The render list changed. */
  onChange: () => void
}

/** A box waits this long after its page renders before it is measured. */
export const MEASURE_DELAY = 80
/** Scroll events closer than this to the last handled one are dropped. */
export const SCROLL_GAP = 300
/** Distance from the bottom at which the next page is asked for. */
export const LOAD_DISTANCE = 60

/**
 * The paged virtual list's state: pages arrive whole, each is measured once after it renders, and only the
 * page at the window's lower edge and its neighbours render; the others keep their height as empty boxes.
 */
export function createFlatlist<T>(layout: FlatlistLayout) {
  let list: RenderEntry<T>[] = []
  let pages: (readonly T[])[] = []
  let heights: (number | undefined)[] = []
  let currentRenderIndex = 0
  let lastScroll = -Infinity
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function measureLater(index: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (heights[index] !== undefined || index >= pages.length) return
      const height = layout.measure(index)
      if (height) heights[index] = height
    }, MEASURE_DELAY)
    timers.add(timer)
  }

  function renderAround(centre: number, from = centre - 1, to = centre + 1): void {
    list = pages.map((rows, index) => (index >= from && index <= to ? { rows } : { height: heights[index] }))
    currentRenderIndex = centre
    layout.onChange()
  }

  function setListData(rows: readonly T[]): void {
    const index = pages.length
    pages.push(rows)
    if (index <= 2) {
      list.push({ rows })
      layout.onChange()
    } else {
      renderAround(index, index - 1, index)
    }
    measureLater(index)
  }

  /** The page whose box holds `edge` px from the top; none past the measured pages. */
  function pageAt(edge: number): number | undefined {
    let bottom = 0
    for (let index = 0; index < pages.length; index += 1) {
      const height = heights[index]
      if (height === undefined) return undefined
      bottom += height
      if (edge <= bottom) return index
    }
    return undefined
  }

  /** Re-centres rendering on the page at the window's lower edge, at most once per gap. */
  function scrolled(scrollTop: number, windowHeight: number, now = Date.now()): void {
    if (now - lastScroll < SCROLL_GAP) return
    lastScroll = now
    const page = pageAt(scrollTop + windowHeight)
    if (page === undefined || page === currentRenderIndex) return
    renderAround(page)
  }

  function reset(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    list = []
    pages = []
    heights = []
    currentRenderIndex = 0
    layout.onChange()
  }

  return {
    setListData,
    scrolled,
    reset,
    /** Stops pending measurements; the list is closing. */
    dispose: () => {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
    get list(): readonly RenderEntry<T>[] {
      return list
    },
    get pageCount(): number {
      return pages.length
    },
    get currentRenderIndex(): number {
      return currentRenderIndex
    },
  }
}

/** Whether the scroll view is close enough to its bottom to ask for the next page. */
export function nearBottom(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - scrollTop - clientHeight <= LOAD_DISTANCE
}
