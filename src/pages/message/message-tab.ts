import { reactive } from 'vue'
import { queryCustomerInfo, queryUnReadCustomer } from '@/api/customer'
import { UnReadNumber } from '@/api/message'
import { loadWantBuyNotice } from '@/api/trade/wantBuy'
import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'
import type { ServerTime, WantBuyNotice } from '@/api/types'
import { setStore, store } from '@/store'
import { messageTabMark } from './tab-mark'

/** The service's name when it sends none. */
export const DEFAULT_SERVICE_NAME = '霓小趣'

export interface MessageTabState {
  systemCount: number
  serviceCount: number
  name: string
  avatar: string
  lastMsg: { time: ServerTime; message: string }
  /** Kept for the signed-in user, not shown. */
  wantBuyInfo: Partial<WantBuyNotice>
}

function initialState(): MessageTabState {
  return { systemCount: 0, serviceCount: 0, name: '', avatar: '', lastMsg: { time: '', message: '' }, wantBuyInfo: {} }
}

function markTab(unread: number): void {
  const marked = messageTabMark(store.store_tabber, unread)
  if (marked) setStore('store_tabber', marked)
}

/**
 * The message tab's counts and service row. Every load starts its four requests at once and applies
 * each successful reply as it lands; a reset (another account, or none) voids replies still on their way.
 */
export function useMessageTab() {
  const state = reactive(initialState())
  let session = 0

  function reset(): void {
    session += 1
    Object.assign(state, initialState())
  }

  function whenCurrent<D>(request: Promise<Reply<D>>, apply: (data: D | null) => void): void {
    const mine = session
    void request.then((reply) => {
      if (mine === session && succeeded(reply)) apply(reply.data)
    })
  }

  function load(): void {
    whenCurrent(UnReadNumber(), (count) => {
      state.systemCount = typeof count === 'number' ? count : 0
      markTab(state.systemCount)
    })
    whenCurrent(queryCustomerInfo(), (info) => {
      state.avatar = info?.avatarUrl ?? ''
      state.name = info?.name || DEFAULT_SERVICE_NAME
    })
    whenCurrent(queryUnReadCustomer(), (unread) => {
      state.serviceCount = unread?.unReadNumber ?? 0
      state.lastMsg = { time: unread?.createTime ?? '', message: unread?.message ?? '' }
    })
    whenCurrent(loadWantBuyNotice(), (notice) => {
      state.wantBuyInfo = notice ?? {}
    })
  }

  return { state, load, reset }
}
