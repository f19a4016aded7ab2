/*
 * Checks on a fake clock the polling that reloads a web page after the sign-in changes. A start
 * begins the wait, the reload comes once the page is on top again, and a stop ends the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createReloadCheck } from '@/pagesHome/webview/reload-check'

const PATH = 'pagesHome/webview/webview'
const URL = 'https://act.example.test/pages/a?x=1'

let onTop: boolean
let replace: ReturnType<typeof vi.fn<(route: string) => void>>

beforeEach(() => {
  vi.useFakeTimers()
  onTop = false
  replace = vi.fn<(route: string) => void>()
})
afterEach(() => vi.useRealTimers())

/**
 * isOnTop reads the variable at the time of the call, so a test can bring the page back while the
 * check is already waiting.
 */
const check = () => createReloadCheck({ path: PATH, url: URL, isOnTop: () => onTop, replace })

describe('reload after a change of sign-in', () => {
  it('waits while another screen is on top and reloads within 100 ms of coming back', () => {
    const reload = check()
    reload.start()
    vi.advanceTimersByTime(1000)
    expect(replace).not.toHaveBeenCalled()
    onTop = true
    vi.advanceTimersByTime(100)
    // The whole address is encoded, which keeps its own ?x=1 inside the url parameter.
    expect(replace).toHaveBeenCalledExactlyOnceWith(`/${PATH}?url=${encodeURIComponent(URL)}`)
    vi.advanceTimersByTime(1000)
    expect(replace).toHaveBeenCalledOnce()
  })

  it('reloads once for several changes before the page comes back', () => {
    const reload = check()
    reload.start()
    vi.advanceTimersByTime(50)
    reload.start()
    onTop = true
    vi.advanceTimersByTime(500)
    expect(replace).toHaveBeenCalledOnce()
  })

  it('stops looking when the page is closed first', () => {
    const reload = check()
    reload.start()
    reload.stop()
    onTop = true
    vi.advanceTimersByTime(1000)
    expect(replace).not.toHaveBeenCalled()
    // A stopped check must leave no timer behind, or it would go on polling for a closed page.
    expect(vi.getTimerCount()).toBe(0)
  })
})
