/*
 * Checks that a device description in localStorage is taken over by exposeRuntime and can be
 * changed later through window.__runtime; both storage and system info are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { exposeRuntime, SYSTEM_INFO_OVERRIDE_KEY } from '@/platform/app/test-handle'
import { getSystemInfoSync, resetSystemInfo } from '@/platform/system/system-info'

afterEach(() => {
  localStorage.clear()
  resetSystemInfo()
})

describe('the runtime handle of test builds', () => {
  it('plays the device a test stored before the start, and another one on request', () => {
    localStorage.setItem(SYSTEM_INFO_OVERRIDE_KEY, JSON.stringify({ osName: 'ios', platform: 'ios', statusBarHeight: 44 }))
    exposeRuntime()
    expect(getSystemInfoSync()).toMatchObject({ osName: 'ios', platform: 'ios', statusBarHeight: 44 })
    window.__runtime!.overrideSystemInfo({ deviceBrand: 'Xiaomi' })
    // The second override is merged over the first: osName survives although the call names
    // deviceBrand alone.
    expect(getSystemInfoSync()).toMatchObject({ osName: 'ios', deviceBrand: 'Xiaomi' })
  })
})
