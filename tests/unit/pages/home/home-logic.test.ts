/*
 * Covers the home page's logic without mounting a component: tabs built from module switches, feed
 * paging, the wait for the review flag, tag fitting, claim replies, guide positions and swipe
 * gestures. The paging cases share one pattern: feedOf makes the state of a tab, loadFeed changes
 * it in place through a fetch function passed in by the case, and the case then reads status, rows
 * and page number from that state. Failure messages go to a mocked toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { HomeCard, HomeFeedQuery, Page } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { claimOutcome } from '@/pages/home/activity-claim'
import { strokeIntent } from '@/pages/home/feed-gestures'
import { GUIDE_STEPS, LAST_GUIDE_STEP } from '@/pages/home/guide-steps'
import { arrivedCard, feedOf, loadFeed } from '@/pages/home/home-feed'
import { feedLayout, tabsFromModules } from '@/pages/home/home-tabs'
import { reviewWait } from '@/pages/home/review-wait'
import { fittedTagCount } from '@/pages/home/tag-fit'

const toast = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/common/utils/toast', () => toast)

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const card = (goodsId: number): HomeCard => ({ goodsId, goodsType: 1, name: `箱${goodsId}`, imageUrl: `https://oss.test/${goodsId}.png`, bargainPrice: 10 })
/**
 * Builds a success reply with count cards whose ids run upward from the given start, so a case can
 * tell by the ids which reply its rows came from.
 */
const page = (count: number, from = 1): Reply<Page<HomeCard>> => ({
  code: 1000,
  message: '',
  data: { rows: Array.from({ length: count }, (_, index) => card(from + index)) },
})

describe('home tabs from the module switches', () => {
  // The order of the tabs does not follow the order of the switches: 506 sent before 502 still
  // gives 一番赏 first, as in the full list. Codes without a tab, such as 701 and 801, are ignored.
  it.each([
    ['all six', [501, 502, 503, 504, 505, 506], ['推荐', '一番赏', '自组箱', '星辉赏', '单品', '热销盲盒']],
    ['506 and 502', [506, 502], ['一番赏', '星辉赏']],
    ['none of them', [701, 801], []],
  ])('%s', (_, codes, names) => {
    expect(tabsFromModules(codes.map((moudleType) => ({ moudleType }))).map((tab) => tab.name)).toEqual(names)
  })

  it('gives the first tab the banner whatever it is, the unlimited draw one column, the rest two', () => {
    const [first, second] = tabsFromModules([{ moudleType: 506 }, { moudleType: 502 }])
    expect(feedLayout(0, first!)).toBe('banner')
    expect(feedLayout(1, second!)).toBe('column')
    // The same kind of tab could get another layout at index 0, because the position is looked at
    // before the tab itself.
    expect(feedLayout(1, { name: '单品', value: 3, sort: 4 })).toBe('waterfall')
  })
})

describe('feed paging', () => {
  const tab = { name: '推荐', value: 0, sort: 0 }

  it('sends the query of the tab, keeps "loadmore" after 10 rows and ends on an empty page without adding', async () => {
    const feed = feedOf(tab)
    const fetch = vi.fn<(query: HomeFeedQuery) => Promise<Reply<Page<HomeCard>>>>().mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(0))
    await loadFeed(feed, fetch)
    expect(fetch).toHaveBeenLastCalledWith({ asc: false, length: 10, page: 1, sortType: 0, indexType: 0 })
    expect([feed.loadStatus, feed.data.length]).toEqual(['loadmore', 10])
    await loadFeed(feed, fetch)
    expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }))
    expect([feed.loadStatus, feed.data.length]).toEqual(['nomore', 10])
    // The feed has ended, so this third load must return without asking; the call count stays at
    // 2.
    await loadFeed(feed, fetch)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('ends after 9 rows; a failure toasts and leaves the feed loadable; a pull stops its indicator', async () => {
    const feed = feedOf(tab)
    // Stands for a pull in progress, so that the case can see the failed load switch the indicator
    // off.
    feed.refresherTriggered = true
    await loadFeed(feed, () => Promise.resolve({ code: 500, message: '服务繁忙', data: null }), { reset: true, pull: true })
    expect([feed.loadStatus, feed.refresherTriggered]).toEqual(['loadmore', false])
    expect(toast.toast).toHaveBeenCalledWith('服务繁忙')
    // Nine rows are fewer than the ten asked for, which ends the feed without a further request
    // for an empty page.
    await loadFeed(feed, () => Promise.resolve(page(9)))
    expect(feed.loadStatus).toBe('nomore')
  })

  it('drops a reply that a reset overtook', async () => {
    const feed = feedOf(tab)
    let answerOld: (reply: Reply<Page<HomeCard>>) => void = () => {}
    // The resolver is kept so that the older request can be answered after the reset has finished.
    const old = loadFeed(feed, () => new Promise((resolve) => (answerOld = resolve)))
    await loadFeed(feed, () => Promise.resolve(page(3, 100)), { reset: true })
    answerOld(page(10))
    await old
    expect(feed.data.map((row) => row.goodsId)).toEqual([100, 101, 102])
    // Page 2 comes from the reset load alone; had the old reply counted as well, its ten rows
    // would show and the page would have moved on.
    expect(feed.query.page).toBe(2)
  })

  it('keys a card by id and type as text and asks for its picture at card width; no picture stays none', () => {
    // The key joins id and type as text: 12 and 1 give "121", not 13.
    expect(arrivedCard(card(12))).toMatchObject({ mId: '121', imageUrl: 'https://oss.test/12.png?x-oss-process=image/resize,m_lfit,w_622' })
    expect(arrivedCard({ ...card(12), imageUrl: '' }).imageUrl).toBe('')
  })
})

