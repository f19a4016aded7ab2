/*
 * Tests the paged, tabbed list behind the bag: loading, row selection and refreshing on return to
 * the page. A scripted server records each query and answers it at once or when the test chooses,
 * which makes races reproducible. Pages are loaded by showing the page, asking for more, changing
 * tab or refreshing, and all of them draw on the same queue of replies. The order of replies in a
 * test must therefore match the order of its calls.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BagGoods, BagQuery, Page } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { createBagList } from '@/pages/bag/bag-list'

function entry(id: number, flags: Partial<BagGoods> = {}): BagGoods {
  // The id is computed as BigInt and kept as text because it exceeds the safe integer range; 7
  // gives '1680000000000000107'.
  return { baseGoodsId: String(1680000000000000100n + BigInt(id)), name: `赏品${id}`, count: 1, canRecovery: 1, canTrade: 1, canConsignment: 1, canLogistics: 1, ...flags }
}

/**
 * The total is 99 whatever the rows, so the list has to find its end from the number of rows
 * received.
 */
const page = (rows: BagGoods[]): Reply<Page<BagGoods>> => ({ code: 1000, data: { rows, total: 99 }, message: 'success' })
const failure: Reply<Page<BagGoods>> = { code: 500, data: null, message: '服务繁忙' }
const rows = (from: number, count: number) => Array.from({ length: count }, (_, at) => entry(from + at))

/** A bag list over a scripted server: each call answers the next reply, or waits for the test to answer. */
function setup(replies: Reply<Page<BagGoods>>[] = [], signedIn = true) {
  const sent: BagQuery[] = []
  const pending: ((reply: Reply<Page<BagGoods>>) => void)[] = []
  const toast = vi.fn()
  // Takes the next scripted reply, or parks the request in pending once they run out. Parked
  // requests are numbered from 0 in the order sent, not counting those answered from the script.
  const fetch = (query: BagQuery) => {
    sent.push(query)
    const next = replies.shift()
    return next ? Promise.resolve(next) : new Promise<Reply<Page<BagGoods>>>((resolve) => pending.push(resolve))
  }
  const bag = createBagList({ fetch, signedIn: () => signedIn, toast })
  return { bag, sent, pending, toast }
}

describe('bag tab lists', () => {
  it.each([
    ['fewer than 10 rows end the list at once', [page(rows(0, 7))], 1, 'nomore', 7],
    ['exactly 10 rows ask once more, and the empty page ends it', [page(rows(0, 10)), page([])], 2, 'nomore', 10],
    ['a failed load keeps the footer, and the next attempt goes', [failure, failure, failure], 3, 'loadmore', 0],
  ] as const)('%s', async (_case, replies, requests, status, loaded) => {
    // Copies the table's replies, since the server consumes its queue by shifting.
    const { bag, sent } = setup([...replies])
    await bag.onShow()
    await bag.getList()
    await bag.getList()
    // Three loads are attempted in every case. Seven rows end the list after one request; ten may
    // have more behind them, so a second is needed; a failure leaves the way open and all three go
    // out.
    expect(sent).toHaveLength(requests)
    expect(bag.state.lists[0].loadStatus).toBe(status)
    expect(bag.state.lists[0].data).toHaveLength(loaded)
    expect(bag.state.loading).toBe(false)
  })

  it('sends each tab its own filter and pages from 1', async () => {
    const { bag, sent } = setup([page(rows(0, 10)), page(rows(10, 3)), page(rows(0, 2)), page(rows(0, 2))])
    await bag.onShow()
    await bag.getList()
    await bag.changeTab(1)
    await bag.changeTab(2)
    // Page numbers count per tab: the first tab reaches page 2, and the others begin at 1 with
    // their own filter, while the first sends neither filter.
    expect(sent.map(({ page: number, canConsignment, canLogistics }) => [number, canConsignment, canLogistics])).toEqual([
      [1, undefined, undefined],
      [2, undefined, undefined],
      [1, 1, undefined],
      [1, undefined, 1],
    ])
    expect(sent[0]).toMatchObject({ length: 10, asc: false, sortType: 0 })
  })

  it('toasts a failed next page and keeps the rows', async () => {
    const { bag, toast } = setup([page(rows(0, 10)), failure])
    await bag.onShow()
    await bag.getList()
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(bag.state.lists[0].data).toHaveLength(10)
    expect(bag.state.lists[0].loadStatus).toBe('loadmore')
  })

  it('sends nothing signed out and only sets the mark again', async () => {
    const { bag, sent } = setup([], false)
    // Called without an argument, this takes the reload mark away, so finding it set afterwards
    // shows that the signed-out visit put it back.
    bag.markRefresh()
    await bag.onShow()
    expect(sent).toHaveLength(0)
    expect(bag.state.isRefresh).toBe(true)
  })

  it('drops a reply to a request that a refresh made void', async () => {
    const { bag, pending } = setup()
    void bag.onShow()
    pending[0](page(rows(0, 10)))
    // Two microtask turns let the first page be stored before more is asked for; awaiting the
    // refresh or the next page here would hang, as nobody has answered them.
    await Promise.resolve()
    await Promise.resolve()
    const next = bag.getList()
    const refresh = bag.refresh()
    // The refresh, request 2, is answered before the older page request 1. Had the late ten rows
    // been accepted, there would be 14 rows instead of the refresh's four.
    pending[2](page(rows(50, 4)))
    await refresh
    pending[1](page(rows(10, 10)))
    await next
    expect(bag.state.lists[0].data.map((row) => row.name)).toEqual(['赏品50', '赏品51', '赏品52', '赏品53'])
    expect(bag.state.lists[0].loadStatus).toBe('nomore')
  })
})

