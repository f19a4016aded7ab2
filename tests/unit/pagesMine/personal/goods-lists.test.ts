/*
 * Checks favourites lists grouped by month, the lookup from goods type to route and favourite
 * call, and the button that flips a row's favourite label. The three API modules are replaced by
 * the spies in `calls`, which are shared by the goods type cases and reset before each of them.
 * The month list and the button instead receive their request functions as arguments, so those
 * tests script replies directly. Rows made by `favourite` are read through `FIELDS`, both when
 * grouped by hand and when loaded by the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FavouriteRow, Page, PageQuery } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { favouriteCall } from '@/pagesMine/collect/favourite-call'
import { useFavouriteToggles } from '@/pagesMine/collect/favourite-toggles'
import { goodsRoute, isPresale } from '@/pagesMine/collect/goods-route'
import { monthHeading, placeInMonths, type MonthGroup } from '@/pagesMine/collect/month-groups'
import { useMonthList } from '@/pagesMine/collect/month-list'

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories use have to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const calls = vi.hoisted(() => ({ box: vi.fn(), single: vi.fn(), integral: vi.fn() }))
vi.mock('@/api/yfs', () => ({ collectBoxModel: calls.box }))
vi.mock('@/api/single', () => ({ collectSingle: calls.single }))
vi.mock('@/api/integral', () => ({ collectIntegral: calls.integral }))

const ok = <T>(data: T): Reply<T> => ({ code: 1000, message: 'ok', data })
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets settled
 * chains finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

function favourite(collectTime: string, goodsId: number | string = 7, goodsType: FavouriteRow['goodsType'] = 1): FavouriteRow {
  return { goodsId, goodsType, name: 'n', imageUrl: '', bargainPrice: 1, collectTime }
}

const FIELDS = { goodsId: (row: FavouriteRow) => row.goodsId, goodsType: (row: FavouriteRow) => row.goodsType, time: (row: FavouriteRow) => row.collectTime }

describe('month groups', () => {
  it('keeps a month that runs over two pages in one group and orders months by their first rows', () => {
    const groups: MonthGroup<FavouriteRow>[] = []
    placeInMonths(groups, [favourite('2024-03-20 10:00:00', 1), favourite('2024-01-05 10:00:00', 2), favourite('2024-03-02 10:00:00', 3)], FIELDS)
    // The second call gets the same `groups` array, which is filled in place. The long id is a
    // string because a number above 2^53 would lose its last digits.
    placeInMonths(groups, [favourite('2023-12-31 10:00:00', 4), favourite('2024-03-01 08:00:00', '1790000000000000123', 3)], FIELDS)
    // A row id is the goods id followed by the goods type: 1 and type 1 give "11", 2 and type 1
    // give "21". March stays ahead of January because its first row came first, and the row of 1
    // March from the second page joins the end of that group.
    expect(groups.map((group) => [monthHeading(group), group.list.map((row) => row.id)])).toEqual([
      ['2024/03', ['11', '31', '17900000000000001233']],
      ['2024/01', ['21']],
      ['2023/12', ['41']],
    ])
    expect(groups[0].list[0]).toMatchObject({ month: '2024', day: '03' })
  })
})

describe('a month list', () => {
  function setup(answers: (Reply<Page<FavouriteRow>> | Promise<Reply<Page<FavouriteRow>>>)[]) {
    const queries: PageQuery[] = []
    const toast = vi.fn()
    const list = useMonthList<FavouriteRow>({
      request: async (query) => {
        queries.push(query)
        // Scripted answers are used up in order; a request beyond them gets an empty page.
        return answers.shift() ?? ok({ rows: [] })
      },
      fields: FIELDS,
      toast,
    })
    return { list, queries, toast }
  }

  it('asks ten rows at a time, stays open after a full page and ends on a short one', async () => {
    // Indexes 0 to 9 give 20 March down to 11 March, so the eleventh row, dated 1 March, must land
    // in the same group.
    const ten = Array.from({ length: 10 }, (_, index) => favourite(`2024-03-${String(20 - index).padStart(2, '0')} 10:00:00`, index))
    const { list, queries } = setup([ok({ rows: ten }), ok({ rows: [favourite('2024-03-01 10:00:00', 99)] })])
    await list.load()
    expect(list.state.status).toBe('loadmore')
    await list.load()
    expect(queries).toEqual([
      { asc: false, length: 10, page: 1, sortType: 0 },
      { asc: false, length: 10, page: 2, sortType: 0 },
    ])
    expect(list.groups).toHaveLength(1)
    expect(list.groups[0].list).toHaveLength(11)
    expect(list.state.status).toBe('nomore')
    expect(list.isEmpty()).toBe(false)
  })

  it('toasts a failed page, keeps the rows and asks the same page again; an empty first page is the empty state', async () => {
    const { list, queries, toast } = setup([{ code: 500, message: '忙', data: null }, ok({ rows: [] })])
    // With no reply yet the list does not count as empty, although it holds no rows.
    expect(list.isEmpty()).toBe(false)
    await list.load()
    expect(toast).toHaveBeenCalledWith('忙')
    expect(list.state.status).toBe('loadmore')
    await list.load()
    // The failed load did not advance the page number, so the second load repeats page 1.
    expect(queries.map((query) => query.page)).toEqual([1, 1])
    expect(list.isEmpty()).toBe(true)
  })
})

describe('goods types', () => {
  beforeEach(() => {
    // `mockReset` also removes the resolved value, which is why it is set again for each case.
    for (const call of Object.values(calls)) call.mockReset().mockResolvedValue(ok(null))
  })

  // Each favourite call takes the id under its own field name. Types 2 and 8 have a route but no
  // call, and 9 has neither.
  it.each([
    [1, '/pagesHome/product/product?id=12', calls.box, { collect: false, baseBoxId: 12 }],
    [2, '/pagesHome/blindBox/blindBox?id=12', undefined, undefined],
    [3, '/pagesHome/singleProduct/singleProduct?id=12', calls.single, { collect: false, singleId: 12 }],
    [4, '/pagesIntegral/productDetail/productDetail?id=12', calls.integral, { collect: false, integral: 12 }],
    [8, '/pagesHome/infinite/infinite?id=12', undefined, undefined],
    [9, undefined, undefined, undefined],
  ])('type %i opens %s and sends its favourite call', (type, route, call, fields) => {
    expect(goodsRoute(type, 12, 1)).toBe(route)
    expect(goodsRoute(type, 12, 2)).toBeUndefined()
    const sent = favouriteCall(type, 12, false)
    if (call) expect(call).toHaveBeenCalledWith(fields)
    else expect(sent).toBeUndefined()
  })

  it('encodes the id into the route and marks presale only what is neither sold out, off the shelf nor in stock', () => {
    expect(goodsRoute(1, 'a&b=1', 1)).toBe('/pagesHome/product/product?id=a%26b%3D1')
    // Missing fields rule nothing out, so an empty object counts as presale.
    expect([{}, { soldOut: true }, { onSale: 2 }, { spotGoods: true }].map(isPresale)).toEqual([true, false, false, false])
  })
})

describe('the favourites button', () => {
  it('flips its label once the reply is in, whatever its code, and sends collect true on the next tap', async () => {
    // The promise executor assigns `answer` at the moment the call is made. The test answers
    // without awaiting first, so `toggle` has to make its call synchronously.
    let answer!: (reply: Reply<null>) => void
    const call = vi.fn(() => new Promise<Reply<null>>((resolve) => (answer = resolve)))
    const toggles = useFavouriteToggles(call)
    const row = { id: '11', goodsType: 1, goodsId: 1 }
    const first = toggles.toggle(row)
    // A second tap while the first reply is out is ignored, which the call count of one below
    // confirms.
    void toggles.toggle(row)
    // A row that was never toggled counts as a favourite, and the label holds until the reply
    // arrives.
    expect(toggles.isFavourite('11')).toBe(true)
    answer({ code: 500, message: 'x', data: null })
    await first
    expect(toggles.isFavourite('11')).toBe(false)
    expect(call).toHaveBeenCalledTimes(1)
    const second = toggles.toggle(row)
    answer(ok(null))
    await second
    // The first tap asks to remove the favourite. Code 500 flipped the label all the same, so the
    // second tap sends true.
    expect(call.mock.calls).toEqual([
      [1, 1, false],
      [1, 1, true],
    ])
    expect(toggles.isFavourite('11')).toBe(true)
  })

  it('keeps the label of a row whose goods type has no call', async () => {
    const toggles = useFavouriteToggles(() => undefined)
    // When the call function returns undefined there is no reply to wait for, and the label must
    // not flip.
    await toggles.toggle({ id: '18', goodsType: 8, goodsId: 1 })
    await flush()
    expect(toggles.isFavourite('18')).toBe(true)
  })
})
