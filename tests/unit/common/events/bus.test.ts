/*
 * Checks the event bus's delivery, removal and one-time rules through mock listeners. The
 * listeners are held by the bus module itself, so both events are cleared after each test; a
 * leftover listener would also hear the next test's emits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from '@/common/events/bus'

afterEach(() => {
  off('avatarCropped')
  off('bag-refresh')
})

describe('global event bus', () => {
  it('hands each listener the arguments, and forgets an event nobody hears', () => {
    // Sent before anyone listens. If the bus kept it for later, the listeners added below would
    // get a second call and fail the exactly-once checks.
    emit('avatarCropped', 'blob:lost')
    const first = vi.fn()
    const second = vi.fn()
    on('avatarCropped', first)
    on('avatarCropped', second)
    emit('avatarCropped', 'blob:1')
    expect(first).toHaveBeenCalledExactlyOnceWith('blob:1')
    expect(second).toHaveBeenCalledExactlyOnceWith('blob:1')
  })

  it('removes one listener, or every listener of the event', () => {
    const kept = vi.fn()
    const dropped = vi.fn()
    on('avatarCropped', kept)
    on('avatarCropped', dropped)
    off('avatarCropped', dropped)
    emit('avatarCropped', 'blob:2')
    expect(kept).toHaveBeenCalledOnce()
    expect(dropped).not.toHaveBeenCalled()
    off('avatarCropped')
    emit('avatarCropped', 'blob:3')
    expect(kept).toHaveBeenCalledOnce()
  })

  it('runs a once listener a single time and passes an optional argument as given', () => {
    const listener = vi.fn()
    once('bag-refresh', listener)
    emit('bag-refresh', true)
    emit('bag-refresh')
    expect(listener).toHaveBeenCalledExactlyOnceWith(true)
  })

  it('lets a listener unsubscribe itself while the event is delivered', () => {
    const later = vi.fn()
    // Removes itself in mid-delivery. A bus that walked its live list by index would then skip
    // `later` on the first emit.
    const self = vi.fn(() => off('avatarCropped', self))
    on('avatarCropped', self)
    on('avatarCropped', later)
    emit('avatarCropped', 'a')
    emit('avatarCropped', 'b')
    expect(self).toHaveBeenCalledOnce()
    expect(later).toHaveBeenCalledTimes(2)
  })
})
