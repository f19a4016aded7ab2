/*
 * Covers the lock-mode slider arithmetic and the box chooser, from preparing a single case to
 * paging through the list. The slider and case functions are called directly with numbers. The
 * list tests use a fetch whose replies stay pending until the test answers them, so the order of
 * replies is under control. This lets them check resets, failures, late replies and reverted mode
 * switches against the list, its paging and the queries sent.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BoxCaseList, BoxCaseSummary } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { dragValue, gradient, releaseOf, stepValue, tapValue } from '@/pagesHome/product/slider-math'
import { caseRefusal, prepareCase } from '@/pagesHome/productChangeBox/box-cases'
import { NO_CASE_IN_MODE, useBoxList } from '@/pagesHome/productChangeBox/use-box-list'

describe('lock-mode slider', () => {
  const track = { left: 100, width: 200 }

  it.each([
    [79, false],
    [80, true],
    [100, true],
  ])('released at %i switches: %s, and rests at 0', (value, switches) => {
    // The threshold of 80 is inclusive, and the handle goes back to 0 whether or not the mode
    // switches.
    expect(releaseOf(value)).toEqual({ value: 0, switches })
  })

  it('reads drags from the left, or from the right when reversed', () => {
    // The track runs from 100 to 300. From the left, 260 is 160 of 200, or 80; reversed, 140 is
    // also 160 away from the right end.
    expect(dragValue(260, track, false)).toBe(80)
    expect(dragValue(140, track, true)).toBe(80)
    // The value is clamped to the range, 120 to 100, and rounded to the step, 33.4 to 33.
    expect(stepValue(120, 0, 100, 1)).toBe(100)
    expect(stepValue(33.4, 0, 100, 1)).toBe(33)
  })

  it('completes on a tap past the middle towards the target end and not on the near half', () => {
    // A tap at 250 lies 75 percent along the track, past the middle, so it jumps to 100. A tap at
    // 150 stays at its own 25. The reverse reading measures the same taps from the right end.
    expect(tapValue(250, track).normal).toBe(100)
    expect(tapValue(150, track).normal).toBe(25)
    expect(tapValue(150, track).reverse).toBe(100)
    expect(tapValue(250, track).reverse).toBe(25)
  })

  it('grades the handle colour from #A689FF towards #76E7FF', () => {
    const colours = gradient('#A689FF', '#76E7FF', 100)
    expect(colours).toHaveLength(100)
    expect([colours[0], colours[99]]).toEqual(['#A689FF', '#76E7FF'])
  })
})

/**
 * The prizes are listed from the highest grade down so that sorting has work to do; left[0]
 * belongs to grade 1 and left[1] to grade 2.
 */
const summary = (boxCaseId: number, left: number[], lock: Partial<BoxCaseSummary> = {}): BoxCaseSummary => ({
  boxCaseId,
  lock: false,
  lockUid: 0,
  lockLeftTime: 0,
  prizeInfo: [
    { id: 3, basePrizeId: 888, grade: 888, leftCount: 1, totalCount: 1 },
    { id: 2, basePrizeId: 2, grade: 2, leftCount: left[1], totalCount: 4 },
    { id: 1, basePrizeId: 1, grade: 1, leftCount: left[0], totalCount: 2 },
  ],
  ...lock,
})

describe('box chooser cases', () => {
  it('sorts the prizes by grade, adds pictures by id and counts the letter grades only', () => {
    // The picture's string id '2' matches the numeric basePrizeId 2, and prizes without a picture
    // get an empty address.
    const prepared = prepareCase(summary(7, [1, 2]), [{ basePrizeId: '2', goodsImageUrl: 'b.png' }])
    expect(prepared.prizeInfo.map((entry) => [entry.grade, entry.goodsImageUrl])).toEqual([
      [1, ''],
      [2, 'b.png'],
      [888, ''],
    ])
    // 1 + 2 = 3: the remaining 888 prize is not counted.
    expect(prepared.count).toBe(3)
  })

  it.each([
    ['a sold-out case', { count: 0, lock: false, lockUid: 0 }, '10001', '该箱子已售罄'],
    ["another user's lock whose countdown ran out here", { count: 4, lock: true, lockUid: 10002 }, '10001', '该箱子锁箱中'],
    ['the own lock', { count: 4, lock: true, lockUid: 10001 }, 10001, undefined],
    ['a free case', { count: 4, lock: false, lockUid: 0 }, undefined, undefined],
  ])('%s', (_name, box, uid, refusal) => {
    // The lock flag and its owner decide, not the countdown, so a lock that seems expired on this
    // screen still refuses another user until fresh data arrives.
    expect(caseRefusal(box, uid)).toBe(refusal)
  })
})

