/*
 * Holds the fixed texts and sample rows of the membership pages, with the texts looked up by
 * membership status. The offer list makes no request: its rows are a constant, and only its footer
 * status moves, driven by a timer.
 */
import { reactive } from 'vue'
import { sampleTimers } from '@/common/community/sample-feeds'
import type { LoadStatus } from '@/common/utils/page-query'

/** 1 not a member, 2 member, 3 membership expired. */
export type VipStatus = 1 | 2 | 3

export const VIP_TIPS: Readonly<Record<VipStatus, string>> = {
  1: '成为会员探索更多',
  2: '会员有效期 2021/12/26',
  3: '会员已于 2021/12/26 过期',
}

export const VIP_BUTTONS: Readonly<Record<VipStatus, string>> = { 1: '成为会员', 2: '立即续费', 3: '再次成为' }

/**
 * Statuses 1 and 3 share one text here, while `VIP_BUTTONS` words all three differently.
 */
export function footerButton(status: VipStatus): string {
  return status === 2 ? '续费会员' : '成为会员'
}

export const OFFERS_ROUTE = '/pagesMine/vip/product'

export const PRIVILEGES: readonly { name: string; icon: string; route?: string }[] = [
  { name: '多倍积分', icon: 'points' },
  { name: '每日星粒', icon: 'gem-o' },
  { name: '优惠券礼包', icon: 'coupon-o' },
  { name: '单品折扣', icon: 'discount-o' },
  { name: '会员特购', icon: 'gift-o', route: OFFERS_ROUTE },
]

export interface MemberOffer {
  name: string
  /** Yuan. */
  coupon: number
  count: number
}

/**
 * The six-character name repeated four times gives a 24-character title.
 */
export const MEMBER_OFFERS: readonly MemberOffer[] = Array.from({ length: 10 }, () => ({ name: '霓趣手办名称'.repeat(4), coupon: 999, count: 9999 }))

export const OFFER_DELAY = 500

/** The offer list's footer: the bottom shows "loading" once, and 500 ms later the list has ended. */
export function useOfferList() {
  const view = reactive({ status: 'loadmore' as LoadStatus })
  const timers = sampleTimers()

  function reachBottom(): void {
    // Further bottom events while loading or after the end stop here, so no second timer starts.
    if (view.status !== 'loadmore') return
    view.status = 'loading'
    timers.later(OFFER_DELAY, () => (view.status = 'nomore'))
  }

  return { view, reachBottom, stop: timers.cancel }
}
