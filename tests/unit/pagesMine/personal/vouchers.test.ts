/*
 * Checks how seconds become countdown parts, how voucher tabs load and page, and how the support
 * page assists and then reads details. Network access is passed in as functions, so each test
 * decides what is answered and when. Tabs keep their own rows and status but share one `head`,
 * which is updated from accepted replies. On the support page `open` takes the route id, and
 * `show` then sends the requests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LuckRoll, LuckRollDetail, LuckRollList, LuckRollQuery } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { countdownParts, supportLink, supportPath, useSupport } from '@/pagesMine/ohuangCoupon/support'
import { useVoucherTabs } from '@/pagesMine/ohuangCoupon/voucher-tabs'

const ok = <T>(data: T): Reply<T> => ({ code: 1000, message: 'ok', data })
/**
 * The cast lets a reply without data stand where a list is expected, so the code under test has to
 * look at `code` before it touches `data`.
 */
const failed = <T>(message: string): Reply<T> => ({ code: 500, message, data: null as T })
const flush = () => new Promise((resolve) => setTimeout(resolve))

/**
 * Hands out the resolver so that a test can choose when a reply arrives. The promise executor runs
 * at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const roll = (getId: string, rollState: 0 | 1 | 2 = 1): LuckRoll => ({ getId, grade: 2, imageUrl: '', numberOfAwards: 10, rollState, numberOfHelp: 3 })
/**
 * Only the helped count varies between replies, which makes it the mark of the reply that last
 * wrote the head.
 */
const page = (rows: LuckRoll[], helped = 1): LuckRollList => ({ myLuckRolls: rows, myLuckRollsNumber: 20, numberOfTimesHelped: helped, numberOfAssists: 5 })
const rolls = (count: number, from = 0) => Array.from({ length: count }, (_, index) => roll(String(from + index)))

describe('countdown parts', () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, hence one of each part. Days may grow past two digits, and
  // a fraction is cut off, so 59.6 shows 59 and does not roll over to a minute.
  it.each([
    [90_061, ['01', '01', '01', '01']],
    [0, ['00', '00', '00', '00']],
    [100 * 86_400, ['100', '00', '00', '00']],
    [59.6, ['00', '00', '00', '59']],
  ])('%d seconds show %j', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts)
  })
})

describe('voucher tabs', () => {
  function setup(answer: (query: LuckRollQuery) => Reply<LuckRollList> | Promise<Reply<LuckRollList>>) {
    const queries: LuckRollQuery[] = []
    const toast = vi.fn()
    const tabs = useVoucherTabs({
      request: async (query) => {
        // The query is copied so that a later change to the same object cannot alter what was
        // recorded.
        queries.push({ ...query })
        return answer(query)
      },
      toast,
    })
    return { tabs, queries, toast }
  }

  it('asks a first chosen tab for page 1 of its state, pages a full tab on and sends nothing on return to it', async () => {
    // Only page 1 of state 1 is full; other requests get a single row. The page number doubles as
    // the helped count, so the head reads 2 after the second page.
    const { tabs, queries } = setup((query) => ok(page(query.status === 1 && query.page === 1 ? rolls(10) : [roll('x', query.status)], query.page)))
    expect(tabs.loading.value).toBe(true)
    await tabs.choose(1)
    expect(tabs.loading.value).toBe(false)
    expect(queries).toEqual([{ page: 1, rows: 10, status: 1 }])
    expect(tabs.tab(1).state.status).toBe('loadmore')
    await tabs.loadMore()
    expect(queries.at(-1)).toEqual({ page: 2, rows: 10, status: 1 })
    expect(tabs.head).toEqual({ total: 20, numberOfTimesHelped: 2, numberOfAssists: 5 })
    await tabs.choose(0)
    await tabs.choose(1)
    // Two pages for tab 1 and one for tab 0 make three queries. Returning to tab 1, which already
    // has 10 + 1 rows, adds none.
    expect(queries).toHaveLength(3)
    expect(tabs.tab(1).state.rows).toHaveLength(11)
  })

  it('ends a failed tab with a toast; an empty tab asks from page 1 each time it is chosen again', async () => {
    const answers = [failed<LuckRollList>('忙'), ok(page([]))]
    const { tabs, queries, toast } = setup(() => answers.shift() ?? ok(page([])))
    await tabs.choose(0)
    expect(toast).toHaveBeenCalledWith('忙')
    expect(tabs.tab(0).state.status).toBe('nomore')
    // The status "nomore" blocks paging, even though it came from a failure here.
    await tabs.loadMore()
    expect(queries).toHaveLength(1)
    await tabs.choose(2)
    await tabs.choose(0)
    await tabs.choose(2)
    // Neither tab ever received a row, so each choice starts again at page 1, for the failed tab 0
    // as well as the empty tab 2.
    expect(queries.map((query) => [query.status, query.page])).toEqual([
      [0, 1],
      [2, 1],
      [0, 1],
      [2, 1],
    ])
  })

  it('drops the reply of a tab that was refreshed while it was out and gives each reply to the tab that asked', async () => {
    const slow = deferred<Reply<LuckRollList>>()
    // Replies are handed out in request order: the first choice of tab 0 gets the slow one, its
    // refresh gets "fresh", and tab 2 gets "other".
    const replies = [slow.promise, Promise.resolve(ok(page([roll('fresh')], 4))), Promise.resolve(ok(page([roll('other', 2)], 3)))]
    const { tabs } = setup(() => replies.shift()!)
    const first = tabs.choose(0)
    const again = tabs.tab(0).refresh()
    await again
    await tabs.choose(2)
    // The overtaken reply arrives last of all. Neither its row nor its helped count of 9 may get
    // through, so the head keeps the 3 that came with tab 2.
    slow.resolve(ok(page([roll('stale')], 9)))
    await first
    expect(tabs.tab(0).state.rows.map((row) => row.getId)).toEqual(['fresh'])
    expect(tabs.tab(2).state.rows.map((row) => row.getId)).toEqual(['other'])
    expect(tabs.head.numberOfTimesHelped).toBe(3)
  })
})

