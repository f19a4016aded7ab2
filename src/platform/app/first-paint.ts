// A hidden page paints no frame; the timer lets the waiting work start all the same.
const PAINT_FALLBACK_MS = 100

let entryDrawn!: () => void
const entryInPlace = new Promise<void>((resolve) => (entryDrawn = resolve))
let painted: Promise<void> | undefined

/** The runtime calls this once the entry page is in the document (or could not be opened). */
export function markEntryPlaced(): void {
  entryDrawn()
}

/**
 * Resolves once the frame that shows the entry page has been painted: work the first frame does not need
 * waits for it, so it neither holds the first draw back nor competes with it for the network.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= entryInPlace.then(
    () =>
      new Promise<void>((resolve) => {
        // A task queued from the frame callback runs once that frame has been painted.
        requestAnimationFrame(() => setTimeout(resolve))
        setTimeout(resolve, PAINT_FALLBACK_MS)
      }),
  )
  return painted
}

// An entry page that never tells (an empty feed, a failed load) lets the preloads start all the same.
const SETTLE_FALLBACK_MS = 2000

let entrySettled!: () => void
const settled = new Promise<void>((resolve) => (entrySettled = resolve))

/** The entry page calls this once its first content is drawn (for the home tab, its first feed card). */
export function markEntrySettled(): void {
  entrySettled()
}

/**
 * Resolves once the entry page's first content is drawn, or a while after the first paint when it never
 * says so: ahead-of-time work such as package preloads waits for it, so it does not hold the content back.
 */
export function afterEntrySettled(): Promise<void> {
  return Promise.race([settled, afterFirstPaint().then(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_FALLBACK_MS)))])
}
