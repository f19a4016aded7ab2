/*
 * Exercises the list of a user's own trade posts: paging per tab, pull-down refresh, and ending,
 * re-posting or deleting a post after a confirmation. The composable gets its calls, toast, mask
 * and navigation as injected stubs, so the tests steer replies and read back what was sent. A
 * change first opens the modal; confirm then acts on it, while cancel closes it without sending.
 * Several tests hold replies back to prove that an outdated one cannot overwrite newer rows.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OwnDealsQuery, TradeInfo } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { EVENT_TYPE } from '@/constants/event'
import { dealRoute, useOwnDeals, type DealChange } from '@/pagesMine/deal/own-deals'

/**
 * Defaults describe a post with status 1; tests override just the fields that matter to them.
 */
function deal(infoId: string, fields: Partial<TradeInfo> = {}): TradeInfo {
  return { infoId, userId: '1', tradeType: 1, tradeSubType: 1, status: 1, goodsInfos: [], ...fields }
}

/**
 * The prefix marks which reply a row came from, so a test can tell new rows from old ones by id.
 */
function rows(count: number, prefix = 'r'): TradeInfo[] {
  return Array.from({ length: count }, (_, index) => deal(`${prefix}${index}`))
}

const ok = <T>(data: T): Reply<T> => ({ code: 1000, data, message: 'success' })

/** A list call whose replies the test hands out one by one, in any order. */
function pendingList() {
  const calls: { query: OwnDealsQuery; answer: (reply: Reply<TradeInfo[]>) => void }[] = []
  // The query is copied when the call is made, so a later change to the same object cannot alter
  // what was recorded. The promise stays open until the test calls answer.
  const list = vi.fn(
    (query: OwnDealsQuery) => new Promise<Reply<TradeInfo[]>>((resolve) => calls.push({ query: { ...query }, answer: resolve })),
  )
  return { list, calls }
}

