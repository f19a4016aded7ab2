import { ref } from 'vue'
import type { GiveGoodsDetail, LogisticsQuery, OrderRef } from '@/api/types'
import type { Reply } from '@/common/http/reply'

/** Texts of a goods line's shipping state. */
export const LINE_STATES: Readonly<Record<number, string>> = { 0: '未发货', 1: '已发货', 2: '部分发货', 3: '取消发货' }

/** How the postage was paid: a free-shipping coupon, coins, or nothing to pay. */
export function postageText(payType: number | undefined): string {
  if (payType === 0) return '包邮券'
  if (payType === 1) return '星币'
  return '包邮'
}

/** How long the cancel notice stays before the list below reloads and the detail closes. */
export const BACK_DELAY = 1000

export interface ShipmentDetailDeps {
  detail: (body: OrderRef) => Promise<Reply<GiveGoodsDetail>>
  logistics: (body: LogisticsQuery) => Promise<Reply<string[]>>
  close: (body: OrderRef) => Promise<Reply<null>>
  masked: <T>(call: () => Promise<T>) => Promise<T>
  toast: (message: string) => void
  /** Tells an open list below to reload. */
  refreshLists: () => void
  back: () => void
  /** Whether this detail is the page on top. */
  onTop: () => boolean
}

/** One shipment request with its tracking numbers, and its cancel. */
export function useShipmentDetail(deps: ShipmentDetailDeps) {
  const info = ref<Partial<GiveGoodsDetail>>({})
  const logistics = ref<string[]>([])
  const loading = ref(true)
  let id = ''
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function getInfo(): Promise<void> {
    const reply = await deps.detail({ orderId: id })
    loading.value = false
    if (reply.code === 1000) info.value = reply.data ?? {}
    else deps.toast(reply.message)
  }

  // A failed tracking query only leaves the row out.
  async function getLogistics(): Promise<void> {
    const reply = await deps.logistics({ orderId: id })
    if (reply.code === 1000) logistics.value = reply.data ?? []
  }

  function load(requestId: string): Promise<unknown> {
    id = requestId
    return Promise.all([getInfo(), getLogistics()])
  }

  async function cancel(): Promise<void> {
    const reply = await deps.masked(() => deps.close({ orderId: id }))
    if (reply.code !== 1000) {
      deps.toast(reply.message)
      return
    }
    deps.toast('取消成功')
    clearTimeout(backTimer)
    backTimer = setTimeout(() => {
      backTimer = undefined
      deps.refreshLists()
      if (deps.onTop()) deps.back()
    }, BACK_DELAY)
  }

  /** The page is gone: nothing is left to go back from. */
  function unload(): void {
    clearTimeout(backTimer)
    backTimer = undefined
  }

  return { info, logistics, loading, load, cancel, unload }
}
