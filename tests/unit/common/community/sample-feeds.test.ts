/*
 * Pins the timing and paging of the sample community feeds and the shape of sample posts, with
 * Vitest's fake clock in place of real waits. Each feed test builds fresh tabs and timers, starts
 * loads and moves the clock up to or past the delay. Feed pages go to a callback, whereas topic
 * pages are added to the tab's own `data`, so the two groups look in different places. The clock
 * has to be faked before a load starts, or its timer would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pictureLayout, samplePage } from '@/common/community/post-sample'
import { loadFeedPage, loadTopicPage, sampleTabs, sampleTimers, type SampleTab } from '@/common/community/sample-feeds'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const TABS = [
  { id: 1, name: '关注' },
  { id: 2, name: '推荐' },
]

describe('community feeds', () => {
  it('gives one page per load, ignores a load while one is on its way, and never ends', () => {
    const [, tab] = sampleTabs(TABS) as [SampleTab, SampleTab]
    const timers = sampleTimers()
    const delivered: number[] = []
    const deliver = (rows: unknown[]) => delivered.push(rows.length)
    loadFeedPage(tab, deliver, timers)
    loadFeedPage(tab, deliver, timers)
    expect(tab.loadStatus).toBe('loading')
    // One millisecond short of the delay nothing may have arrived; the next one brings a single
    // page of 10.
    vi.advanceTimersByTime(999)
    expect(delivered).toEqual([])
    vi.advanceTimersByTime(1)
    expect(delivered).toEqual([10])
    expect(tab).toMatchObject({ loadStatus: 'loadmore', query: { pageIndex: 2, type: 2 } })
    for (let page = 0; page < 5; page += 1) {
      loadFeedPage(tab, deliver, timers)
      vi.advanceTimersByTime(1000)
    }
    expect(tab.loadStatus).toBe('loadmore')
    // One page from the start plus five from the loop. Had the second load above been queued
    // instead of dropped, there would be more.
    expect(delivered).toHaveLength(6)
  })

  it('delivers to the tab that asked, even after a switch, and nothing once the page has closed', () => {
    const [first, second] = sampleTabs(TABS) as [SampleTab, SampleTab]
    const timers = sampleTimers()
    const lists: Record<number, number> = { 1: 0, 2: 0 }
    loadFeedPage(second, (rows) => (lists[2] += rows.length), timers)
    loadFeedPage(first, (rows) => (lists[1] += rows.length), timers)
    vi.advanceTimersByTime(1000)
    expect(lists).toEqual({ 1: 10, 2: 10 })
    loadFeedPage(first, (rows) => (lists[1] += rows.length), timers)
    // The load is already pending, so the cancel has to stop a timer that was set before it.
    timers.cancel()
    vi.advanceTimersByTime(1000)
    expect(lists[1]).toBe(10)
  })
})

describe('topic tabs', () => {
  it('grow 10, 20, 30 and then end; two loads within 500 ms give one page', () => {
    const [tab] = sampleTabs(TABS) as [SampleTab]
    const timers = sampleTimers()
    const seen: [number, string][] = []
    loadTopicPage(tab, timers)
    for (let load = 0; load < 4; load += 1) {
      vi.advanceTimersByTime(250)
      // The pending load began 250 ms ago and lands 250 ms from now. If this call restarted the
      // delay, the first entry would show no rows.
      loadTopicPage(tab, timers)
      vi.advanceTimersByTime(250)
      seen.push([tab.data.length, tab.loadStatus])
      loadTopicPage(tab, timers)
    }
    expect(seen).toEqual([
      [10, 'loadmore'],
      [20, 'loadmore'],
      [30, 'nomore'],
      [30, 'nomore'],
    ])
  })

  it('refresh loads only a tab without rows, and a return keeps what a tab holds', () => {
    const [tab] = sampleTabs(TABS) as [SampleTab]
    const timers = sampleTimers()
    loadTopicPage(tab, timers, true)
    vi.advanceTimersByTime(500)
    loadTopicPage(tab, timers)
    vi.advanceTimersByTime(500)
    // The tab holds 20 rows by now, so the refresh flag must keep this load from starting:
    // `pageIndex` stays at 3, the page after the two delivered.
    loadTopicPage(tab, timers, true)
    expect(tab.loadStatus).toBe('loadmore')
    vi.advanceTimersByTime(500)
    expect(tab).toMatchObject({ query: { pageIndex: 3 } })
    expect(tab.data).toHaveLength(20)
  })
})

describe('post pictures', () => {
  it.each([
    [0, 'none'],
    [1, 'single'],
    [3, 'pair'],
    [4, 'pair'],
    [6, 'goods'],
  ])('%i entries: %s', (count, layout) => {
    expect(pictureLayout(count)).toBe(layout)
  })

  it('makes a page of ten equal rows of one goods entry each, not one shared row', () => {
    const page = samplePage()
    expect(page).toHaveLength(10)
    expect(page[0]).toEqual(page[9])
    expect(page[0]).not.toBe(page[9])
    expect(page[0]!.list).toHaveLength(1)
  })
})
