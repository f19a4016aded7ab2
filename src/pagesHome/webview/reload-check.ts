export const RELOAD_CHECK_MS = 100

export interface ReloadCheckOptions {
  /** The web page screen's own route, without a leading "/". */
  path: string
  /** The address the screen was asked to show, without the app parameters. */
  url: string
  /** Whether this very screen is on top: another screen of the same route does not count. */
  isOnTop: () => boolean
  /** Replaces the screen with a fresh one of the same route. */
  replace: (route: string) => void
}

export interface ReloadCheck {
  /** Starts looking; a check already running goes on, so several sign-in changes reload once. */
  start: () => void
  stop: () => void
}

/**
 * After a change of sign-in the web page must load again with the new tokens, but only once it is on
 * top again (the user may still be on the sign-in screens): the check looks every 100 ms. The screen
 * replaced is always the top one, so a web page below another of its route waits until it is shown.
 */
export function createReloadCheck({ path, url, isOnTop, replace }: ReloadCheckOptions): ReloadCheck {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    if (timer !== undefined) return
    timer = setInterval(() => {
      if (!isOnTop()) return
      stop()
      replace(`/${path}?url=${encodeURIComponent(url)}`)
    }, RELOAD_CHECK_MS)
  }

  return { start, stop }
}