describe('waiting for the review flag', () => {
  it('builds as soon as the flag is written, once for several waits, and at once when it is known', () => {
    const flag = ref<boolean | null>(null)
    const build = vi.fn()
    const wait = reviewWait(() => flag.value !== null, build)
    wait()
    wait()
    expect(build).not.toHaveBeenCalled()
    // False is a known answer too, since the condition tests for null. The build is expected right
    // after the write, with no tick awaited in between, and the later change to true must not
    // build again.
    flag.value = false
    expect(build).toHaveBeenCalledOnce()
    flag.value = true
    expect(build).toHaveBeenCalledOnce()
    wait()
    expect(build).toHaveBeenCalledTimes(2)
  })
})

describe('one-column tag fitting', () => {
  // With a gap of 16 and a row of 344, 164 + 16 + 164 = 344 just fits. A tag with another one
  // behind it also needs its trailing gap: in the third case 164 + 16 + 164 + 16 = 360 is too
  // wide, so one tag remains, while 150 + 16 + 150 + 16 = 332 leaves two.
  it.each([
    [[150, 150, 30], 2],
    [[164, 164], 2],
    [[164, 164, 10], 1],
    [[400], 0],
    [[], 0],
  ])('%j fits %i', (widths, count) => {
    expect(fittedTagCount(widths, 16, 344)).toBe(count)
  })
})

describe('activity claim replies', () => {
  // Codes 1000 and 1800001 both close the dialog, but 1000 brings its own success text where the
  // others show the message passed in. A reply without a code is treated like a failure and leaves
  // it open.
  it.each([
    [1000, { close: true, toast: '领取成功' }],
    [1800001, { close: true, toast: '已领取' }],
    [500, { close: false, toast: '已领取' }],
    [undefined, { close: false, toast: '已领取' }],
  ])('code %s', (code, outcome) => {
    expect(claimOutcome(code, '已领取')).toEqual(outcome)
  })
})

describe('guide steps and feed gestures', () => {
  it('has eight steps whose button positions follow their group', () => {
    expect(GUIDE_STEPS).toHaveLength(8)
    expect(LAST_GUIDE_STEP).toBe(7)
    // The positions show the groups: the first step, the next three, and the last four.
    expect(GUIDE_STEPS.map((step) => step.skip.top)).toEqual([487, 260, 260, 260, 430, 430, 430, 430])
    expect(GUIDE_STEPS.map((step) => step.next.top)).toEqual([1200, 1200, 1200, 1200, 1220, 1220, 1220, 1220])
  })

  // A downward stroke is a pull only when the list is at its top. Sideways strokes work at any
  // scroll position, but 80 across with 70 down is too diagonal to count as either.
  it.each([
    [{ dx: 0, dy: 100, atTop: true }, 'pull'],
    [{ dx: 0, dy: 100, atTop: false }, undefined],
    [{ dx: -120, dy: 10, atTop: true }, 'next'],
    [{ dx: 120, dy: 10, atTop: false }, 'previous'],
    [{ dx: 80, dy: 70, atTop: false }, undefined],
  ])('%j → %s', (stroke, intent) => {
    expect(strokeIntent(stroke)).toBe(intent)
  })
})
