// Ahead-of-time work (package preloads) waits while the user is being taken somewhere: a navigation
// loading its screen, a page sliding in. Each of those holds the runtime busy until it is done.
let holds = 0
let waiting: (() => void)[] = []

/** Marks the runtime busy; the answer releases the hold (once, however often it is called). */
export function holdBusy(): () => void {
  holds += 1
  let released = false
  return () => {
    if (released) return
    released = true
    holds -= 1
    if (holds > 0) return
    const ready = waiting
    waiting = []
    ready.forEach((resolve) => resolve())
  }
}

/** Resolves once nothing holds the runtime busy. */
export function whenQuiet(): Promise<void> {
  return holds === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))
}

const IDLE_TIMEOUT_MS = 1000

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
    else setTimeout(resolve)
  })
}

/** Resolves once nothing holds the runtime busy and the browser has an idle moment. */
export async function whenIdle(): Promise<void> {
  do {
    await whenQuiet()
    await idle()
  } while (holds > 0)
}
