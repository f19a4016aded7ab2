/*
 * Checks pages that work from built-in samples and timers, and the helpers that turn route ids
 * into positions, cards and paths. The first block runs on fake timers, so each 500 ms delay can
 * be tested just before and exactly when it ends. The month tests pass in a fixed date and mount
 * the month line with a substitute picker to see which limits it hands on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { firstDate, lastDate } from '@/components/my-picker/date-range'
import { badgePosition, badgeRoute, DETAIL_BADGES, useWearDialog, wearLabel } from '@/pagesMine/badge/badge-samples'
import { ownPostRoute, ownPostSample, useOwnCommunity } from '@/pagesMine/community/own-community'
import MonthLine from '@/pagesMine/trendPeople/components/month-line.vue'
import { detailRoute, earningCard, EARNING_CARDS, monthLabel, useMonthChoice } from '@/pagesMine/trendPeople/patron-samples'
import { useOfferList } from '@/pagesMine/vip/vip-samples'

describe('sample timers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // Real timers have to come back, or the later blocks would run on a stopped clock.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('own community: a tab that starts over drops its pending load, so 0 → 1 → 0 within 500 ms gives ten posts', () => {
    const community = useOwnCommunity()
    // The second argument makes the tab start over. The three loads begin at 0, 200 and 400 ms and
    // are due at 500, 700 and 900 ms.
    community.load(0, true)
    vi.advanceTimersByTime(200)
    community.load(1, true)
    vi.advanceTimersByTime(200)
    community.load(0, true)
    expect(community.tabs[0]!.loadStatus).toBe('loading')
    // This moves the clock to 899 ms. Had the first load of tab 0 survived, its posts would have
    // appeared at 500 ms.
    vi.advanceTimersByTime(499)
    expect(community.tabs[0]!.data).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(community.tabs[0]!.data).toHaveLength(10)
    expect(community.tabs[0]!).toMatchObject({ loadStatus: 'nomore', query: { pageIndex: 2, pageSize: 10, type: 1 } })
    expect(community.tabs[1]!.data).toHaveLength(10)
    // The end of the list asks again, which "nomore" stops.
    community.load(0)
    vi.runAllTimers()
    expect(community.tabs[0]!.data).toHaveLength(10)
  })

  it('own community: closing the page cancels what is still to come', () => {
    const community = useOwnCommunity()
    community.load(0, true)
    community.stop()
    // Running every remaining timer shows that `stop` cancelled the load and did not merely delay
    // it.
    vi.runAllTimers()
    expect(community.tabs[0]!.data).toHaveLength(0)
  })

  it('badge detail: the dialog opens 500 ms after a tap, whichever label, and no badge changes', () => {
    const wearing = useWearDialog()
    wearing.wear()
    vi.advanceTimersByTime(499)
    expect(wearing.dialog.show).toBe(false)
    vi.advanceTimersByTime(1)
    expect(wearing.dialog).toEqual({ show: true, title: '佩戴成功', content: '您的徽章将在个人中心、交易村、社区进行展示' })
    // The first three badges offer removal and the other six offer wearing, the same as before the
    // tap.
    expect(DETAIL_BADGES.map(wearLabel)).toEqual(['摘下徽章', '摘下徽章', '摘下徽章', ...Array(6).fill('佩戴徽章')])
    // A new dialog is needed because the first one is already open and could not show that `stop`
    // prevents opening.
    const closed = useWearDialog()
    closed.wear()
    closed.stop()
    vi.runAllTimers()
    expect(closed.dialog.show).toBe(false)
  })

  it('member offers: the bottom shows "loading", 500 ms later "nomore", and further scrolling changes nothing', () => {
    const offers = useOfferList()
    offers.reachBottom()
    expect(offers.view.status).toBe('loading')
    offers.reachBottom()
    vi.advanceTimersByTime(500)
    expect(offers.view.status).toBe('nomore')
    offers.reachBottom()
    expect(offers.view.status).toBe('nomore')
    // No timer is left, so scrolling after "nomore" did not schedule another change.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('patron months', () => {
  // JavaScript months count from 0, so 11 is December.
  const now = () => new Date(2026, 11, 28)

  it('labels the current month "本月" and a picked month by its two digits; a card change brings "本月" back', () => {
    const { month, pick, reset } = useMonthChoice(now)
    expect(month).toMatchObject({ current: '2026-12', chosen: '2026-12' })
    expect(monthLabel(month.chosen, month.current)).toBe('本月')
    pick({ year: '2025', month: '03' })
    expect(monthLabel(month.chosen, month.current)).toBe('03')
    reset()
    expect(monthLabel(month.chosen, month.current)).toBe('本月')
  })

  it('offers months from January 2020 up to the current month, preset to the chosen one', () => {
    // Declares just the props this test reads, under the name the real picker is stubbed by, so
    // that `props()` can return them.
    const Picker = defineComponent({ name: 'MyPicker', props: { startYear: { type: Number, default: 0 }, endTime: { type: String, default: '' }, defaultTime: { type: String, default: '' } }, template: '<i />' })
    const wrapper = mount(MonthLine, {
      props: { chosen: '2024-07', current: '2026-12', label: '当月累计绑定用户数', total: '99999' },
      global: { stubs: { MyPicker: Picker } },
    })
    const picker = wrapper.findComponent(Picker)
    expect(firstDate(picker.props('startYear'))).toEqual(new Date(2020, 0, 1))
    // The picker's own helpers turn its props into dates. The end is the last day of December, not
    // the 28th given by `now`, so the whole current month can be picked.
    expect(lastDate(picker.props('endTime'), now())).toEqual(new Date(2026, 11, 31))
    expect(picker.props('defaultTime')).toBe('2024-07')
    // The chosen July differs from the current month, so its two digits appear instead of "本月".
    expect(wrapper.text()).toContain('07')
    expect(wrapper.text()).toContain('当月累计绑定用户数:99999')
  })

  // Card 3 counts points and shows no decimals. A missing or malformed id still opens a card, with
  // the same name and total as id 1.
  it.each([
    ['1', '星币', '99999.00'],
    ['3', '积分', '99999'],
    ['4', '星币', '99999.00'],
    [undefined, '星币', '99999.00'],
    ['2&x', '星币', '99999.00'],
  ])('opens the earnings card of id %s', (id, name, total) => {
    const card = EARNING_CARDS[earningCard(id)]!
    expect([card.name, card.monthTotal]).toEqual([name, total])
  })
})

describe('sample routes and texts', () => {
  // Nine badges give the positions 0 to 8. An id outside that range, a fraction or a missing id
  // falls back to 0.
  it.each([
    ['6', 6],
    ['0', 0],
    ['8', 8],
    ['9', 0],
    ['-1', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('starts the badge detail for id %s at %i', (id, position) => {
    expect(badgePosition(id)).toBe(position)
  })

  it('encodes the ids it puts in routes, and a sample post opens nothing', () => {
    expect(badgeRoute(6)).toBe('/pagesMine/badge/detail?id=6')
    expect(detailRoute(3)).toBe('/pagesMine/trendPeople/detail?id=3')
    expect(ownPostRoute(ownPostSample())).toBeUndefined()
    // Giving the sample an id is enough to make it open. Unencoded, "5&a=b" would add a second
    // query parameter and cut the id to 5.
    expect(ownPostRoute({ ...ownPostSample(), id: '5&a=b' })).toBe('/pagesHome/product/product?id=5%26a%3Db')
  })
})
