/*
 * Drives the paged list model without a DOM. The tests feed it pages, move a fake clock so that
 * its delayed measuring runs, send scroll positions, and read back which entries hold rows and
 * which are boxes with just a height. The clock must be faked before a page is added, because
 * measuring waits on an 80 ms timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFlatlist, nearBottom, type RenderEntry } from '@/components/my-uce-flatlist/flatlist-model'

const PAGE_HEIGHT = 1000
const WINDOW = 600

/** A list whose every rendered page lays out 1000 px tall, counting its measurements. */
function fakeList() {
  const measured: number[] = []
  const list = createFlatlist<number>({
    measure: (index) => {
      measured.push(index)
      return PAGE_HEIGHT
    },
    onChange: () => undefined,
  })
  return { list, measured }
}

function addPages(list: ReturnType<typeof fakeList>['list'], count: number): void {
  for (let page = 0; page < count; page += 1) {
    // Each page holds one row, its own index. The 80 ms after it let the page be measured before
    // the next one comes.
    list.setListData([page])
    vi.advanceTimersByTime(80)
  }
}

/** Which pages render their rows. */
function rendered(entries: readonly RenderEntry<number>[]): number[] {
  // An entry holds either rows or a height, so the presence of the rows key tells the two apart.
  return entries.flatMap((entry, index) => ('rows' in entry ? [index] : []))
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('paged virtual list', () => {
  it('keeps pages 0 to 2 as they come and turns earlier pages into boxes of their heights from page 3 on', () => {
    const { list } = fakeList()
    addPages(list, 3)
    expect(rendered(list.list)).toEqual([0, 1, 2])
    list.setListData([3])
    expect(rendered(list.list)).toEqual([2, 3])
    expect(list.list.slice(0, 2)).toEqual([{ height: PAGE_HEIGHT }, { height: PAGE_HEIGHT }])
  })

  it('measures each page once, 80 ms after it renders, and keeps no height it could not find', () => {
    const heights: (number | undefined)[] = [undefined, 500]
    const measured: number[] = []
    const list = createFlatlist<number>({
      measure: (index) => {
        measured.push(index)
        return heights[index]
      },
      onChange: () => undefined,
    })
    list.setListData([0])
    vi.advanceTimersByTime(79)
    expect(measured).toEqual([])
    vi.advanceTimersByTime(1)
    expect(measured).toEqual([0])
    list.setListData([1])
    vi.advanceTimersByTime(80)
    // Pages 2 and 3 come with no time between them, yet both get measured: a new page does not
    // cancel the pending measurement of the one before.
    list.setListData([2])
    list.setListData([3])
    vi.advanceTimersByTime(1000)
    expect(measured).toEqual([0, 1, 2, 3])
    // Page 0 had no height: its box is empty, and the walk stops there.
    expect(list.list[0]).toEqual({ height: undefined })
    // The lower edge is at 5600, but without a height for page 0 the walk cannot get past it, so
    // pages 2 and 3 stay rendered.
    list.scrolled(5000, WINDOW, 10_000)
    expect(rendered(list.list)).toEqual([2, 3])
  })

  it('re-centres rendering on the page at the lower edge: page 5 of 8 renders 4 to 6, the top 0 and 1', () => {
    const { list } = fakeList()
    addPages(list, 8)
    // The scroll top is 4500 and the window 600, so the lower edge is at 5100, 100 px into page 5.
    list.scrolled(5 * PAGE_HEIGHT + 100 - WINDOW, WINDOW, 1000)
    expect(rendered(list.list)).toEqual([4, 5, 6])
    expect(list.list[3]).toEqual({ height: PAGE_HEIGHT })
    // The lower edge at 600 lies in page 0, which has no page before it, so two pages render
    // instead of three.
    list.scrolled(0, WINDOW, 2000)
    expect(rendered(list.list)).toEqual([0, 1])
    expect(list.list.length).toBe(8)
  })

  it('drops an event 200 ms after a handled one, and changes nothing for an edge in the footer', () => {
    const { list } = fakeList()
    addPages(list, 8)
    list.scrolled(0, WINDOW, 1000)
    expect(rendered(list.list)).toEqual([0, 1])
    // This event comes 200 ms after the handled one at 1000 and is dropped. The same position at
    // 1300, 300 ms after it, is handled.
    list.scrolled(5 * PAGE_HEIGHT, WINDOW, 1200)
    expect(rendered(list.list)).toEqual([0, 1])
    list.scrolled(5 * PAGE_HEIGHT, WINDOW, 1300)
    expect(rendered(list.list)).toEqual([4, 5, 6])

    const first = fakeList().list
    addPages(first, 4)
    const before = first.list
    // Four pages end at 4000 and the edge is at 4600, below them all. The list must stay the same
    // array, not become an equal copy.
    first.scrolled(4 * PAGE_HEIGHT, WINDOW, 1000)
    expect(first.list).toBe(before)
  })

  it('empties everything on reset and measures nothing pending', () => {
    const { list, measured } = fakeList()
    list.setListData([0])
    // Reset comes before the 80 ms are over, so the timer of page 0 must not measure a page that
    // is gone.
    list.reset()
    vi.advanceTimersByTime(100)
    expect(measured).toEqual([])
    expect(list.list).toEqual([])
    expect(list.currentRenderIndex).toBe(0)
  })

  it.each([
    [60, true],
    [61, false],
  ])('asks for more %i px from the bottom: %s', (distance, load) => {
    // For 60 px the scroll top is 640, and 640 + 300 leaves exactly 60 of 1000. The limit itself
    // still loads.
    expect(nearBottom(1000 - 300 - distance, 300, 1000)).toBe(load)
  })
})
