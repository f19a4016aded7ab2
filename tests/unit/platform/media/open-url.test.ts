/*
 * Checks which addresses openURL passes to a stubbed window.open. Absolute http and https
 * addresses are opened; others are reported through the error callback and nothing opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openURL } from '@/platform/media/open-url'

const open = vi.fn()

beforeEach(() => {
  open.mockReset()
  vi.stubGlobal('open', open)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('openURL', () => {
  it.each(['https://act.example.test/pages/lumenhiveDownload/lumenhiveDownload', 'http://192.168.1.5:8080/pages/x'])(
    'opens %s in a new tab that cannot reach back into the app',
    (url) => {
      const onError = vi.fn()
      openURL(url, onError)
      // With noopener, window.open returns null even on success, so its return value can't be used
      // to detect failure.
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
      expect(onError).not.toHaveBeenCalled()
    },
  )

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '/pages/download/download', ''])(
    'refuses %j',
    (url) => {
      const onError = vi.fn()
      openURL(url, onError)
      expect(open).not.toHaveBeenCalled()
      expect(onError).toHaveBeenCalledWith({ errMsg: 'openURL:fail invalid url' })
    },
  )
})
