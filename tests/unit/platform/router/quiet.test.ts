/*
 * Checks that whenIdle settles only once no hold taken with holdBusy is left, including a hold
 * taken after the wait began.
 */
import { describe, expect, it } from 'vitest'
import { holdBusy, whenIdle } from '@/platform/router/quiet'

const flush = () => new Promise((resolve) => setTimeout(resolve, 5))

describe('idle moments for ahead-of-time work', () => {
  it('waits for every hold to be released, a hold released twice counting once', async () => {
    const first = holdBusy()
    const second = holdBusy()
    let idle = false
    void whenIdle().then(() => (idle = true))

    first()
    // If each call simply lowered a count, two calls would cancel two holds and end the wait here,
    // while second is still held.
    first()
    await flush()
    expect(idle).toBe(false)

    second()
    await flush()
    expect(idle).toBe(true)
  })

  it('waits again when a hold is taken while it waits for the idle moment', async () => {
    let idle = false
    void whenIdle().then(() => (idle = true))
    const late = holdBusy()
    await flush()
    expect(idle).toBe(false)
    late()
    await flush()
    expect(idle).toBe(true)
  })
})
