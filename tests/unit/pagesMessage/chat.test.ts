/*
 * Drives the chat service without a page. History answers come from a queue, frames arrive through
 * a fake socket under a real SocketClient, and the clock and view height are variables that a case
 * changes as it goes. History pages arrive newest first and are turned round in front of the list,
 * while sent texts and pushed answers are added behind. Frames reach the chat only between open
 * and close, so a case that pushes frames calls open first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatRecord, Page } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { SocketClient } from '@/common/socket/client'
import { useChat, type ChatOptions } from '@/pagesMessage/service/chat'
import { fakeConnector, type FakeSocket } from '../common/socket/fake-socket'

/**
 * Kept as text because the id is beyond the range where numbers are exact: as a number it would
 * round to 1790000000000000000 and match neighbouring ids.
 */
const ME = '1790000000000000001'
const SERVICE = 10000

type History = Reply<Page<ChatRecord>>
const ok = (rows: ChatRecord[]): History => ({ code: 1000, data: { rows }, message: 'success' })
const failed: History = { code: 500, data: null, message: 'down' }

/** Records newest first, as the server pages them: ids `from`, `from - 1`, … */
function records(count: number, from: number, sender: (id: number) => string | number = () => SERVICE): ChatRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const id = from - index
    return { id: String(id), infoContent: `m${id}`, senderId: sender(id), status: 1, time: '2026-12-27 20:00:00' }
  })
}

let socket: SocketClient
let task: FakeSocket
let clock: number
let height: number
let scrolled: number[]
let toasts: string[]

function chat(history: History[], options: Partial<ChatOptions> = {}) {
  // The queue is a copy, so the caller's array stays whole. Once it is used up, each further
  // request gets the failed answer.
  const answers = [...history]
  const request = vi.fn(async () => answers.shift() ?? failed)
  const screen = useChat({
    socket,
    history: request,
    serviceInfo: async () => ({ code: 1000, data: { name: '客服', avatarUrl: 'a.png' }, message: 'success' }),
    userId: () => ME,
    toast: (text) => toasts.push(text),
    // The height, like the clock below, is read when the service asks for it, so a case can change
    // the variable between two calls.
    measure: async () => height,
    scrollTo: (top) => scrolled.push(top),
    now: () => clock,
    ...options,
  })
  return { ...screen, request }
}

/**
 * A timer fires after the pending promise callbacks, so the history reply and the scrolling that
 * follows it have run by then.
 */
const settle = () => new Promise((done) => setTimeout(done))
/**
 * The given fields are spread last, so a case can override the message type and request code.
 */
const push = (frame: object) => task.receive({ messageType: 5, requestCode: 0, ...frame })

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const connector = fakeConnector()
  // With the heartbeat off, the frames recorded by the fake socket are only those the chat sends.
  socket = new SocketClient({ url: 'ws://x/', connect: connector.connect, heartbeat: false })
  socket.init(`${ME}/t`)
  // The fake socket exists only after init has connected, and sending works only once it has been
  // opened.
  task = connector.last()
  task.open()
  // The clock stands still during a case, so lines made one after another share the same
  // millisecond.
  clock = 1_800_000_000_000
  height = 0
  scrolled = []
  toasts = []
})

