import { reactive, ref } from 'vue'
import type { LuckRollDetail, LuckRollHelp, ShareImage } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'
import { routeId } from '@/common/share-link/link-id'
import { SHARE_TYPE } from '@/constants'

export const SUPPORT_PAGE = '/pagesMine/ohuangCoupon/detail'

/** Days, hours, minutes and seconds of a countdown, two digits each; days above 99 keep every digit. */
export function countdownParts(seconds: number): [string, string, string, string] {
  const two = (value: number) => String(value).padStart(2, '0')
  const whole = Math.max(0, Math.floor(seconds))
  return [two(Math.floor(whole / 86_400)), two(Math.floor(whole / 3600) % 24), two(Math.floor(whole / 60) % 60), two(whole % 60)]
}

/** The voucher id of a route, when it is an id the server issues (digits); anything else is no voucher. */
export function voucherIdOf(routeValue: string): string | null {
  return routeId(routeValue) === null ? null : routeValue
}

export function supportPath(id: string): string {
  return `${SUPPORT_PAGE}?id=${encodeURIComponent(id)}`
}

export function supportLink(baseUrl: string, id: string): string {
  return `${baseUrl}?type=${SHARE_TYPE.OHUANG_COUPON}&id=${encodeURIComponent(id)}`
}

export interface SupportDeps {
  help: (query: LuckRollHelp) => Promise<Reply<null>>
  details: (id: string) => Promise<Reply<LuckRollDetail>>
  shareImage: () => Promise<Reply<ShareImage[]>>
  toast: (message: string) => void
}

/**
 * One voucher's support page. Opening it is the assist: every show while the details carry no voucher
 * id assists first, then loads the details whatever the assist answered.
 */
export function useSupport(deps: SupportDeps) {
  const id = ref<string | null>(null)
  const info = ref<Partial<LuckRollDetail>>({})
  const timestamp = ref(0)
  const share = reactive({ title: '', imageUrl: '' })
  let busy = false

  async function loadDetails(voucher: string): Promise<void> {
    const reply = await deps.details(voucher)
    if (!succeeded(reply)) return deps.toast(reply.message)
    info.value = reply.data ?? {}
    timestamp.value = (reply.data?.remainingDays ?? 0) / 1000 || 0
  }

  async function loadShare(): Promise<void> {
    const reply = await deps.shareImage()
    if (!succeeded(reply)) return
    const [first] = reply.data ?? []
    share.imageUrl = first?.imageUrl ?? ''
    share.title = first?.shareRemark ?? ''
  }

  function open(routeValue: string): void {
    id.value = voucherIdOf(routeValue)
    void loadShare()
  }

  /** A show: assists and loads unless the details are in or an assist is on its way. */
  async function show(): Promise<void> {
    const voucher = id.value
    if (voucher === null || busy || (info.value.getId !== undefined && info.value.getId !== null)) return
    busy = true
    try {
      const reply = await deps.help({ getId: voucher })
      if (!succeeded(reply)) deps.toast(reply.message)
      await loadDetails(voucher)
    } finally {
      busy = false
    }
  }

  return { id, info, timestamp, share, open, show }
}
