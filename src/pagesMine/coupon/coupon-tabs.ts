import { ref } from 'vue'
import type { Coupon, CouponQuery, Page } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { usePagedList, usePagedTabs } from '@/common/utils/page-query'

export const COUPON_TABS = [
  { name: '可使用', status: 0 },
  { name: '已使用', status: 1 },
  { name: '已过期', status: 2 },
] as const

export type CouponStatus = CouponQuery['status']

const PAGE_LENGTH = 10

export interface CouponTabsDeps {
  query: (query: CouponQuery) => Promise<Reply<Page<Coupon>>>
  toast: (message: string) => void
}

/** The coupons by state, one paged list per tab; a failed page is toasted and ends its tab. */
export function useCouponTabs(deps: CouponTabsDeps) {
  const current = ref(0)

  function makeTab(status: CouponStatus) {
    const list = usePagedList<Page<Coupon>, Coupon>({
      size: PAGE_LENGTH,
      request: (page) => deps.query({ length: PAGE_LENGTH, page, sortType: 0, status }),
      rowsOf: (data) => data?.rows,
      failureEnds: true,
      onFailure: (reply) => {
        deps.toast(reply.message)
      },
    })
    return list
  }

  const tabs = usePagedTabs<CouponStatus, ReturnType<typeof makeTab>>(makeTab)
  const statusAt = (index: number): CouponStatus => COUPON_TABS[index]?.status ?? 0

  /** Shows a tab: one without coupons starts again from page 1, one with coupons stays as it is. */
  function choose(index: number): Promise<void> {
    current.value = index
    return tabs.show(statusAt(index))
  }

  /** The next page of the shown tab. */
  function loadMore(index = current.value): Promise<void> {
    return tabs.entry(statusAt(index)).load()
  }

  const stateOf = (index: number) => tabs.entry(statusAt(index)).state

  return { current, choose, loadMore, stateOf }
}
