/*
 * Checks the helpers behind the post editor and the comment replies without mounting a screen.
 * List helpers are compared by their returned values, while the delayed departure after saving a
 * draft is stepped through on fake timers, which are installed for each test and removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { filterList, hasChildren } from '@/pagesCommunity/components/replies'
import { attachmentRows, draftsLeave, pictureAddresses, withoutPicture } from '@/pagesCommunity/articlePublish/publish-form'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('post editor', () => {
  // A filled list closes the other row and leaves its own open, so the choice can still be
  // changed.
  it.each([
    [[], [], { dealDisabled: false, productDisabled: false }],
    [[{}], [], { dealDisabled: false, productDisabled: true }],
    [[], [{}], { dealDisabled: true, productDisabled: false }],
  ])('deal %j and product %j close the other row', (deal, product, rows) => {
    expect(attachmentRows(deal, product)).toEqual(rows)
  })

  it('removing the third of six pictures keeps the others in order, so the preview index points at the tapped one', () => {
    const list = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => ({ url: `blob:${name}` }))
    const left = pictureAddresses(withoutPicture(list, 2))
    expect(left).toEqual(['blob:a', 'blob:b', 'blob:d', 'blob:e', 'blob:f'])
    expect(left[3]).toBe('blob:e')
    // A picture without a url falls back to its content.
    expect(pictureAddresses([{ content: 'data:image/png;base64,x' }])).toEqual(['data:image/png;base64,x'])
  })

  it('leaves 1000 ms after the drafts confirmation, once for two taps, and not at all once closed first', () => {
    const back = vi.fn()
    const leave = draftsLeave(back)
    leave.confirm()
    // The second tap at 500 ms neither restarts the delay nor adds a second departure: nothing has
    // happened at 999 ms, and the single call comes at 1000.
    vi.advanceTimersByTime(500)
    leave.confirm()
    vi.advanceTimersByTime(499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(back).toHaveBeenCalledTimes(1)

    const closed = vi.fn()
    const early = draftsLeave(closed)
    early.confirm()
    early.cancel()
    vi.advanceTimersByTime(2000)
    expect(closed).not.toHaveBeenCalled()
  })
})

describe('comment replies', () => {
  it('show at every third top-level comment, two of twenty, and never under a reply', () => {
    // Indexes divisible by 3 qualify, which makes seven of twenty, and the first argument switches
    // replies off altogether.
    const shown = Array.from({ length: 20 }, (_, index) => index).filter((index) => hasChildren(false, index))
    expect(shown).toEqual([0, 3, 6, 9, 12, 15, 18])
    expect(hasChildren(true, 0)).toBe(false)
    expect(filterList(Array.from({ length: 20 }, (_, index) => index))).toEqual([0, 1])
    expect(filterList([7])).toEqual([7])
  })
})
