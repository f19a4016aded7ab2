/*
 * Drives usePagedList through its loading states with scripted replies. A full page moves on to
 * the next, a short or empty one ends the list, and a failure normally leaves rows and page as
 * they were for another try. Refresh starts again at page 1 and makes replies to earlier loads
 * void. No size is passed, and the tests treat 10 rows as a full page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/common/http/reply'
import { usePagedList } from '@/common/utils/page-query'

/**
 * Consecutive numbers from the given start make a duplicated, missing or misplaced page visible in
 * the joined rows.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index)
const ok = (data: number[] | null): Reply<number[]> => ({ code: 1000, data, message: 'success' })
const failed: Reply<number[]> = { code: 500, data: null, message: 'down' }

/**
 * Each request takes the next reply; a request beyond the script gets a failure, so an unexpected
 * one wouldn't pass as an empty page.
 */
function list(...answers: Reply<number[]>[]) {
  const request = vi.fn(async (_page: number) => answers.shift() ?? failed)
  return { request, ...usePagedList({ request, rowsOf: (data: number[] | null) => data }) }
}

describe('paged list', () => {
  it('asks the next page after a full one and ends after a short one, asking nothing more', async () => {
    const { state, load, request } = list(ok(rows(10)), ok(rows(9, 10)))
    await load()
    expect(state).toMatchObject({ page: 2, status: 'loadmore', replied: true })
    await load()
    // The 9 rows of page 2 already ended the list, so this third load must not reach the request.
    // The page still counts up to 3.
    await load()
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect(state).toMatchObject({ rows: rows(19), page: 3, status: 'nomore' })
  })

  it.each([
    ['no list', ok(null)],
    ['an empty list', ok([])],
  ])('ends on a page with %s', async (_case, reply) => {
    const { state, load } = list(reply)
    await load()
    expect(state).toMatchObject({ rows: [], status: 'nomore', replied: true })
  })

  // The failure at page 2 doesn't advance the page, so the pages asked are 1, 2, 2 and the retry
  // appends rows 10 to 12.
  it('keeps rows and page after a failure and asks the same page again', async () => {
    const { state, load, request } = list(ok(rows(10)), failed, ok(rows(3, 10)))
    await load()
    await load()
    expect(state).toMatchObject({ rows: rows(10), page: 2, status: 'loadmore' })
    await load()
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(state.rows).toEqual(rows(13))
  })

  it('ends at a failure when the list says so, until a refresh starts it over', async () => {
    const request = vi.fn(async (_page: number) => failed)
    const { state, load, refresh } = usePagedList({ request, rowsOf: (data: number[] | null) => data, failureEnds: true })
    await load()
    // With failureEnds the first failure sets "nomore", so this load is dropped and the request
    // count stays at 1.
    await load()
    expect(state.status).toBe('nomore')
    expect(request).toHaveBeenCalledTimes(1)
    // The one-time reply goes ahead of the standing failure, for the refresh only.
    request.mockResolvedValueOnce(ok(rows(2)))
    await refresh()
    expect(state).toMatchObject({ rows: rows(2), status: 'nomore' })
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('drops a load asked for while one is on its way', async () => {
    const { load, request } = list(ok(rows(10)))
    // Both loads start before either reply arrives; without the guard, page 1 would be requested
    // twice and its rows could appear twice.
    await Promise.all([load(), load()])
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('starts over at page 1 on refresh, voiding the reply of a load still on its way', async () => {
    // Set inside the promise executor, which runs at once; the assertion mark tells TypeScript
    // that it is assigned before use.
    let late!: (reply: Reply<number[]>) => void
    const request = vi
      .fn<(page: number) => Promise<Reply<number[]>>>()
      .mockResolvedValueOnce(ok(rows(10)))
      .mockReturnValueOnce(new Promise((done) => (late = done)))
      .mockResolvedValueOnce(ok(rows(2, 100)))
    const { state, load, refresh } = usePagedList({ request, rowsOf: (data: number[] | null) => data })
    await load()
    const outstanding = load()
    await refresh()
    // The old page 2 reply arrives after the refresh has finished. Were it accepted, rows 10 to 19
    // would follow 100 and 101 and the page would move on to 3.
    late(ok(rows(10, 10)))
    await outstanding
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2, 1])
    expect(state).toMatchObject({ rows: [100, 101], page: 2, status: 'nomore' })
  })
})