type CaseReply = Reply<BoxCaseList | null>

/**
 * Requests are kept in the order they were sent, and a test may answer them in a different order.
 */
function deferredFetch() {
  const pending: { query: unknown; answer: (reply: CaseReply) => void }[] = []
  const fetch = vi.fn((query: unknown) => new Promise<CaseReply>((answer) => pending.push({ query, answer })))
  return { fetch, pending }
}

const page = (ids: number[], count: number): CaseReply => ({
  code: 1000,
  message: '',
  data: { count, boxSimpleInfo: ids.map((id) => summary(id, [1, 1])) },
})
const failure: CaseReply = { code: 500, message: 'busy', data: null }

describe('box chooser list', () => {
  it('appends pages until the list holds the total, then stops', async () => {
    const { fetch, pending } = deferredFetch()
    const list = useBoxList(fetch, vi.fn())
    const first = list.getBoxList(true)
    pending[0].answer(page([1, 2], 3))
    await first
    expect(list.loadStatus.value).toBe('loadmore')
    const second = list.getBoxList()
    pending[1].answer(page([3], 3))
    await second
    expect(list.list.value.map((entry) => entry.boxCaseId)).toEqual([1, 2, 3])
    expect(list.loadStatus.value).toBe('nomore')
    // With 3 of 3 loaded, this call must send no request, which the fetch count of 2 confirms.
    await list.getBoxList()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(pending[1].query).toMatchObject({ page: 2, lockType: 0, showSellOut: 0 })
  })

  it('lets a reset that finds nothing empty the list, and repeats a failed reset on the next scroll', async () => {
    const { fetch, pending } = deferredFetch()
    const list = useBoxList(fetch, vi.fn())
    const first = list.getBoxList(true)
    pending[0].answer(page([1, 2], 4))
    await first
    const failed = list.toggleSellOut()
    pending[1].answer(failure)
    await failed
    const retried = list.getBoxList()
    // The failed reset still counts as due: the next ordinary load asks for page 1 with the new
    // filter instead of appending page 2 to the old list.
    expect(pending[2].query).toMatchObject({ page: 1, showSellOut: 1 })
    // A reply without boxSimpleInfo stands for no cases and must clear the list.
    pending[2].answer({ code: 1000, message: '', data: { count: 0 } })
    await retried
    expect(list.list.value).toEqual([])
    expect(list.total.value).toBe(0)
  })

  it('drops a reply older than the latest reset', async () => {
    const { fetch, pending } = deferredFetch()
    const list = useBoxList(fetch, vi.fn())
    const older = list.getBoxList(true)
    const newer = list.sortByCount()
    pending[1].answer(page([5], 1))
    await newer
    // The first request is answered last; its cases 1 and 2 must not replace case 5 from the newer
    // sort.
    pending[0].answer(page([1, 2], 2))
    await older
    expect(list.list.value.map((entry) => entry.boxCaseId)).toEqual([5])
    expect(pending[1].query).toMatchObject({ asc: true })
  })

  it.each([
    ['finds no case', { code: 1000, message: '', data: { count: 0 } } as CaseReply],
    ['fails', failure],
  ])('reverts a mode switch that %s and keeps the list with its paging', async (_name, reply) => {
    const { fetch, pending } = deferredFetch()
    const notify = vi.fn()
    const list = useBoxList(fetch, notify)
    const first = list.getBoxList(true)
    pending[0].answer(page([1], 3))
    await first
    const switched = list.switchMode()
    expect(pending[1].query).toMatchObject({ lockType: 1, page: 1 })
    pending[1].answer(reply)
    await switched
    // The mode returns to 0 and the page to 2, the next one to load after the first page, so
    // scrolling continues where it was before the switch.
    expect([list.mode.value, list.list.value.length, list.query.page, list.loadStatus.value]).toEqual([0, 1, 2, 'loadmore'])
    expect(notify).toHaveBeenCalledWith(NO_CASE_IN_MODE)
  })
})
