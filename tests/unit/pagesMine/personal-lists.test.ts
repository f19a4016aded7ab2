/*
 * Covers the personal lists: coupons, shop orders and shipments, from their display figures to
 * their paging and cancelling. The pure helpers are checked with tables of values, and the tab
 * composables run against injected queries whose requests are recorded. Coupon and shipment tabs
 * page alike but treat a tab without rows differently when it is chosen again. The shipment detail
 * tests also run on fake timers, because going back after a cancel is delayed, and the coupon card
 * is mounted to check its text and taps.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Coupon, CouponQuery, GiveGoodsOrder, Page, RowsQuery, ShopOrder } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { couponThreshold, couponValue } from '@/common/utils/coupon-card'
import CouponCard from '@/pagesMine/coupon/components/item.vue'
import { useCouponTabs } from '@/pagesMine/coupon/coupon-tabs'
import { countFigure, orderDetailRoute, orderPrice, orderRows, pointsFigure, withOrderId } from '@/pagesMine/order/order-values'
import { BACK_DELAY, postageText, useShipmentDetail } from '@/pagesMine/shipments/shipment-detail'
import { useShipmentTabs } from '@/pagesMine/shipments/shipment-tabs'

const ok = <T>(data: T): Reply<T> => ({ code: 1000, message: 'success', data })
/**
 * A refusal is a resolved reply with a code other than 1000, not a rejected promise, so the code
 * under test has to look at the code to notice it.
 */
const refused = (message: string): Reply<never> => ({ code: 1001, message, data: null as never })

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the definite assignment mark only tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

const coupon = (couponId: number, fields: Partial<Coupon> = {}): Coupon => ({
  couponId,
  couponType: 1,
  couponName: `券${couponId}`,
  createTime: 0,
  couponDeadline: 0,
  status: 0,
  ...fields,
})
/**
 * Ids count up from the given start, which keeps the rows of different pages or replies apart.
 */
const coupons = (count: number, from = 1) => Array.from({ length: count }, (_, at) => coupon(from + at))

describe('coupon card figures', () => {
  // The discount rate is divided by ten for display, so 80 reads 8折 and 85 reads 8.5折. Type 3
  // shows free postage without needing an amount, and the unknown type 7 shows an empty string.
  it.each([
    [{ couponType: 0, couponDiscountRate: 80 }, '8折'],
    [{ couponType: 0, couponDiscountRate: 85 }, '8.5折'],
    [{ couponType: 1, floatCouponDeductionAmount: 10 }, '10'],
    [{ couponType: 2, floatCouponDeductionAmount: 5.5 }, '5.5'],
    [{ couponType: 3 }, '包邮'],
    [{ couponType: 7 }, ''],
  ])('%o shows %s', (fields, shown) => {
    expect(couponValue(fields)).toBe(shown)
  })

  // Zero, null and a missing amount all mean no threshold and give an empty object, so the minimum
  // key is absent rather than '0'. A real amount comes back as text.
  it.each([
    [99, { minimum: '99' }],
    [0, {}],
    [undefined, {}],
    [null, {}],
  ])('a threshold of %s gives %o', (amount, threshold) => {
    expect(couponThreshold({ floatCouponSpecifyConsumptionAmount: amount })).toEqual(threshold)
  })
})

