/*
 * Tests the logic of the points store without mounting a screen: the home lists, the pure value
 * helpers, the product detail and the exchange dialog. Each stateful part receives its requests,
 * toasts and navigation as an object of functions, so a setup helper hands in mocks and returns
 * them beside the state under test. Cases call the actions in the order a screen would, then read
 * the refs and the recorded calls. Replies carry a code, and the cases cover both an accepted and
 * a refused one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsDetail, ModuleSwitch, Page, PointsItem, PointsQuery } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { useConvertFlow } from '@/pagesIntegral/components/convert-flow'
import { categoryOf, percentLeft, pointsDetailRoute, specificationRows, validityText } from '@/pagesIntegral/points-values'
import { usePointsDetail } from '@/pagesIntegral/productDetail/points-detail'
import { usePointsHome } from '@/pagesIntegral/use-points-home'

const ok = <T>(data: T): Reply<T> => ({ code: 1000, message: 'success', data })
/**
 * A refusal arrives as a resolved reply with another code, not as a rejected promise, and its data
 * is null.
 */
const refused = (message: string): Reply<never> => ({ code: 1001, message, data: null as never })
const offer = (singleId: number, fields: Partial<PointsItem> = {}): PointsItem => ({ singleId, name: `品${singleId}`, need: 100, imageUrl: '', baseGoodsId: singleId, ...fields })
/**
 * Stands in for the translator and wraps the key in angle brackets, which shows in the expected
 * text which parts were translated and which are literal.
 */
const echo = (text: string) => `<${text}>`
const DAY = 24 * 60 * 60 * 1000

describe('points store home', () => {
  function setup(modules: Reply<ModuleSwitch[]>, offers: (query: PointsQuery) => Reply<Page<PointsItem>>) {
    // Records show and hide in one list, so that their order can be checked and not just their
    // number.
    const calls: string[] = []
    const deps = {
      modules: vi.fn(async () => modules),
      offers: vi.fn(async (query: PointsQuery) => offers(query)),
      storeModules: vi.fn(),
      toast: vi.fn(),
      showLoading: () => calls.push('show'),
      hideLoading: () => calls.push('hide'),
    }
    return { deps, calls, home: usePointsHome(deps) }
  }

  it('shows the switched-on sections in table order, stores the switches sorted and fills every kind', async () => {
    // The codes come unsorted and kind 3 has no offers. Three switches give two sections, so a
    // code without a section of its own shows nothing.
    const { deps, calls, home } = setup(ok([{ moudleType: 904 }, { moudleType: 501 }, { moudleType: 901 }]), (query) =>
      ok({ rows: query.integralType === 3 ? [] : [offer(query.integralType)] }),
    )
    await home.load()
    expect(home.sections.value.map((section) => section.name)).toEqual(['优惠券', '周边'])
    // The stored list is sorted by code and keeps all three switches, including the one that shows
    // no section.
    expect(deps.storeModules).toHaveBeenCalledWith([{ moudleType: 501 }, { moudleType: 901 }, { moudleType: 904 }])
    // All four kinds are requested in order, four offers each, although just two sections are
    // shown.
    expect(deps.offers.mock.calls.map(([query]) => query)).toEqual(
      [1, 2, 3, 4].map((integralType) => ({ asc: false, length: 4, page: 1, sortType: 0, integralType })),
    )
    expect(home.offersOf(2)).toHaveLength(1)
    // A kind without offers gives an empty list, not undefined.
    expect(home.offersOf(3)).toEqual([])
    // One pair of calls surrounds the whole load, not one pair for each request.
    expect(calls).toEqual(['show', 'hide'])
  })

  it('shows no section on a refused switch list, with its message; a refused kind stays empty silently', async () => {
    // Two refusals at once: the switch list and kind 1. The single toast must carry the message of
    // the switch list.
    const { deps, home } = setup(refused('配置加载失败'), (query) => (query.integralType === 1 ? refused('x') : ok({ rows: [offer(1)] })))
    await home.load()
    expect(home.sections.value).toEqual([])
    expect(deps.toast).toHaveBeenCalledTimes(1)
    expect(deps.toast).toHaveBeenCalledWith('配置加载失败')
    expect(home.offersOf(1)).toEqual([])
  })
})

