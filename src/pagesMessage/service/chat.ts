import { reactive } from 'vue'
import type { ChatRecord, Id, Page, ServerTime, ServiceInfo } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'
import { SOCKET_CODE, SOCKET_TYPE, type SocketFrame } from '@/common/socket'
import type { LoadStatus } from '@/common/utils/page-query'
import { isRecord } from '@/common/utils/is-record'

export interface ChatLine {
  /** The record's id for history lines; a time in ms, unique on the screen, for lines made here. */
  id: Id
  msg: string
  me: boolean
  time: ServerTime
  status?: number
  sendFail?: boolean
}

/** The part of the app's socket the chat uses. */
export interface ChatSocket {
  readonly isConnect: boolean
  send(frame: { messageType: typeof SOCKET_TYPE.CUSTOMER_SERVICE; requestCode: number; info: string }): void
  on(type: number, handler: (frame: SocketFrame) => void): void
  off(type: number, handler: (frame: SocketFrame) => void): void
}

export interface ChatOptions {
  socket: ChatSocket
  history: (query: { page: number; length: number; sortType: number }) => Promise<Reply<Page<ChatRecord>>>
  serviceInfo: () => Promise<Reply<ServiceInfo>>
  /** The signed-in user's id, for telling own lines from the service's. */
  userId: () => Id | undefined
  toast: (text: string) => void
  /** Height of the whole message list once the screen has redrawn. */
  measure: () => Promise<number>
  scrollTo: (top: number) => void
  now?: () => number
}

const PAGE_LENGTH = 10

function lineOf(record: ChatRecord, userId: Id | undefined): ChatLine {
  return { id: record.id, msg: record.infoContent, me: record.senderId === userId, status: record.status, time: record.time }
}

/**
 * The customer-service chat: history pages put in front, oldest first, lines sent and received over the
 * socket appended, and the last line sent marked when the service reports it undelivered.
 */
export function useChat(options: ChatOptions) {
  const now = options.now ?? Date.now
  const state = reactive({
    list: [] as ChatLine[],
    page: 1,
    loadStatus: 'loadmore' as LoadStatus,
    /** A history page failed: the footer then shows even without lines, to ask again. */
    historyFailed: false,
    msg: '',
    msgTime: undefined as number | undefined,
    serviceInfo: {} as Partial<ServiceInfo>,
  })
  let listHeight = 0
  let lastLocalId = 0
  const shown = new Set<string>()

  // Two lines made in one millisecond still get ids of their own.
  function localId(): number {
    lastLocalId = Math.max(now(), lastLocalId + 1)
    return lastLocalId
  }

  async function scrollToBottom(toNewest: boolean): Promise<void> {
    const height = await options.measure()
    if (toNewest) {
      options.scrollTo(height)
    } else if (height > listHeight) {
      options.scrollTo(height - listHeight)
      listHeight = height
    }
  }

  async function getServiceInfo(): Promise<void> {
    const reply = await options.serviceInfo()
    if (succeeded(reply)) state.serviceInfo = reply.data ?? {}
  }

  async function getList(): Promise<void> {
    if (state.loadStatus !== 'loadmore') return
    state.loadStatus = 'loading'
    const reply = await options.history({ page: state.page, length: PAGE_LENGTH, sortType: 0 })
    if (!succeeded(reply)) {
      state.loadStatus = 'loadmore'
      state.historyFailed = true
      return
    }
    const records = reply.data?.rows ?? []
    const userId = options.userId()
    // New messages push the server's pages down, so a page may repeat lines already shown.
    const fresh = records.filter((record) => !shown.has(String(record.id)))
    for (const record of fresh) shown.add(String(record.id))
    state.list.unshift(...fresh.map((record) => lineOf(record, userId)).reverse())
    state.page += 1
    state.loadStatus = records.length < PAGE_LENGTH ? 'nomore' : 'loadmore'
    void scrollToBottom(false)
  }

  function send(text: string): void {
    if (text === '') return
    if (!options.socket.isConnect) {
      options.toast('socket未连接')
      return
    }
    options.socket.send({ messageType: SOCKET_TYPE.CUSTOMER_SERVICE, requestCode: SOCKET_CODE.USER_CUSTOMER_MESSAGE, info: text })
    const id = localId()
    state.msgTime = id
    state.list.push({ id, time: now(), msg: text, me: true })
    state.msg = ''
    void scrollToBottom(true)
  }

  function onMessage(frame: SocketFrame): void {
    if (frame.responseCode === SOCKET_CODE.CUSTOMER_SERVICE_PUSH) {
      const note = isRecord(frame.info) && typeof frame.info.noteText === 'string' ? frame.info.noteText : ''
      state.list.push({ id: localId(), time: now(), msg: note, me: false })
      void scrollToBottom(true)
    } else if (frame.responseCode === SOCKET_CODE.USER_CUSTOMER_MESSAGE_ARRIVE && isEmptyInfo(frame.info)) {
      const failed = state.msgTime === undefined ? undefined : state.list.find((line) => line.id === state.msgTime)
      if (failed) failed.sendFail = true
      options.toast('发送失败')
    }
  }

  /** Opening: the service, the first page and the subscription; the subscription ends with `close`. */
  function open(): void {
    void getServiceInfo()
    void getList()
    options.socket.on(SOCKET_TYPE.CUSTOMER_SERVICE, onMessage)
  }

  function close(): void {
    options.socket.off(SOCKET_TYPE.CUSTOMER_SERVICE, onMessage)
  }

  return { state, open, close, getList, send, onMessage }
}

function isEmptyInfo(info: unknown): boolean {
  return info === undefined || info === null || info === ''
}