describe('coupon tabs', () => {
  function setup(answer: (query: CouponQuery) => Promise<Reply<Page<Coupon>>> | Reply<Page<Coupon>>) {
    const queries: CouponQuery[] = []
    const toast = vi.fn()
    const tabs = useCouponTabs({
      query: async (query) => {
        // Recorded as a copy, so a page number changed later on the same object cannot rewrite an
        // earlier entry.
        queries.push({ ...query })
        return answer(query)
      },
      toast,
    })
    return { tabs, queries, toast }
  }

  it('loads the first tab, keeps a full page open and asks for page 2 at the bottom', async () => {
    // Ten rows equal the requested length, so the tab stays open. Page 2 brings two more with ids
    // 11 and 12, which makes 12 rows and ends the tab.
    const { tabs, queries } = setup((query) => ok({ rows: query.page === 1 ? coupons(10) : coupons(2, 11) }))
    await tabs.choose(0)
    expect(tabs.stateOf(0).status).toBe('loadmore')
    await tabs.loadMore()
    expect(queries).toEqual([
      { length: 10, page: 1, sortType: 0, status: 0 },
      { length: 10, page: 2, sortType: 0, status: 0 },
    ])
    expect(tabs.stateOf(0).rows).toHaveLength(12)
    expect(tabs.stateOf(0).status).toBe('nomore')
  })

  // Four choices cause three requests: tab 0 is filled by its first load and then left alone,
  // while the empty tab 1 asks for page 1 both times.
  it('reloads a tab without coupons each time it is chosen; a tab with coupons sends nothing', async () => {
    const { tabs, queries } = setup((query) => ok({ rows: query.status === 0 ? coupons(3) : [] }))
    await tabs.choose(0)
    await tabs.choose(1)
    await tabs.choose(0)
    await tabs.choose(1)
    expect(queries.map((query) => [query.status, query.page])).toEqual([
      [0, 1],
      [1, 1],
      [1, 1],
    ])
  })

  it('toasts a failure and ends the tab until it is chosen again', async () => {
    const { tabs, queries, toast } = setup(() => refused('服务繁忙'))
    await tabs.choose(2)
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(tabs.stateOf(2).status).toBe('nomore')
    // The failed tab is at its end, so reaching the bottom sends nothing; the query count stays at
    // one.
    await tabs.loadMore()
    expect(queries).toHaveLength(1)
  })

  it('drops the reply of a load that a second choice of the same tab replaced', async () => {
    const slow = deferred<Reply<Page<Coupon>>>()
    let calls = 0
    // The first request hangs on the slow promise and the second is answered at once with coupons
    // 50 and 51. The late reply is a full page on purpose: if it were applied, both the rows and
    // the 'nomore' status would change.
    const { tabs } = setup(() => (++calls === 1 ? slow.promise : ok({ rows: coupons(2, 50) })))
    const first = tabs.choose(1)
    await tabs.choose(1)
    slow.resolve(ok({ rows: coupons(10) }))
    await first
    expect(tabs.stateOf(1).rows.map((row) => row.couponId)).toEqual([50, 51])
    expect(tabs.stateOf(1).status).toBe('nomore')
  })
})

describe('shop order figures', () => {
  // One unit paid is 100 points. In floating point 0.29 * 100 is slightly below 29, so the result
  // has to be rounded; cutting off the decimals would show 28.
  it.each([
    [1.5, 150],
    [0.29, 29],
    [5, 500],
    [undefined, 0],
  ])('points paid %s show as %i', (payPrice, points) => {
    expect(pointsFigure(payPrice)).toBe(points)
  })

  // Shop type 1 is priced in coins, type 4 in points, where 0.29 becomes 29 without a sign. A
  // count of zero or none is shown as an empty string.
  it('prices a coin order with a minus sign and two decimals, a points order in points', () => {
    expect(orderPrice({ shopType: 1, payPrice: 12 })).toEqual({ figure: '-12.00', points: false })
    expect(orderPrice({ shopType: 4, payPrice: 0.29 })).toEqual({ figure: '29', points: true })
    expect(countFigure(0)).toBe('')
    expect(countFigure(undefined)).toBe('')
    expect(countFigure(3)).toBe('3')
  })

  // A malformed id such as '77&x=1' gives no route at all rather than an encoded one, and so does
  // a missing id.
  it('gives a row without id its orderId and encodes only well-formed ids into the route', () => {
    const row = withOrderId({ orderId: '1790000000000600001', goodsName: '', imageUrl: '', shopType: 1, payPrice: 1, count: 1 })
    expect(row.id).toBe('1790000000000600001')
    expect(orderDetailRoute(row.id)).toBe('/pagesMine/order/detail?id=1790000000000600001')
    expect(orderDetailRoute('77&x=1')).toBeUndefined()
    expect(orderDetailRoute(undefined)).toBeUndefined()
  })

  it('shows the optional rows only when present and not 0', () => {
    // Carries just the fields needed for the rows that stay; each check below adds the optional
    // amounts it wants to see.
    const base: Partial<ShopOrder> = { id: 6101, orderNo: 'NQ1', createTime: Date.UTC(2026, 0, 2, 3, 4, 5), shopType: 1, payPrice: 12 }
    const labels = (info: Partial<ShopOrder>) => orderRows(info).map((row) => row.label)
    expect(labels({ ...base, couponAmount: 0 })).toEqual(['订单单号', '流水单号', '支付时间', '支付方式', '实付款'])
    const full = orderRows({ ...base, couponAmount: 5, extraCurrency: 0.1, acquireIntegral: 30 })
    // arrayContaining ignores order and further rows, so this pins the signs and two decimals
    // only. The place of the paid amount as the last row is checked separately below.
    expect(full.map((row) => [row.label, row.value])).toEqual(
      expect.arrayContaining([
        ['优惠券', '-5.00'],
        ['星粒抵扣', '-0.10'],
        ['获得积分', '+30.00'],
        ['实付款', '12.00'],
      ]),
    )
    expect(full.at(-1)).toMatchObject({ coins: true })
    // Skips the order number, serial number and time rows. For a points order the paid value is
    // 1.5 * 100 = 150 with no decimals, and the coins flag is not set.
    expect(orderRows({ ...base, shopType: 4, payPrice: 1.5 }).slice(3).map((row) => [row.label, row.value, row.coins])).toEqual([
      ['支付方式', '积分', undefined],
      ['实付款', '150', undefined],
    ])
    // Without a price the paid row is left out, but the four basic rows still appear for an empty
    // order.
    expect(labels({})).toEqual(['订单单号', '流水单号', '支付时间', '支付方式'])
  })
})

