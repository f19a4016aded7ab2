/*
 * Checks the message tab: the text of its count badges, the mark on its entry in the tab bar, and
 * the loads that fill it. messageTabMark compares the unread number with the current entry and
 * returns a new list of tabs, or null when nothing has to change. useMessageTab runs four API
 * calls, copies their replies into its state and writes the mark to the shared store. The API
 * modules are mocked with replies chosen by the case, and the store's tab entries are put back to
 * their defaults before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dotText } from '@/pages/message/dot-text'
import { DEFAULT_SERVICE_NAME, useMessageTab } from '@/pages/message/message-tab'
import { MESSAGE_TAB, messageTabMark } from '@/pages/message/tab-mark'
import { setStore, store, type TabEntry } from '@/store'
import { defaultState } from '@/store/defaults'

type Answer = { code: number; data: unknown; message: string }
const ok = (data: unknown): Answer => ({ code: 1000, data, message: 'success' })
const failed: Answer = { code: 500, data: null, message: 'down' }

const api = vi.hoisted(() => ({
  UnReadNumber: vi.fn<() => Promise<Answer>>(),
  queryCustomerInfo: vi.fn<() => Promise<Answer>>(),
  queryUnReadCustomer: vi.fn<() => Promise<Answer>>(),
  loadWantBuyNotice: vi.fn<() => Promise<Answer>>(),
}))
vi.mock('@/api/message', () => ({ UnReadNumber: api.UnReadNumber }))
vi.mock('@/api/customer', () => ({ queryCustomerInfo: api.queryCustomerInfo, queryUnReadCustomer: api.queryUnReadCustomer }))
vi.mock('@/api/trade/wantBuy', () => ({ loadWantBuyNotice: api.loadWantBuyNotice }))

/**
 * A timer callback runs after the promise callbacks already queued, so a chain of mocked replies
 * has run through by the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done))

/**
 * Sets the default reply of the four calls in one go. A name left out gets the failed reply, which
 * is a resolved promise with code 500 and not a rejection, so answerAll({}) makes the next load
 * fail as a whole.
 */
function answerAll(answers: Partial<Record<keyof typeof api, Answer>>): void {
  for (const name of Object.keys(api) as (keyof typeof api)[]) {
    api[name].mockResolvedValue(answers[name] ?? failed)
  }
}

beforeEach(() => {
  // The store is shared by the tests in this module; a mark left by one would otherwise decide
  // whether the next one writes.
  setStore('store_tabber', defaultState().store_tabber)
})

describe('count badge text', () => {
  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%j shows %j', (count, text) => {
    expect(dotText(count)).toBe(text)
  })
})

describe('message tab mark', () => {
  const entry = (tabs: TabEntry[] | null) => tabs?.[MESSAGE_TAB]

  it('writes only when the wanted mark differs from the entry, through a sign-out in between', () => {
    let tabs = defaultState().store_tabber
    // The mark is 1 or 0, not the unread number: 3 writes 1, then 5 and 3 find it already there
    // and return null, and 0 writes 0.
    const steps: [unread: number, written: number | null][] = [
      [3, 1],
      [5, null],
      [3, null],
      [0, 0],
    ]
    for (const [unread, written] of steps) {
      const marked = messageTabMark(tabs, unread)
      expect(entry(marked)?.count ?? null).toBe(written)
      // Null means no change, so the previous tabs carry over to the next step.
      if (marked) tabs = marked
    }
    // Sign-out writes the entry with count 0 by itself; the same number as before then marks again.
    tabs = messageTabMark(tabs, 3)!
    tabs = tabs.map((tab, index) => (index === MESSAGE_TAB ? { ...tab, count: 0 } : tab))
    // The comparison has to be with the entry itself: remembering the last unread number, 3 in
    // both calls, would skip this write and leave the tab unmarked.
    expect(entry(messageTabMark(tabs, 3))).toMatchObject({ isDot: true, count: 1 })
  })

  it('changes no other field and no other entry', () => {
    const tabs = defaultState().store_tabber
    const marked = messageTabMark(tabs, 7)!
    expect(marked.filter((_, index) => index !== MESSAGE_TAB)).toEqual(tabs.filter((_, index) => index !== MESSAGE_TAB))
    expect(marked[MESSAGE_TAB]).toEqual({ ...tabs[MESSAGE_TAB], isDot: true, count: 1 })
  })
})

describe('message tab loads', () => {
  it('asks the four operations in order and applies each reply, with the fallbacks for missing data', async () => {
    answerAll({
      UnReadNumber: ok(4),
      queryCustomerInfo: ok({ name: '', avatarUrl: undefined }),
      queryUnReadCustomer: ok(null),
      loadWantBuyNotice: ok(null),
    })
    const order: string[] = []
    // The one-time implementation notes the name and calls the same mock again, which then falls
    // through to its default reply. The order is recorded once for a call, but the mock's own call
    // count goes up by two.
    for (const [name, call] of Object.entries(api)) call.mockImplementationOnce(() => (order.push(name), call()))
    const { state, load } = useMessageTab()
    load()
    await settle()
    expect(order).toEqual(['UnReadNumber', 'queryCustomerInfo', 'queryUnReadCustomer', 'loadWantBuyNotice'])
    // An empty name is replaced by the default service name, a missing avatar becomes empty text,
    // and null data gives a count of 0 and an empty notice.
    expect(state).toMatchObject({ systemCount: 4, name: DEFAULT_SERVICE_NAME, avatar: '', serviceCount: 0, wantBuyInfo: {} })
    expect(state.lastMsg).toEqual({ time: '', message: '' })
    expect(store.store_tabber[MESSAGE_TAB]).toMatchObject({ isDot: true, count: 1 })
  })

  it('keeps the previous values and the tab mark when a load fails', async () => {
    answerAll({
      UnReadNumber: ok(2),
      queryCustomerInfo: ok({ name: '客服', avatarUrl: 'a.png' }),
      queryUnReadCustomer: ok({ unReadNumber: 150, createTime: '2026-12-27 20:00:00', message: '你好' }),
    })
    const { state, load } = useMessageTab()
    load()
    await settle()
    // The second load fails in all four calls, so whatever the state holds afterwards was kept
    // from the first.
    answerAll({})
    load()
    await settle()
    // The state keeps the raw 150; shortening to 99+ is left to the badge text.
    expect(state).toMatchObject({ systemCount: 2, name: '客服', avatar: 'a.png', serviceCount: 150 })
    expect(state.lastMsg).toEqual({ time: '2026-12-27 20:00:00', message: '你好' })
    expect(store.store_tabber[MESSAGE_TAB]).toMatchObject({ count: 1 })
  })

  it('drops the replies of a load made before a reset, so no account sees another one', async () => {
    let answer!: (reply: Answer) => void
    answerAll({ queryCustomerInfo: ok({ name: '旧账号的客服' }) })
    // Holds back the first reply so that the reset falls between request and answer.
    api.UnReadNumber.mockReturnValueOnce(new Promise((done) => (answer = done)))
    const { state, load, reset } = useMessageTab()
    load()
    reset()
    answer(ok(9))
    await settle()
    // The name stays empty, not even the default one, and the late count of 9 must not mark the
    // tab in the store either.
    expect(state).toMatchObject({ systemCount: 0, name: '' })
    expect(store.store_tabber[MESSAGE_TAB]).toMatchObject({ count: 0 })
  })
})
