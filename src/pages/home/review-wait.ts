import { watch, type WatchStopHandle } from 'vue'

/**
 * Runs `build` once the review flag is known: at once when it is, else as soon as it is written. Waits
 * asked for while one is pending join it, so a burst of network changes builds once.
 */
export function reviewWait(isKnown: () => boolean, build: () => void): () => void {
  let stop: WatchStopHandle | undefined
  return () => {
    if (stop) return
    if (isKnown()) {
      build()
      return
    }
    stop = watch(
      isKnown,
      (known) => {
        if (!known) return
        stop?.()
        stop = undefined
        build()
      },
      { flush: 'sync' },
    )
  }
}
