import { computed, reactive, ref } from 'vue'
import type { DealRef, OwnDealsQuery, TradeInfo } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'
import { usePagedList, usePagedTabs } from '@/common/utils/page-query'
import { EVENT_TYPE, type EventType } from '@/constants/event'

export type DealStatus = OwnDealsQuery['status']

/** The tabs in their order; the ended tab (4) comes before the drafts (3). */
export const DEAL_TABS: readonly { id: DealStatus; name: string }[] = [
  { id: 1, name: '已发布' },
  { id: 2, name: '已成交' },
  { id: 4, name: '已结束' },
  { id: 3, name: '草稿箱' },
]

export const DEAL_PAGE_LENGTH = 10
const DRAFT = 3

/** 1 end the post, 2 post it again, 3 delete it. */
export type DealOperation = 1 | 2 | 3

export interface DealChange {
  type: DealOperation
  info: TradeInfo
  dealMode: number
}

export const CONFIRM_TEXTS: Readonly<Record<DealOperation, string>> = {
  1: '确定要结束交易吗',
  2: '确定要再次发布吗',
  3: '确定要删除吗',
}

export function ownDealsQuery(status: DealStatus, page: number): OwnDealsQuery {
  return { asc: false, length: DEAL_PAGE_LENGTH, page, sortType: 0, status }
}

export function publishRoute(info: TradeInfo): string {
  return `/pagesDeal/publish/publish?dealType=${encodeURIComponent(String(info.tradeType))}&id=${encodeURIComponent(String(info.infoId))}`
}

/** A draft goes back to the editor; any other post opens its detail. */
export function dealRoute(info: TradeInfo): string {
  if (info.status === DRAFT) return publishRoute(info)
  return `/pagesDeal/dealDetail/dealDetail?id=${encodeURIComponent(String(info.infoId))}`
}

type Call = (ref: DealRef) => Promise<Reply<null>>

export interface OwnDealsDeps {
  list: (query: OwnDealsQuery) => Promise<Reply<TradeInfo[]>>
  /** The end call of each deal mode. */
  end: Readonly<Record<number, Call>>
  remove: Call
  toast: (message: string) => void
  /** Runs a call under the touch-blocking loading indicator. */
  masked: <T>(call: () => Promise<T>) => Promise<T>
  track: (event: EventType) => void
  open: (url: string) => void
  stopPullDown: () => void
}

/** The user's own posts in four tabs by status, with the end, post-again and delete operations. */
export function useOwnDeals(deps: OwnDealsDeps) {
  const current = ref(0)
  const loading = ref(true)
  const modal = reactive({ show: false, modalType: 1 as DealOperation, modalInfo: null as TradeInfo | null, dealMode: 0 })

  const tabs = usePagedTabs((status: DealStatus) =>
    usePagedList<TradeInfo[], TradeInfo>({
      size: DEAL_PAGE_LENGTH,
      request: async (page) => {
        const reply = await deps.list(ownDealsQuery(status, page))
        loading.value = false
        return reply
      },
      rowsOf: (data) => data,
      onFailure: (reply) => deps.toast(reply.message),
    }),
  )
  const lists = DEAL_TABS.map((tab) => tabs.entry(tab.id))
  const shown = computed(() => lists[current.value]!)

  function start(): Promise<void> {
    return tabs.show(DEAL_TABS[0]!.id)
  }

  /** After `current` changed: a newly shown tab without rows loads afresh. */
  function showCurrent(): Promise<void> {
    return tabs.show(DEAL_TABS[current.value]!.id)
  }

  function more(): Promise<void> {
    return shown.value.load()
  }

  async function pullDown(): Promise<void> {
    await shown.value.refresh()
    deps.stopPullDown()
  }

  function change(event: DealChange): void {
    modal.modalType = event.type
    modal.modalInfo = event.info
    modal.dealMode = event.dealMode
    modal.show = true
  }

  async function sendAndReload(call: Call, info: TradeInfo): Promise<void> {
    const reply = await deps.masked(() => call({ infoId: info.infoId }))
    if (succeeded(reply)) await shown.value.refresh()
    else deps.toast(reply.message)
  }

  async function confirm(): Promise<void> {
    modal.show = false
    const info = modal.modalInfo
    if (!info) return
    if (modal.modalType === 2) {
      deps.track(EVENT_TYPE.MINE_DEAL_PUBLIC)
      deps.open(publishRoute(info))
      return
    }
    if (modal.modalType === 3) return sendAndReload(deps.remove, info)
    // A post of no known mode has no end call: the dialog closes and nothing is sent.
    const end = deps.end[modal.dealMode]
    if (end) await sendAndReload(end, info)
  }

  function cancel(): void {
    modal.show = false
  }

  function open(info: TradeInfo): void {
    deps.open(dealRoute(info))
  }

  return { current, loading, modal, lists, shown, start, showCurrent, more, pullDown, change, confirm, cancel, open }
}