describe('chat history', () => {
  it('shows a page oldest first, tells own lines by the exact long id and pages older lines in front', async () => {
    // Page one holds ids 20 down to 11, and ten rows fill the page, so more may follow. Page two
    // holds only 10, 9 and 8, which ends the history, so the third getList sends no request.
    const { state, open, getList, request } = chat([ok(records(10, 20, (id) => (id % 2 ? ME : SERVICE))), ok(records(3, 10))])
    open()
    await settle()
    expect(state.list.map((line) => line.id)).toEqual(['11', '12', '13', '14', '15', '16', '17', '18', '19', '20'])
    expect(state.list.map((line) => line.me)).toEqual([true, false, true, false, true, false, true, false, true, false])
    expect(state.serviceInfo).toEqual({ name: '客服', avatarUrl: 'a.png' })
    expect(state.loadStatus).toBe('loadmore')
    await getList()
    expect(state.list.slice(0, 4).map((line) => line.msg)).toEqual(['m8', 'm9', 'm10', 'm11'])
    expect(state.loadStatus).toBe('nomore')
    await getList()
    expect(request.mock.calls).toEqual([[{ page: 1, length: 10, sortType: 0 }], [{ page: 2, length: 10, sortType: 0 }]])
  })

  it('treats the user id as the same only when it is the same text', async () => {
    // Shown oldest first, the numeric sender 1 comes before the exact text id, hence false and
    // then true.
    const { state, getList } = chat([ok(records(2, 2, (id) => (id === 2 ? ME : Number(1)))), ok([])])
    await getList()
    expect(state.list.map((line) => line.me)).toEqual([false, true])
  })

  it('skips records already shown when new messages pushed the server pages down', async () => {
    // The second page runs from 12 down to 3 and repeats 12 and 11. Those two are skipped and 10
    // to 3 go in front.
    const { state, getList } = chat([ok(records(10, 20)), ok(records(10, 12))])
    await getList()
    await getList()
    expect(state.list.map((line) => line.id)).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', ...records(10, 20).map((r) => r.id).reverse()])
  })

  it('asks again after a failure, and keeps the footer for it with no line shown', async () => {
    const { state, getList } = chat([failed, ok(records(1, 1))])
    await getList()
    // The page number stays at 1 after a failure, so the next call asks for the same page and no
    // records are lost.
    expect(state).toMatchObject({ loadStatus: 'loadmore', historyFailed: true, page: 1, list: [] })
    await getList()
    expect(state.list).toHaveLength(1)
  })

  it('keeps the line that was first at the top of the view after an older page, and shows the newest after a send', async () => {
    const { getList, send } = chat([ok(records(10, 30)), ok(records(10, 20))])
    height = 800
    await getList()
    await settle()
    height = 1600
    await getList()
    await settle()
    height = 1700
    send('hi')
    await settle()
    // The first load scrolls to the bottom at 800. The older page grows the content from 800 to
    // 1600, so scrolling to the difference, 800, keeps the same line in view. A send goes to the
    // new bottom at 1700.
    expect(scrolled).toEqual([800, 800, 1700])
  })
})

describe('chat sending and frames', () => {
  it('sends the frame text with its keys in order, shows the line at once and clears the input', () => {
    const { state, send } = chat([])
    // Blanks are not an empty text: they are sent and shown untrimmed.
    state.msg = '  '
    send(state.msg)
    expect(task.sent).toEqual(['{"messageType":5,"requestCode":41001,"info":"  "}'])
    expect(state.list).toEqual([{ id: clock, time: clock, msg: '  ', me: true }])
    expect(state.msg).toBe('')
  })

  it('sends nothing for an empty text and keeps the text when the socket is down', () => {
    const { state, send } = chat([])
    send('')
    // After the close the send must fail without clearing the input, so the text can be sent again
    // later.
    task.fireClose({ code: 4001, reason: '' })
    state.msg = '还在'
    send(state.msg)
    expect(task.sent).toEqual([])
    expect(toasts).toEqual(['socket未连接'])
    expect(state).toMatchObject({ msg: '还在', list: [] })
  })

  it('gives two lines made in one millisecond ids of their own and marks the one sent last on 41002', () => {
    const { state, open, send } = chat([])
    open()
    send('a')
    send('b')
    push({ responseCode: 40001, info: JSON.stringify({ noteText: 'answer' }) })
    // Ids taken from the clock alone would collide here, as all three lines are made in the same
    // millisecond.
    expect(new Set(state.list.map((line) => line.id)).size).toBe(3)
    // A 41002 with info marks no line and shows no toast. Only the one without info reports a
    // failed send, and it marks b, the last line sent, although the answer stands after it.
    push({ responseCode: 41002, info: JSON.stringify({ id: 1 }) })
    expect(state.list.some((line) => line.sendFail)).toBe(false)
    push({ responseCode: 41002 })
    expect(state.list.map((line) => [line.msg, line.sendFail ?? false])).toEqual([
      ['a', false],
      ['b', true],
      ['answer', false],
    ])
    expect(toasts).toEqual(['发送失败'])
  })

  it('appends an empty service line for a 40001 without info and only toasts a 41002 before any send', () => {
    const { state, open } = chat([])
    open()
    // Nothing has been sent yet, so there is no line to mark and only the toast remains. The 30001
    // frame further down adds nothing, even though it carries a text.
    push({ responseCode: 41002 })
    push({ responseCode: 40001 })
    push({ responseCode: 30001, info: JSON.stringify({ noteText: 'other' }) })
    expect(state.list).toEqual([{ id: clock, time: clock, msg: '', me: false }])
    expect(toasts).toEqual(['发送失败'])
  })

  it('stops taking frames when closed, while another subscriber of the type still gets them', () => {
    const other = vi.fn()
    socket.on(5, other)
    const { state, open, close } = chat([])
    open()
    // Closing must remove only the chat's own handler; dropping every handler of type 5 would
    // silence the other subscriber as well.
    close()
    push({ responseCode: 40001, info: JSON.stringify({ noteText: 'late' }) })
    expect(state.list).toEqual([])
    expect(other).toHaveBeenCalledTimes(1)
  })
})
