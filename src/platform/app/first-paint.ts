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
