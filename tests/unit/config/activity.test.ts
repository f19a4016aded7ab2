/*
 * Checks how the activity site's address follows from the build, the domestic flag and the
 * configured hosts.
 */
import { describe, expect, it } from 'vitest'
import { activityBaseUrlFor } from '@/config/activity'
import { DEV, PRO, TEST } from '@/config/build'

const hosts = { domestic: 'act.example.cn', overseas: 'act.example.com', test: 'act-test.example.cn:8080' }
const ORIGIN = 'http://127.0.0.1:4000'

describe('the activity site', () => {
  // Only the PRO build heeds the domestic flag here. TEST uses plain HTTP, the other two HTTPS.
  it.each([
    [DEV, true, 'https://act.example.cn'],
    [DEV, false, 'https://act.example.cn'],
    [TEST, true, 'http://act-test.example.cn:8080'],
    [TEST, false, 'http://act-test.example.cn:8080'],
    [PRO, true, 'https://act.example.cn'],
    [PRO, false, 'https://act.example.com'],
  ] as const)('of a %s build, domestic %s, is %s', (build, domestic, url) => {
    expect(activityBaseUrlFor(build, domestic, hosts, ORIGIN)).toBe(url)
  })

  it('is the page’s own origin when the build names no host', () => {
    // With the overseas host empty, the page origin is returned whole, scheme and port included.
    expect(activityBaseUrlFor(PRO, false, { ...hosts, overseas: '' }, ORIGIN)).toBe(ORIGIN)
  })
})