describe('points store values', () => {
  // A deadline is a moment and prints as a local date; the word order depends on the language. A
  // duration is in milliseconds and prints as days, so 1.5 * DAY gives 1.5. A zero or missing
  // duration gives no text. The dates are built at local noon, which keeps the printed day the
  // same in any time zone of the test machine.
  it.each([
    ['zh-Hans', { couponDeadline: new Date(2027, 0, 27, 12).getTime() }, '2027-01-27 <前有效>'],
    ['en', { couponDeadline: new Date(2027, 0, 27, 12).getTime() }, '<前有效> 2027-01-27'],
    ['zh-Hans', { couponTime: 7 * DAY }, '<有效期>：7<天>'],
    ['zh-Hans', { couponTime: 1.5 * DAY }, '<有效期>：1.5<天>'],
    ['zh-Hans', { couponTime: 0 }, ''],
    ['zh-Hans', {}, ''],
  ])('in %s, validity %o reads %s', (locale, fields, text) => {
    expect(validityText(fields, locale, echo)).toBe(text)
  })

  // The bar shows the share that is left: 70 / (30 + 70) is 70 percent. With nothing sold or left
  // the sum is zero, and the result must be 0, not NaN. A missing count is taken as zero, so 4
  // left with unknown sales gives 100.
  it.each([
    [30, 70, 70],
    [0, 0, 0],
    [undefined, undefined, 0],
    [5, 0, 0],
    [undefined, 4, 100],
  ])('sold %s and left %s fill %i %%', (sold, left, percent) => {
    expect(percentLeft(sold, left)).toBe(percent)
  })

  it('lists the retail price always, with the region sign, and the other fields only when filled', () => {
    // An empty material and a blank colour both count as unfilled. The rows follow a fixed order,
    // role before size, not the order of the fields in the record.
    expect(specificationRows({ goodsSize: '18cm', goodsMaterial: '', goodsColor: ' ', goodsRole: '骑士', retailPrice: 399 }, true)).toEqual([
      { name: '角色', value: '骑士' },
      { name: '尺寸', value: '18cm' },
      { name: '官方零售价', value: '￥399.00' },
    ])
    // A missing price is still listed, as zero with two decimals.
    expect(specificationRows({}, false)).toEqual([{ name: '官方零售价', value: '$0.00' }])
  })

  it('routes only well-formed ids and the three goods categories', () => {
    // The id has 19 digits, beyond what a number holds exactly, so it must stay a string all the
    // way.
    expect(pointsDetailRoute('1690000000000000201')).toBe('/pagesIntegral/productDetail/productDetail?id=1690000000000000201')
    // An id with a query mark would change the route, so no route is given.
    expect(pointsDetailRoute('7101?x')).toBeUndefined()
    // Kinds 2 to 4 have a category; 1 and 5 lie just outside on either side.
    expect(['1', '2', '3', '4', '5'].map((type) => categoryOf(type)?.name)).toEqual([undefined, '手办', '电子', '周边', undefined])
  })
})