describe('the support page', () => {
  // Despite its name, `remainingDays` is given in milliseconds: 90,061,000 becomes a timestamp of
  // 90,061 seconds.
  const detail = (extra: Partial<LuckRollDetail> = {}): LuckRollDetail => ({ getId: '42', numberOfAwards: 9, initiatorId: '1', helpInfos: [], remainingDays: 90_061_000, ...extra })

  function setup(help: Reply<null>, details: Reply<LuckRollDetail>) {
    const deps = {
      help: vi.fn(async () => help),
      details: vi.fn(async () => details),
      shareImage: vi.fn(async () => ok([{ imageUrl: 'pic', shareRemark: '来帮我' }])),
      toast: vi.fn(),
    }
    return { deps, support: useSupport(deps) }
  }

  it('assists, then loads the details; once they carry the id a show sends nothing', async () => {
    const { deps, support } = setup(ok(null), ok(detail()))
    support.open('42')
    // Two overlapping shows must share one assist, since sending it twice would help twice.
    await Promise.all([support.show(), support.show()])
    expect(deps.help).toHaveBeenCalledTimes(1)
    expect(deps.help).toHaveBeenCalledWith({ getId: '42' })
    expect(deps.details).toHaveBeenCalledWith('42')
    expect(support.timestamp.value).toBe(90_061)
    expect(support.share).toEqual({ imageUrl: 'pic', title: '来帮我' })
    await support.show()
    expect(deps.help).toHaveBeenCalledTimes(1)
  })

  it('loads the details after a refused assist, toasting it, and assists again on the next show while no id came', async () => {
    // Details without `getId` do not count as loaded, so the next show starts over with the
    // assist. A missing remaining time becomes 0.
    const { deps, support } = setup(failed('您已助力过该魔王券'), ok(detail({ getId: undefined, remainingDays: undefined })))
    support.open('42')
    await support.show()
    expect(deps.toast).toHaveBeenCalledWith('您已助力过该魔王券')
    expect(deps.details).toHaveBeenCalledTimes(1)
    expect(support.timestamp.value).toBe(0)
    await support.show()
    expect(deps.help).toHaveBeenCalledTimes(2)
  })

  it.each(['', 'abc', '12 OR 1', '-3'])('sends nothing for the route id %j', async (id) => {
    const { deps, support } = setup(ok(null), ok(detail()))
    support.open(id)
    await support.show()
    // The flush gives a late request the chance to appear before its absence is asserted.
    await flush()
    expect(deps.help).not.toHaveBeenCalled()
    expect(deps.details).not.toHaveBeenCalled()
  })

  it('encodes the id into the share link and the mini-program path', () => {
    // The id stays a string throughout, since its 19 digits would not survive conversion to a
    // number.
    expect(supportLink('https://s.example/d', '1790000000000009001')).toBe('https://s.example/d?type=4000&id=1790000000000009001')
    expect(supportPath('1 2')).toBe('/pagesMine/ohuangCoupon/detail?id=1%202')
  })
})
