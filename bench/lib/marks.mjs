// Where each measured screen counts as drawn. The entry page is settled once the first card of its feed
// is visible with no animation running on it or around it.
export const HOME_FRAME = 'section.page-frame[data-route="pages/home/home"]'
export const ENTRY_DRAWN = `${HOME_FRAME} [data-first-card]`
export const PHONE_SIGN_IN_DRAWN = 'section.page-frame[data-route="pagesLogin/loginByPhone/loginByPhone"]'
// A shared deal link: the deal page is not open to signed-out users, so a cold start on it ends on the
// phone sign-in screen.
export const SIGN_IN_ADDRESS = '?type=1000&id=8#/pages/home/home'

/**
 * Runs in the page from its first moment: sets `window.__drawnAt` to the time of the first frame in which
 * the selector's element is visible, sized and not moving (no animation on it or an ancestor).
 */
export function markWhenSettled(selector) {
  const moving = (element) => {
    for (let node = element; node; node = node.parentElement) {
      if (node.getAnimations().some((animation) => animation.playState === 'running')) return true
    }
    return false
  }
  const look = () => {
    const element = document.querySelector(selector)
    const rect = element?.getBoundingClientRect()
    if (element?.checkVisibility() && rect.width > 0 && rect.height > 0 && !moving(element)) {
      window.__drawnAt = performance.now()
      window.__whenDrawn?.(window.__drawnAt)
    } else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

// Asked once, as a bare expression: Playwright's own waiting would first load its helper script into the
// page, a task of several milliseconds in the middle of the start being measured.
const DRAWN_AT = 'window.__drawnAt ?? new Promise((resolve) => (window.__whenDrawn = resolve))'

/** Waits in the page for the mark and answers its time in ms from navigation. */
export async function drawnAt(page, timeout = 30000) {
  const session = await page.context().newCDPSession(page)
  let timer
  try {
    const expired = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the page was not drawn within ${timeout} ms`)), timeout)
    })
    const answer = session.send('Runtime.evaluate', { expression: DRAWN_AT, awaitPromise: true, returnByValue: true })
    const { result, exceptionDetails } = await Promise.race([answer, expired])
    if (exceptionDetails) throw new Error(exceptionDetails.text)
    return result.value
  } finally {
    clearTimeout(timer)
    await session.detach().catch(() => undefined)
  }
}