describe('selection', () => {
  it('carries select-all to the rows of later pages, and selecting every row by hand sets it', async () => {
    const { bag } = setup([page(rows(0, 2)), page(rows(0, 10)), page(rows(10, 2))])
    await bag.onShow()
    await bag.changeTab(1)
    // Select-all is set while ten rows are loaded, and the two that arrive later must come in
    // checked.
    bag.setAllChecked(true)
    await bag.getList()
    expect(bag.state.lists[1].data.every((row) => row.checked)).toBe(true)
    bag.toggleRow(bag.state.lists[1].data[0].baseGoodsId)
    expect(bag.state.isAllChecked).toBe(false)
    bag.toggleRow(bag.state.lists[1].data[0].baseGoodsId)
    expect(bag.state.isAllChecked).toBe(true)
    // Ten and two rows make the count of 12. Shipping stays false on the consignment tab although
    // the rows themselves permit it.
    expect(bag.bar.value).toMatchObject({ count: 12, canConsignment: true, canShipments: false, showConsignment: true })
  })

  it('clears the marks of the tab left and of every refresh', async () => {
    // The replies serve, in order, the first showing, tab 1, tab 2 and the refresh.
    const { bag } = setup([page(rows(0, 2)), page(rows(0, 3)), page(rows(0, 3)), page(rows(0, 3))])
    await bag.onShow()
    await bag.changeTab(1)
    bag.toggleRow(bag.state.lists[1].data[0].baseGoodsId)
    await bag.changeTab(2)
    expect(bag.state.lists[1].data.some((row) => row.checked)).toBe(false)
    bag.setAllChecked(true)
    await bag.refresh()
    expect(bag.state.isAllChecked).toBe(false)
    expect(bag.selected.value).toEqual([])
  })
})

describe('bag-refresh', () => {
  // The last event before the second showing decides. Without one, that showing loads again,
  // making 2 requests; an undefined argument suppresses the reload, and true asks for it.
  it.each([
    ['no event: the first showing loads', [], 2],
    ['no argument keeps the list', [undefined], 1],
    ['true reloads', [true], 2],
    ['no argument after true cancels the reload', [true, undefined], 1],
    ['true after no argument reloads', [undefined, true], 2],
  ] as const)('%s', async (_case, events, requests) => {
    const { bag, sent } = setup([page(rows(0, 3)), page(rows(0, 3))])
    await bag.onShow()
    for (const reload of events) bag.markRefresh(reload)
    await bag.onShow()
    expect(sent).toHaveLength(requests)
  })

  it('keeps the selection across a visit that changed nothing', async () => {
    // Two replies cover the first showing and the tab change. An unwanted reload would find the
    // queue empty and wait unanswered, so the test would time out.
    const { bag } = setup([page(rows(0, 3)), page(rows(0, 3))])
    await bag.onShow()
    await bag.changeTab(1)
    bag.toggleRow(bag.state.lists[1].data[1].baseGoodsId)
    bag.markRefresh()
    await bag.onShow()
    expect(bag.selected.value.map((row) => row.name)).toEqual(['赏品1'])
  })
})
