/*
 * Tests the switch that wraps console.log and either forwards or drops its calls. A mock is put in
 * place of the real function first, so what the switch forwards can be read from the mock's calls.
 * Both the global console and the switch's open flag outlive a test, so they are restored around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { ConsoleSwitch, installLog } from '@/common/log'

/**
 * Taken when the module loads, before a test can replace it.
 */
const originalLog = console.log
let platformLog: Mock<(...args: unknown[]) => void>

beforeEach(() => {
  platformLog = vi.fn()
  // Must precede init, which wraps whatever function console.log holds at that moment.
  console.log = platformLog
  ConsoleSwitch.setOpenLog(true)
})
afterEach(() => {
  console.log = originalLog
  ConsoleSwitch.setOpenLog(true)
})

describe('the console switch', () => {
  it('passes every call with all its arguments on while open, and none while shut', () => {
    ConsoleSwitch.init()
    console.log('a', 1, { b: 2 })
    ConsoleSwitch.setOpenLog(false)
    console.log('hidden')
    ConsoleSwitch.setOpenLog(true)
    console.log('again')
    // A call made while shut is dropped, not kept for later: reopening yields only 'again'.
    expect(platformLog.mock.calls).toEqual([['a', 1, { b: 2 }], ['again']])
  })

  it('writes a failing log call to the error output instead of throwing it at the caller', () => {
    const failure = new Error('cannot print')
    platformLog.mockImplementation(() => {
      throw failure
    })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    ConsoleSwitch.init()
    expect(() => console.log('x')).not.toThrow()
    expect(errors).toHaveBeenCalledWith('console.log', failure)
  })
})

describe('installLog', () => {
  it('silences log lines but not errors and warnings in a production build', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    installLog(false)
    console.log('quiet')
    console.error('loud')
    console.warn('careful')
    expect(platformLog).not.toHaveBeenCalled()
    expect(errors).toHaveBeenCalledWith('loud')
    expect(warnings).toHaveBeenCalledWith('careful')
  })

  it('leaves the console as it is in development and test builds', () => {
    installLog(true)
    // Identity is compared, so even a wrapper that forwards everything would fail here.
    expect(console.log).toBe(platformLog)
  })
})