function setUp(list: (query: OwnDealsQuery) => Promise<Reply<TradeInfo[]>>) {
  // One stub per trade mode, keyed 1 to 3, lets a test prove that the matching call ran and the
  // other two did not.
  const end = { 1: vi.fn(async () => ok(null)), 2: vi.fn(async () => ok(null)), 3: vi.fn(async () => ok(null)) }
  const deps = {
    list,
    end,
    remove: vi.fn(async () => ok(null)),
    toast: vi.fn(),
    masked: vi.fn((call: () => Promise<unknown>) => call()) as unknown as (<T>(call: () => Promise<T>) => Promise<T>) & { mock: { calls: unknown[] } },
    track: vi.fn(),
    open: vi.fn(),
    stopPullDown: vi.fn(),
  }
  return { deps, deals: useOwnDeals(deps) }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the state has taken in the
 * reply by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('own trade posts', () => {
  // Tab position and status id differ: index 0 asks for status 1, index 2 for status 4 and index 3
  // for status 3. With a length of 10, ten rows leave the tab at 'loadmore' and nine end it at
  // 'nomore'.
  it('asks each tab by its own status id, ends on a short page and keeps going on a full one', async () => {
    const { list, calls } = pendingList()
    const { deals } = setUp(list)
    void deals.start()
    expect(calls[0]!.query).toEqual({ asc: false, length: 10, page: 1, sortType: 0, status: 1 })
    expect(deals.loading.value).toBe(true)
    calls[0]!.answer(ok(rows(10)))
    await settle()
    expect(deals.loading.value).toBe(false)
    expect(deals.lists[0]!.state.status).toBe('loadmore')

    deals.current.value = 2
    void deals.showCurrent()
    expect(calls[1]!.query.status).toBe(4)
    calls[1]!.answer(ok(rows(9)))
    await settle()
    expect(deals.lists[2]!.state.status).toBe('nomore')

    deals.current.value = 3
    void deals.showCurrent()
    expect(calls[2]!.query.status).toBe(3)
    // A tab that holds rows keeps them when shown again.
    deals.current.value = 0
    // Awaited, so a request wrongly sent for the filled tab would already be in calls when the
    // count of three is checked.
    await deals.showCurrent()
    expect(calls).toHaveLength(3)
    // Paging goes on from where tab 0 stopped, at page 2, although other tabs were loaded in
    // between.
    void deals.more()
    expect(calls[3]!.query).toMatchObject({ page: 2, status: 1 })
  })

  // A failure must not end the list: the status stays 'loadmore', which lets the next call at the
  // bottom send a second request.
  it('shows a failed page as a toast and asks again at the bottom', async () => {
    const list = vi.fn(async () => ({ code: 500, data: null, message: '服务繁忙' }) as Reply<TradeInfo[]>)
    const { deps, deals } = setUp(list)
    await deals.start()
    expect(deps.toast).toHaveBeenCalledWith('服务繁忙')
    expect(deals.lists[0]!.state.status).toBe('loadmore')
    await deals.more()
    expect(list).toHaveBeenCalledTimes(2)
  })

  it('drops a reply older than a pull-down and still stops the pull-down indicator', async () => {
    const { list, calls } = pendingList()
    const { deps, deals } = setUp(list)
    void deals.start()
    // The first load is still waiting here, so calls[0] is the outdated request and calls[1] the
    // pull-down. They are answered in reverse order: the three new rows arrive first, then the ten
    // old ones, which must change neither the rows nor the status. If the old reply were applied,
    // its full page would also turn 'nomore' back into 'loadmore'.
    const pulled = deals.pullDown()
    calls[1]!.answer(ok(rows(3, 'new')))
    await pulled
    expect(deps.stopPullDown).toHaveBeenCalledTimes(1)
    calls[0]!.answer(ok(rows(10, 'old')))
    await settle()
    expect(deals.lists[0]!.state.rows.map((row) => row.infoId)).toEqual(['new0', 'new1', 'new2'])
    expect(deals.lists[0]!.state.status).toBe('nomore')
  })

  it.each([1, 2, 3] as const)('ends a post of mode %i with its own call, then reloads only the shown tab from page 1', async (mode) => {
    let ended = false
    // Status 1 returns full pages until the post has ended and two rows afterwards, so the reload
    // shows up in the row count. Other tabs return rows prefixed with their status.
    const list = vi.fn(async (query: OwnDealsQuery) => ok(query.status === 1 && !ended ? rows(10) : rows(2, `s${query.status}-`)))
    const { deps, deals } = setUp(list)
    await deals.start()
    deals.current.value = 1
    await deals.showCurrent()
    deals.current.value = 0
    await deals.showCurrent()
    // Moves the shown tab on to page 2, so the later request for page 1 proves that the reload
    // starts over instead of continuing.
    await deals.more()
    const target = deal('1884000000000000003', { tradeSubType: mode })
    deals.change({ type: 1, info: target, dealMode: mode })
    expect(deals.modal.show).toBe(true)
    ended = true
    // Requests before this point belong to the preparation; slicing from here leaves the one
    // reload that confirm causes.
    const before = list.mock.calls.length
    await deals.confirm()
    expect(deals.modal.show).toBe(false)
    expect(deps.end[mode]).toHaveBeenCalledWith({ infoId: '1884000000000000003' })
    for (const other of [1, 2, 3].filter((each) => each !== mode)) expect(deps.end[other as 1 | 2 | 3]).not.toHaveBeenCalled()
    expect(deps.masked).toHaveBeenCalledTimes(1)
    expect(list.mock.calls.slice(before).map(([query]) => query)).toEqual([{ asc: false, length: 10, page: 1, sortType: 0, status: 1 }])
    expect(deals.lists[0]!.state.rows).toHaveLength(2)
    // Tab 1 still holds its earlier rows, since ending a post reloads the shown tab alone.
    expect(deals.lists[1]!.state.rows.map((row) => row.infoId)).toEqual(['s2-0', 's2-1'])
  })

  it('sends nothing for a post of no known mode, for post-again (which opens the editor) and on cancel', async () => {
    const list = vi.fn(async () => ok(rows(1)))
    const { deps, deals } = setUp(list)
    await deals.start()
    const calls = list.mock.calls.length
    // Mode 9 has no matching stub among 1 to 3, so confirming an end with it must send nothing.
    const dealt = deal('77', { tradeType: 2, tradeSubType: 9, status: 2 })
    const steps: DealChange[] = [
      { type: 1, info: dealt, dealMode: 9 },
      { type: 2, info: dealt, dealMode: 9 },
    ]
    // Step type 1 ends a post and type 2 posts it again. Both are confirmed, yet neither may call
    // an end stub, remove or a list reload; type 2 opens the editor route instead.
    for (const step of steps) {
      deals.change(step)
      await deals.confirm()
    }
    deals.change({ type: 3, info: dealt, dealMode: 9 })
    deals.cancel()
    expect(deals.modal.show).toBe(false)
    expect(deps.remove).not.toHaveBeenCalled()
    expect(Object.values(deps.end).every((call) => call.mock.calls.length === 0)).toBe(true)
    expect(list).toHaveBeenCalledTimes(calls)
    expect(deps.track).toHaveBeenCalledWith(EVENT_TYPE.MINE_DEAL_PUBLIC)
    expect(deps.open).toHaveBeenCalledWith('/pagesDeal/publish/publish?dealType=2&id=77')
  })

  it('deletes under the mask and shows a refusal as a toast, keeping the rows', async () => {
    const list = vi.fn(async () => ok(rows(2)))
    const { deps, deals } = setUp(list)
    await deals.start()
    // The refusal applies to the next remove call alone. The second attempt below falls back to
    // the successful default and therefore reloads the list, taking its count from 1 to 2.
    deps.remove.mockResolvedValueOnce({ code: 130401, data: null, message: '交易不存在' })
    deals.change({ type: 3, info: deal('r0'), dealMode: 1 })
    await deals.confirm()
    expect(deps.remove).toHaveBeenCalledWith({ infoId: 'r0' })
    expect(deps.toast).toHaveBeenCalledWith('交易不存在')
    expect(list).toHaveBeenCalledTimes(1)
    deals.change({ type: 3, info: deal('r0'), dealMode: 1 })
    await deals.confirm()
    expect(list).toHaveBeenCalledTimes(2)
  })

  // Status 3 leads back to the editor with the trade type and an encoded id; 2 and 4 lead to the
  // detail page. The 19-digit id stays a string so that no digit is lost.
  it.each([
    [deal('12&x=1', { status: 3, tradeType: 2 }), '/pagesDeal/publish/publish?dealType=2&id=12%26x%3D1'],
    [deal('1884000000000000001', { status: 2 }), '/pagesDeal/dealDetail/dealDetail?id=1884000000000000001'],
    [deal('5', { status: 4 }), '/pagesDeal/dealDetail/dealDetail?id=5'],
  ])('opens a post by its status', (info, url) => {
    expect(dealRoute(info)).toBe(url)
  })
})
