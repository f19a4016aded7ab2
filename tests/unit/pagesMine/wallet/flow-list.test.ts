/*
 * Checks a transaction list that loads rows page by page, groups them by month and fetches totals
 * for each month separately. `setup` feeds it scripted row replies and records queries, totals
 * requests, toasts and masked calls. Changing the month or filter resets the list, and replies to
 * requests made before that must no longer reach it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FlowQuery, FlowRow, MonthQuery, MonthTotal, Page } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { FLOW_PAGE_LENGTH, useFlowList } from '@/pagesMine/wallet/list/flow-list'

const at = (month: string, day = 10) => `${month}-${String(day).padStart(2, '0')} 12:00:00`
const row = (month: string, changeValue = -1): FlowRow => ({ createTime: at(month), title: 't', changeValue, orderType: 1, orderId: 1 })
const rowsOf = (month: string, count: number) => Array.from({ length: count }, () => row(month))
const ok = <T>(data: T): Reply<T> => ({ code: 1000, message: 'ok', data })
const failed = { code: 1001, message: '失败', data: null }

type Answer = Reply<Page<FlowRow>> | Promise<Reply<Page<FlowRow>>>

/**
 * Row answers are used in order, followed by empty pages. The default consumed total is negative
 * so that the handling of its sign can be seen.
 */
function setup(answers: Answer[], total: (query: MonthQuery) => Reply<MonthTotal> | Promise<Reply<MonthTotal>> = () => ok({ acquireTotal: 5, consumeTotal: -3 })) {
  const queries: FlowQuery[] = []
  const totals = vi.fn(async (query: MonthQuery) => total(query))
  const toast = vi.fn()
  // Passes the call straight through, so it records which loads were masked without changing their
  // result.
  const masked = vi.fn((call: () => Promise<unknown>) => call())
  const list = useFlowList(
    {
      rows: async (query) => {
        // Copied so that paging on with the same object cannot rewrite earlier entries.
        queries.push({ ...query })
        return answers.shift() ?? ok({ rows: [] })
      },
      totals,
      toast,
      masked: masked as <T>(call: () => Promise<T>) => Promise<T>,
    },
    { year: '2026', month: '12' },
  )
  return { list, queries, totals, toast, masked }
}

const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('the transaction list', () => {
  it('groups a reply by month in order and asks each month its totals once', async () => {
    // November sits between two December rows, so the third row has to find its way back to the
    // first group.
    const { list, totals, queries, masked } = setup([ok({ rows: [row('2026-12'), row('2026-11'), row('2026-12'), row('2026-10')] })])
    await list.load()
    // Totals come from requests of their own; the flush lets them settle before they are read.
    await flush()
    expect(list.view.groups.map((group) => [group.time, group.list.length])).toEqual([
      ['2026-12', 2],
      ['2026-11', 1],
      ['2026-10', 1],
    ])
    expect(totals.mock.calls.map(([query]) => query)).toEqual([
      { year: '2026', month: '12' },
      { year: '2026', month: '11' },
      { year: '2026', month: '10' },
    ])
    // The reply held -3, and the group keeps the amount without its sign.
    expect(list.view.groups[0]).toMatchObject({ acquireTotal: 5, consumeTotal: 3 })
    expect(queries[0]).toEqual({ page: 1, length: 20, asc: false, sortType: 0, year: '2026', month: '12' })
    expect(masked).not.toHaveBeenCalled()
    // Four rows are fewer than the 20 asked for, which ends the list.
    expect(list.state.status).toBe('nomore')
  })

  it('keeps one group over two pages; 20 rows leave it open, 19 end it; later pages are masked', async () => {
    const { list, totals, masked } = setup([ok({ rows: rowsOf('2026-12', FLOW_PAGE_LENGTH) }), ok({ rows: rowsOf('2026-12', 19) })])
    await list.load()
    expect(list.state.status).toBe('loadmore')
    await list.load()
    expect(list.view.groups).toHaveLength(1)
    expect(list.view.groups[0].list).toHaveLength(39)
    // The second page brings no new month, so the December totals are not requested again.
    expect(totals).toHaveBeenCalledTimes(1)
    expect(masked).toHaveBeenCalledTimes(1)
    expect(list.state.status).toBe('nomore')
  })

  it('shows the queried month once for an empty reply, and on failure with "loadmore" and a toast', async () => {
    const empty = setup([ok({ rows: [] }), ok({ rows: [] })])
    await empty.list.load()
    expect(empty.list.view.groups.map((group) => group.time)).toEqual(['2026-12'])
    // The group shown for an empty reply is only a placeholder and asks for no totals.
    expect(empty.totals).not.toHaveBeenCalled()
    const failing = setup([failed as never, failed as never])
    await failing.list.load()
    await failing.list.load()
    // A second failure must not add the placeholder month again.
    expect(failing.list.view.groups.map((group) => [group.time, group.list.length])).toEqual([['2026-12', 0]])
    expect(failing.list.state.status).toBe('loadmore')
    expect(failing.toast).toHaveBeenCalledWith('失败')
    expect(failing.list.view.groups[0]).toMatchObject({ acquireTotal: 0, consumeTotal: 0 })
  })

  it('drops the rows and totals of a reply older than the latest reset', async () => {
    // The empty functions satisfy the compiler until the promise executors below put the real
    // resolvers in place.
    let answerOld: (reply: Reply<Page<FlowRow>>) => void = () => undefined
    let answerTotal: (reply: Reply<MonthTotal>) => void = () => undefined
    const { list, queries } = setup(
      [ok({ rows: [row('2026-12')] }), new Promise((resolve) => (answerOld = resolve)), ok({ rows: [row('2026-09')] })],
      (query) => (query.month === '12' ? new Promise((resolve) => (answerTotal = resolve)) : ok({ acquireTotal: 1, consumeTotal: 1 })),
    )
    // Loads December, whose totals stay unanswered. The filter change then leaves a rows request
    // open, and the month change resets the list once more.
    await list.load()
    const stale = list.setFilter(1)
    const fresh = list.setMonth({ year: '2026', month: '09' })
    // Both old answers arrive after the latest reset, so neither the December row nor the totals
    // of 99 may appear.
    answerOld(ok({ rows: [row('2026-12')] }))
    answerTotal(ok({ acquireTotal: 99, consumeTotal: 99 }))
    await Promise.all([stale, fresh])
    await flush()
    // The filter stays at 1 through the month change, even though the reply to its own request was
    // dropped.
    expect(queries.at(-1)).toMatchObject({ page: 1, month: '09', fitterType: 1 })
    expect(list.view.groups.map((group) => [group.time, group.acquireTotal])).toEqual([['2026-09', 1]])
  })

  it('reloads on another filter only', async () => {
    const { list, queries } = setup([ok({ rows: [] }), ok({ rows: [] })])
    await list.load()
    // The filter is undefined from the start, so this changes nothing and returns no promise. Only
    // the first load and the switch to 2 send queries.
    expect(list.setFilter(undefined)).toBeUndefined()
    await list.setFilter(2)
    expect(queries.map((query) => query.fitterType)).toEqual([undefined, 2])
  })
})
