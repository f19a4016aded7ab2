type Close = () => void

const open: Close[] = []
const listeners = new Set<(count: number) => void>()

function changed(): void {
  listeners.forEach((listener) => listener(open.length))
}

/**
 * Registers a dialog, sheet or preview drawn over the page: while it is open, the back button
 * closes it instead of the page. Call the answer when the overlay has closed.
 */
export function holdBackButton(close: Close): () => void {
  open.push(close)
  changed()
  return () => {
    const index = open.indexOf(close)
    if (index < 0) return
    open.splice(index, 1)
    changed()
  }
}

/** Closes the newest overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = open.pop()
  if (!close) return false
  changed()
  close()
  return true
}

export function onOverlaysChange(listener: (count: number) => void): void {
  listeners.add(listener)
}