describe('points product detail', () => {
  // The default record has 30 sold and 70 left, which gives the total of 100 and the 70 percent
  // expected below.
  function setup(record: Partial<PointsItem> = { sellNumber: 30, totalNum: 70, baseGoodsId: 'g1', collect: true }) {
    const deps = {
      info: vi.fn(async () => ok(offer(7101, record))),
      goods: vi.fn(async () => ok([{ goodsId: 'g1', goodsDetail: '<p>说明</p>', goodsSize: '18cm' } as GoodsDetail])),
      collect: vi.fn(async () => ok(null)),
      masked: vi.fn((call: () => Promise<unknown>) => call()) as unknown as <T>(call: () => Promise<T>) => Promise<T>,
      toast: vi.fn(),
      domestic: true,
    }
    return { deps, detail: usePointsDetail(deps) }
  }

  it('loads the record under the indicator and its goods details on the first load only', async () => {
    const { deps, detail } = setup()
    await detail.load('7101')
    expect(deps.info).toHaveBeenCalledWith('7101')
    expect(deps.goods).toHaveBeenCalledWith(['g1'])
    expect(detail.percent.value).toBe(70)
    expect(detail.total.value).toBe(100)
    expect(detail.collect.value).toBe(true)
    // The goods record fills just the size, and the price row is listed regardless.
    expect(detail.specificationList.value.map((row) => row.name)).toEqual(['尺寸', '官方零售价'])
    expect(detail.goodsDetail.value).toBe('<p>说明</p>')
    // Reload takes no id, so the detail must remember the one given to load.
    await detail.reload()
    expect(deps.info).toHaveBeenCalledTimes(2)
    expect(deps.goods).toHaveBeenCalledTimes(1)
    // Two masked calls stand against three requests, so the goods request raises no indicator of
    // its own.
    expect(vi.mocked(deps.masked)).toHaveBeenCalledTimes(2)
  })

  it('cannot exchange with nothing left and flips the heart only on success', async () => {
    const { deps, detail } = setup({ sellNumber: 0, totalNum: 0, baseGoodsId: 'g1' })
    await detail.load('7101')
    expect(detail.canConvert.value).toBe(false)
    expect(detail.percent.value).toBe(0)
    await detail.handleCollect(true)
    // The request carries the wanted state, not the current one, together with the id from load.
    expect(deps.collect).toHaveBeenCalledWith({ collect: true, integral: '7101' })
    expect(detail.collect.value).toBe(true)
    // Refuses the next call alone; later calls would succeed again.
    deps.collect.mockResolvedValueOnce(refused('收藏失败'))
    await detail.handleCollect(false)
    // The refused change leaves the heart as it was, and the message of the server is shown.
    expect(detail.collect.value).toBe(true)
    expect(deps.toast).toHaveBeenCalledWith('收藏失败')
  })
})

describe('exchange dialog', () => {
  function setup(reply: Reply<null>) {
    // The indicator wrapper is reduced to running the call, so the cases see just the exchange
    // itself.
    const deps = { exchange: vi.fn(async () => reply), masked: <T>(call: () => Promise<T>) => call(), openCoupons: vi.fn(), openBag: vi.fn() }
    const success = vi.fn()
    return { deps, success, flow: useConvertFlow(deps, success) }
  }

  it('exchanges one piece, tells the page and leads a coupon to the coupon list, a piece to the bag', async () => {
    const { deps, success, flow } = setup(ok(null))
    flow.showConver()
    await flow.confirm('7001')
    expect(deps.exchange).toHaveBeenCalledWith({ integralId: '7001', number: 1 })
    expect(success).toHaveBeenCalledTimes(1)
    // Order is question, success, failure. Confirming closes the question, and just one of the two
    // results opens.
    expect([flow.show.value, flow.successShow.value, flow.failShow.value]).toEqual([false, true, false])
    // The argument is the kind of the offer: 1 is a coupon and opens the coupon list, 2 is a piece
    // and opens the bag.
    flow.successConfirm(1)
    expect(deps.openCoupons).toHaveBeenCalled()
    flow.successConfirm(2)
    expect(deps.openBag).toHaveBeenCalled()
  })

  it('shows a refusal with the server’s message and tells the page nothing', async () => {
    const { success, flow } = setup(refused('积分不足'))
    await flow.confirm('7001')
    // The page hears of success alone, so a refusal must not make it act as if points had been
    // spent.
    expect(success).not.toHaveBeenCalled()
    expect(flow.failShow.value).toBe(true)
    expect(flow.resultErrMsg.value).toBe('积分不足')
  })
})
