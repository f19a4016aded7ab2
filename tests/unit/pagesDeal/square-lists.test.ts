/*
 * Exercises the page loader of a list whose state lives in a tab object: query, rows, load status
 * and pull-down flag. A load sends the tab's query through the injected `request`, stores the rows
 * and moves the page number on, then reports through callbacks. Since the status and page left by
 * one load steer the next, the cases run several loads in order on the same tab.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/common/http/reply'
import type { SquareQuery, TradeInfo } from '@/api/types'
import { applyFilter, loadSquarePage, squareTab, type SquareLoad } from '@/pagesDeal/index/square-lists'

const rows = (count: number, from = 0) => Array.from({ length: count }, (_, at) => ({ infoId: String(from + at) }) as TradeInfo)
const ok = (data: TradeInfo[]): Reply<TradeInfo[]> => ({ code: 1000, data, message: '' })

/**
 * Replies are handed out in the order given, one per request, so their number must cover the
 * requests a case expects to be sent.
 */
function loader(replies: Reply<TradeInfo[] | null>[]) {
  const sent: SquareQuery[] = []
  const failures: string[] = []
  const load: SquareLoad = {
    request: (query) => {
      // The query is stored by reference. The pages 1 and 2 seen later therefore depend on the
      // loader passing a separate object per request instead of changing one in place.
      sent.push(query)
      return Promise.resolve(replies.shift()!)
    },
    onAnswer: vi.fn(),
    onFailure: (message) => failures.push(message),
  }
  return { load, sent, failures }
}

describe('square lists', () => {
  it('keeps a full page open and ends on a short one, then sends nothing more', async () => {
    const tab = squareTab()
    // The page length is 6, so 6 rows leave the list open and 2 rows end it. The third load below
    // must stop before `request`, as no reply is left for it.
    const { load, sent } = loader([ok(rows(6)), ok(rows(2, 6))])
    await loadSquarePage(tab, false, false, load)
    expect(tab.list.loadStatus).toBe('loadmore')
    await loadSquarePage(tab, false, false, load)
    expect(tab.list.loadStatus).toBe('nomore')
    await loadSquarePage(tab, false, false, load)
    expect(sent.map((query) => query.page)).toEqual([1, 2])
    expect(tab.list.data).toHaveLength(8)
  })

  it('ends the list on a failure with its message until a pull-down tries again', async () => {
    const tab = squareTab()
    const { load, failures } = loader([{ code: 500, data: null, message: '服务繁忙' }, ok(rows(6))])
    tab.refresherTriggered = true
    await loadSquarePage(tab, false, true, load)
    expect(tab.list.loadStatus).toBe('nomore')
    expect(tab.refresherTriggered).toBe(false)
    expect(failures).toEqual(['服务繁忙'])
    // The second argument restarts the list, which gets past the `nomore` status that would block
    // an ordinary load.
    await loadSquarePage(tab, true, true, load)
    expect(tab.list.data).toHaveLength(6)
    // onAnswer runs after the failed reply as well as after the good one.
    expect(load.onAnswer).toHaveBeenCalledTimes(2)
  })

  it('drops the reply of a page asked for before a refresh', async () => {
    const tab = squareTab()
    let answerLate!: (reply: Reply<TradeInfo[]>) => void
    const late = new Promise<Reply<TradeInfo[]>>((resolve) => (answerLate = resolve))
    const requests = [() => late, () => Promise.resolve(ok(rows(3, 100)))]
    const load: SquareLoad = { request: () => requests.shift()!(), onAnswer: () => undefined, onFailure: () => undefined }
    // This load stays pending while the refresh below starts and finishes. Its six rows arrive
    // last and must neither replace nor join the refreshed ones.
    const first = loadSquarePage(tab, false, false, load)
    await loadSquarePage(tab, true, false, load)
    answerLate(ok(rows(6)))
    await first
    expect(tab.list.data.map((deal) => deal.infoId)).toEqual(['100', '101', '102'])
    // The refresh alone moved the page from 1 to 2; counting the stale reply too would have made
    // it 3.
    expect(tab.list.query.page).toBe(2)
  })

  it('puts the filter fields into every tab, nulls too, and keeps them on later pages', async () => {
    const tabs = [squareTab(), squareTab()]
    applyFilter(tabs, { selectTradeType: [3], goodsStatus: null, minPrice: null, maxPrice: null })
    const { load, sent } = loader([ok(rows(6)), ok(rows(1))])
    await loadSquarePage(tabs[0]!, true, false, load)
    await loadSquarePage(tabs[0]!, false, false, load)
    // The nulls are sent as they are and not dropped, and the filter survives the step to page 2.
    expect(sent[1]).toEqual({ page: 2, length: 6, sortType: 0, asc: false, selectType: 0, selectTradeType: [3], goodsStatus: null, minPrice: null, maxPrice: null })
    expect(tabs[1]!.list.query.selectTradeType).toEqual([3])
  })
})
