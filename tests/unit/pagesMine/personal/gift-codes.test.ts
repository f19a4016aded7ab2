/*
 * Tests redeeming gift codes and the list of rewards that earlier codes gave. Records come in
 * pages and are flattened into display lines, so one record may yield several lines or none. The
 * composable takes its calls, sign-in check, toast and mask from outside, and the tests read its
 * state after each load or redeem. A successful redeem restarts the list at page 1, which must win
 * over a page still on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CdkRecord, RowsQuery } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { useGiftCodes, type GiftCodeDeps } from '@/pagesMine/cdk/gift-codes'
import { rewardLines } from '@/pagesMine/cdk/reward-lines'

// Returns the source text unchanged, so the expected names below do not depend on a loaded
// language.
vi.mock('@/locale', () => ({ t: (text: string) => text }))

const ok = <T>(data: T): Reply<T> => ({ code: 1000, message: 'ok', data })
const TIME = '2026-12-01 10:00:00'

/**
 * A record that was exchanged but gives no lines, since its amounts are zero and its lists are
 * empty.
 */
const empty = (): CdkRecord => ({ exchangeTime: TIME, numberOfCCoins: 0, numberOfPoints: 0, coupons: [], goods: [] })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('reward lines', () => {
  it('lists each reward in the order the record fields came, and nothing for zero or empty ones', () => {
    const coupons = [
      { couponName: '满50减5券', numberOfAwards: 2 },
      { couponName: '包邮券', numberOfAwards: 1 },
    ]
    const first = { exchangeTime: TIME, numberOfCCoins: 10, numberOfPoints: 0, coupons, goods: [] }
    // Goods come before points here and coins and coupons are missing, which shows that the line
    // order follows the record's own keys. The unknown extra field must give no line, although its
    // value is not zero. The cast is needed because the object does not fit the record type.
    const second = { exchangeTime: TIME, goods: [{ goodName: '手办', numberOfAwards: 1 }], numberOfPoints: 30, extra: 5 } as unknown as CdkRecord
    expect(rewardLines([first, empty(), second]).map((line) => [line.name, line.value])).toEqual([
      ['星粒', 10],
      ['满50减5券', 2],
      ['包邮券', 1],
      ['手办', 1],
      ['积分', 30],
    ])
  })
})

describe('gift codes', () => {
  function setup(records: (query: RowsQuery) => Reply<CdkRecord[]> | Promise<Reply<CdkRecord[]>>, signedIn = true) {
    const queries: RowsQuery[] = []
    const deps = {
      redeem: vi.fn(async () => ok(null)),
      records: vi.fn(async (query: RowsQuery) => {
        // Copies the query, so the page numbers of earlier requests stay as they were when sent.
        queries.push({ ...query })
        return records(query)
      }),
      signedIn: vi.fn(() => signedIn),
      goLogin: vi.fn(),
      toast: vi.fn(),
      masked: vi.fn((call: () => Promise<unknown>) => call()) as GiftCodeDeps['masked'],
    }
    return { deps, queries, gifts: useGiftCodes(deps) }
  }

  const withCoins = (count: number) => ({ ...empty(), numberOfCCoins: count })
  // Ten records of 25 lines: five give a coin line and four coupons, five give nothing.
  const tenRecords = () =>
    Array.from({ length: 10 }, (_, index) =>
      index % 2 ? empty() : { ...withCoins(1), coupons: Array.from({ length: 4 }, () => ({ couponName: 'c', numberOfAwards: 1 })) },
    )

  it('counts records, not lines, to tell a full page, and retries a failed page on the next load', async () => {
    // Each load takes the next answer: a full page, a failure, then a short page. Ten records make
    // 25 lines, and the tab stays open because ten records were asked for and ten came. The
    // failure shows no toast and does not advance the page, so page 2 is asked for twice before
    // one record ends the list.
    const answers: Reply<CdkRecord[]>[] = [ok(tenRecords()), { code: 500, message: '忙', data: null }, ok([withCoins(3)])]
    const { gifts, queries, deps } = setup(() => answers.shift()!)
    await gifts.load()
    expect(gifts.lines).toHaveLength(25)
    expect(gifts.state.status).toBe('loadmore')
    await gifts.load()
    expect(gifts.state.status).toBe('loadmore')
    expect(deps.toast).not.toHaveBeenCalled()
    await gifts.load()
    expect(queries).toEqual([
      { page: 1, rows: 10 },
      { page: 2, rows: 10 },
      { page: 2, rows: 10 },
    ])
    expect(gifts.state.status).toBe('nomore')
  })

  it('refuses an empty code, starts sign-in without a token and keeps the code; signed out it loads nothing', async () => {
    // Signed out for the whole test. The first redeem stops at the empty code and the second
    // reaches the sign-in step, so goLogin is counted once over both calls. The typed code stays
    // in the field, spaces included.
    const { gifts, deps } = setup(() => ok([]), false)
    await gifts.load()
    await gifts.redeem()
    expect(deps.toast).toHaveBeenCalledWith('请输入礼包码')
    gifts.cdk.value = ' CODE '
    await gifts.redeem()
    expect(deps.goLogin).toHaveBeenCalledTimes(1)
    expect(gifts.cdk.value).toBe(' CODE ')
    expect(deps.records).not.toHaveBeenCalled()
    expect(deps.redeem).not.toHaveBeenCalled()
  })

  it('sends the code as typed; success empties it, opens the dialog and reloads page 1, dropping the older page', async () => {
    const slow = deferred<Reply<CdkRecord[]>>()
    // The first load hangs on page 1 and the reload after redeeming gets the second answer. Both
    // requests ask for page 1, and the ten older records released afterwards must not replace or
    // join the single line of 10.
    const answers = [slow.promise, Promise.resolve(ok([withCoins(10)]))]
    const { gifts, deps, queries } = setup(() => answers.shift()!)
    void gifts.load()
    gifts.cdk.value = ' GLIMORA2026'
    await gifts.redeem()
    expect(deps.redeem).toHaveBeenCalledWith({ cdkey: ' GLIMORA2026' })
    expect(gifts.cdk.value).toBe('')
    expect(gifts.show.value).toBe(true)
    slow.resolve(ok(tenRecords()))
    await Promise.resolve()
    expect(queries.map((query) => query.page)).toEqual([1, 1])
    expect(gifts.lines.map((line) => [line.name, line.value])).toEqual([['星粒', 10]])
  })

  it('toasts a refused code and keeps it and the records', async () => {
    const { gifts, deps } = setup(() => ok([withCoins(2)]))
    // Overrides the next redeem alone. A refusal must not reload, so the records call count stays
    // at the one made by load.
    deps.redeem.mockResolvedValueOnce({ code: 190001, message: '礼包码不存在', data: null })
    await gifts.load()
    gifts.cdk.value = 'NOPE'
    await gifts.redeem()
    expect(deps.toast).toHaveBeenCalledWith('礼包码不存在')
    expect(gifts.cdk.value).toBe('NOPE')
    expect(gifts.lines).toHaveLength(1)
    expect(deps.records).toHaveBeenCalledTimes(1)
  })
})