describe('shipment tabs', () => {
  const row = (id: number): GiveGoodsOrder => ({ userGiveOrderId: id, logisticsUserOrderGoodsInfos: [] })
  const rows = (count: number, from = 1) => Array.from({ length: count }, (_, at) => row(from + at))

  // When no second answer is given, both tabs reply through the same function; the recorded name
  // still shows which call was made.
  function setup(applied: (query: RowsQuery) => Promise<Reply<GiveGoodsOrder[]>> | Reply<GiveGoodsOrder[]>, shipped = applied) {
    const asked: [string, RowsQuery][] = []
    const toast = vi.fn()
    const close = vi.fn(async () => ok(null))
    const tabs = useShipmentTabs({
      // The comma expression records a copy of the query first and then returns the answer.
      applied: async (query) => (asked.push(['applied', { ...query }]), applied(query)),
      shipped: async (query) => (asked.push(['shipped', { ...query }]), shipped(query)),
      close,
      toast,
      masked: (call) => call(),
    })
    return { tabs, asked, toast, close }
  }

  // Unlike a coupon tab, a shipment tab that has been loaded once is not asked again when chosen,
  // even if that load failed and left it empty. Five actions therefore cause two requests, one per
  // tab.
  it('loads a tab never loaded when it is chosen, keeps one with rows and leaves a failed one at its end', async () => {
    const { tabs, asked, toast } = setup(
      () => ok(rows(3)),
      () => refused('网络异常'),
    )
    await tabs.choose(0)
    await tabs.choose(1)
    expect(toast).toHaveBeenCalledWith('网络异常')
    expect(tabs.stateOf(1).status).toBe('nomore')
    await tabs.choose(0)
    await tabs.choose(1)
    await tabs.loadMore()
    expect(asked).toEqual([
      ['applied', { rows: 10, page: 1 }],
      ['shipped', { rows: 10, page: 1 }],
    ])
  })

  it('keeps a full page open and ends on an empty page 2 without changing the rows', async () => {
    // Exactly ten rows cannot show that the list is finished, so page 2 has to be asked for. Its
    // empty reply ends the tab and must leave the ten rows in place.
    const { tabs, asked } = setup((query) => ok(query.page === 1 ? rows(10) : []))
    await tabs.choose(0)
    expect(tabs.stateOf(0).status).toBe('loadmore')
    await tabs.loadMore()
    expect(asked.at(-1)).toEqual(['applied', { rows: 10, page: 2 }])
    expect(tabs.stateOf(0).rows).toHaveLength(10)
    expect(tabs.stateOf(0).status).toBe('nomore')
  })

  it('refreshes only the tab shown, from page 1, dropping the reply of the load it replaced', async () => {
    const slow = deferred<Reply<GiveGoodsOrder[]>>()
    let appliedCalls = 0
    // The applied calls run in this order: the first fills the tab with ten rows, the second is
    // the page 2 that hangs, and the third is the refresh, returning rows 100 and 101. The late
    // rows from 900 on must not be added after the refresh.
    const { tabs, asked } = setup(
      () => (++appliedCalls === 2 ? slow.promise : ok(rows(appliedCalls === 1 ? 10 : 2, 100))),
      () => ok(rows(4, 500)),
    )
    await tabs.choose(1)
    await tabs.choose(0)
    const paging = tabs.loadMore()
    await tabs.refreshList()
    slow.resolve(ok(rows(10, 900)))
    await paging
    expect(tabs.stateOf(0).rows.map((entry) => entry.userGiveOrderId)).toEqual([100, 101])
    expect(tabs.stateOf(1).rows).toHaveLength(4)
    // The other tab keeps its four rows and its single request, which shows that the refresh left
    // it alone.
    expect(asked.filter(([kind]) => kind === 'shipped')).toHaveLength(1)
  })

  // A successful cancel reloads the list, raising the request count from one to two. A refused one
  // shows the message and leaves the count at two.
  it('reloads the shown tab silently after a cancel, and toasts a refused one', async () => {
    const { tabs, asked, toast, close } = setup(() => ok(rows(2)))
    await tabs.choose(0)
    await tabs.cancel('4101')
    expect(close).toHaveBeenCalledWith({ orderId: '4101' })
    expect(asked).toHaveLength(2)
    expect(toast).not.toHaveBeenCalled()
    close.mockResolvedValueOnce(refused('已发货的订单不能取消'))
    await tabs.cancel('4102')
    expect(toast).toHaveBeenCalledWith('已发货的订单不能取消')
    expect(asked).toHaveLength(2)
  })
})

