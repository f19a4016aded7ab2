const CHECK_MS = 300

/**
 * Runs `build` once the review flag is known: at once when it is, else at the first 300 ms check that
 * finds it. Waits asked for while one is running join it, so a burst of network changes builds once.
 */
export function reviewWait(isKnown: () => boolean, build: () => void): () => void {
  let timer: ReturnType<typeof setInterval> | undefined
  return () => {
    if (timer !== undefined) return
    if (isKnown()) {
      build()
      return
    }
    timer = setInterval(() => {
      if (!isKnown()) return
      clearInterval(timer)
      timer = undefined
      build()
    }, CHECK_MS)
  }
}
