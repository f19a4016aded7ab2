import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { resetDoubles } from '@/platform/native/doubles'
import { resetSystemInfo } from '@/platform/system/system-info'

/**
 * For tests that drive the native doubles and the system information: mutes the console log around
 * each test (the spy shows what was logged) and puts doubles and device back afterwards.
 */
export function useNativeDoubles(): { readonly log: MockInstance<typeof console.log> } {
  const state = {} as { log: MockInstance<typeof console.log> }
  beforeEach(() => {
    state.log = vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    resetDoubles()
    resetSystemInfo()
  })
  return state
}
