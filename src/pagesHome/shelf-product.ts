import { nextTick, ref, shallowRef, useTemplateRef, type Ref } from 'vue'
import { querySubscribeRewardGoods, subscribeRewardGoods } from '@/api/reward'
import type { Id } from '@/api/types'
import type { MyShareExpose, ShareParams } from '@/components/my-share/types'
import { goLogin } from '@/common/login'
import type { MpShare } from '@/common/share'
import { toast } from '@/common/utils/toast'
import type { Reply } from '@/common/http/reply'
import { hideLoading, showLoading, stopPullDownRefresh } from '@/platform'
import type { GoodType } from '@/constants'
import { store } from '@/store'
import { FOOTER, type FooterMode } from './product/footer-state'

const REMINDER_SET = 1

/** The presale reminder of an unlimited draw or a single item, kept in the page's footer mode. */
export function useSaleReminder(goodsType: GoodType, mode: Ref<FooterMode>) {
  async function askReminder(goodsId: Id): Promise<void> {
    const res = await querySubscribeRewardGoods({ rewardGoodsId: goodsId, rewardGoodsType: goodsType })
    if (res.code !== 1000) toast(res.message)
    else if (res.data?.subscribeStatus === REMINDER_SET && mode.value === FOOTER.PRESALE) mode.value = FOOTER.REMINDED
  }

  async function handleRemind(goodsId: Id | undefined, status: 1 | 2): Promise<void> {
    if (!store.store_token) {
      goLogin()
      return
    }
    if (goodsId === undefined) return
    void showLoading({ mask: true })
    const res = await subscribeRewardGoods({ rewardGoodsId: goodsId, rewardGoodsType: goodsType, subscribeStatus: status })
    hideLoading()
    if (res.code === 1000) mode.value = res.data?.subscribeStatus === REMINDER_SET ? FOOTER.REMINDED : FOOTER.PRESALE
    else toast(res.message)
  }

  return { askReminder, handleRemind }
}

/** The share sheet (the page's `shareSheet` ref) and chat-share card of a product page, by its share type. */
export function useProductShare(shareType: number, mpShare: MpShare) {
  const share = useTemplateRef<MyShareExpose>('shareSheet')
  const shareParams = shallowRef<ShareParams>({})
  const shareListCount = ref(0)

  async function setShare(id: string, path: string, title: string | undefined, imageUrl: string | undefined): Promise<void> {
    Object.assign(mpShare, { title: title ?? '', imageUrl: imageUrl ?? '', path })
    shareParams.value = {
      title,
      href: `${store.store_baseUrl}?type=${shareType}&id=${encodeURIComponent(id)}`,
      imageUrl,
      type: 0,
      provider: { weixin: { type: 5, path } },
    }
    await nextTick()
    shareListCount.value = share.value?.getShareCount() ?? 0
  }

  return { shareParams, shareListCount, setShare }
}

/**
 * A product page's load reply as the page takes it: every reply ends a pull-down (the runtime ignores
 * later pulls until it is ended), the not-found code turns the page into its empty state for good and
 * other failures are told; only a success gives the record.
 */
export function productOf<T>(res: Reply<T | null>, notFound: number, fromPullDown: boolean, noDate: Ref<boolean>): T | undefined {
  if (fromPullDown) stopPullDownRefresh()
  if (res.code === notFound) {
    noDate.value = true
    return undefined
  }
  if (res.code !== 1000) {
    toast(res.message)
    return undefined
  }
  return res.data ?? ({} as T)
}