describe('shipment detail', () => {
  // Fake timers are global, so they are undone after each test; otherwise the next test would
  // start with a stopped clock.
  afterEach(() => vi.useRealTimers())

  function setup(onTop = true) {
    const deps = {
      detail: vi.fn(async () => ok({ giveGoodsId: 4101, payType: 1 } as never)),
      logistics: vi.fn(async () => ok(['SF1', 'SF2'])),
      close: vi.fn(async () => ok(null)),
      // Runs the call directly in place of a loading mask and passes its result through.
      masked: <T>(call: () => Promise<T>) => call(),
      toast: vi.fn(),
      refreshLists: vi.fn(),
      back: vi.fn(),
      // Tells whether the shipment page is still the one in front; the tests set it to false to
      // stand for a page covered by another.
      onTop: () => onTop,
    }
    return { deps, detail: useShipmentDetail(deps) }
  }

  // Tracking numbers are secondary: their refusal leaves an empty list without a toast, and
  // loading still ends.
  it('asks for the record and the tracking numbers together; a tracking failure hides the row', async () => {
    const { deps, detail } = setup()
    deps.logistics.mockResolvedValueOnce(refused('无物流'))
    await detail.load('4101')
    expect(deps.detail).toHaveBeenCalledWith({ orderId: '4101' })
    expect(deps.logistics).toHaveBeenCalledWith({ orderId: '4101' })
    expect(detail.loading.value).toBe(false)
    expect(detail.logistics.value).toEqual([])
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it('after a cancel tells the lists and goes back at 1000 ms', async () => {
    vi.useFakeTimers()
    const { deps, detail } = setup()
    await detail.load('4101')
    await detail.cancel()
    expect(deps.toast).toHaveBeenCalledWith('取消成功')
    // Stops one millisecond before the delay and then steps over it, so a change that refreshes or
    // goes back too early fails here. The success toast does not wait for the timer.
    vi.advanceTimersByTime(BACK_DELAY - 1)
    expect(deps.refreshLists).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.refreshLists).toHaveBeenCalledTimes(1)
    expect(deps.back).toHaveBeenCalledTimes(1)
  })

  it('does neither when the page is unloaded first, and goes back only while on top', async () => {
    vi.useFakeTimers()
    const gone = setup()
    await gone.detail.cancel()
    // Unloading has to drop the pending timer. Advancing by twice the delay shows that neither the
    // refresh nor the step back happens later.
    gone.detail.unload()
    vi.advanceTimersByTime(BACK_DELAY * 2)
    expect(gone.deps.refreshLists).not.toHaveBeenCalled()
    expect(gone.deps.back).not.toHaveBeenCalled()

    // The two delayed actions have different conditions: the lists are refreshed even when the
    // page is covered, but going back then would close the wrong page.
    const covered = setup(false)
    await covered.detail.cancel()
    vi.advanceTimersByTime(BACK_DELAY)
    expect(covered.deps.refreshLists).toHaveBeenCalledTimes(1)
    expect(covered.deps.back).not.toHaveBeenCalled()
  })

  it('stays on a refused cancel with the server’s message', async () => {
    vi.useFakeTimers()
    const { deps, detail } = setup()
    deps.close.mockResolvedValueOnce(refused('已发货的订单不能取消'))
    await detail.cancel()
    // Passes the full delay so that a step back scheduled in spite of the refusal would show up.
    vi.advanceTimersByTime(BACK_DELAY)
    expect(deps.toast).toHaveBeenCalledWith('已发货的订单不能取消')
    expect(deps.back).not.toHaveBeenCalled()
  })

  // Just 0 and 1 have texts of their own; 2 and a missing type share the free postage text.
  it.each([
    [0, '包邮券'],
    [1, '星币'],
    [2, '包邮'],
    [undefined, '包邮'],
  ])('postage paid %s reads %s', (payType, text) => {
    expect(postageText(payType)).toBe(text)
  })
})

describe('coupon card', () => {
  // Status 0 alone is usable. The unlisted status 5 is treated like the expired status 2, with the
  // same text, grey look and disabled button.
  it.each([
    [0, '去使用', false, []],
    [1, '已使用', true, ['coupon-ticket--dimmed']],
    [2, '已过期', true, ['coupon-ticket--grey']],
    [5, '已过期', true, ['coupon-ticket--grey']],
  ])('status %i reads %s and takes taps only when usable', async (status, text, disabled, look) => {
    const wrapper = mount(CouponCard, { props: { info: coupon(1, { status, couponType: 3 }) } })
    const button = wrapper.get('button')
    expect(button.text()).toBe(text)
    // The attribute is undefined when absent and may be an empty string when set, so presence is
    // compared instead of the value.
    expect(button.attributes('disabled') !== undefined).toBe(disabled)
    expect(wrapper.classes().filter((name) => name.startsWith('coupon-ticket--'))).toEqual(look)
    expect(wrapper.get('.coupon-ticket__badge').text()).toBe('包邮券')
    expect(wrapper.get('.coupon-ticket__figure').text()).toBe('包邮')
    // Test utils do not dispatch a click on a disabled button, so the same two lines check both
    // outcomes: 'use' is emitted for status 0 and for no other.
    await button.trigger('click')
    expect(wrapper.emitted('use') !== undefined).toBe(!disabled)
  })

  it('shows the threshold and the validity dates', () => {
    // Months count from zero, so 11 is December. Building both dates in local time at noon keeps
    // the printed day independent of the time zone the tests run in.
    const createTime = new Date(2026, 11, 1, 12).getTime()
    const couponDeadline = new Date(2026, 11, 31, 12).getTime()
    const wrapper = mount(CouponCard, { props: { info: coupon(1, { floatCouponSpecifyConsumptionAmount: 99, createTime, couponDeadline }) } })
    expect(wrapper.get('.coupon-ticket__small').text()).toBe('满 99 可用')
    expect(wrapper.get('.coupon-ticket__line').text()).toBe('2026-12-01—2026-12-31')
  })
})
