import type { HomeCard } from '@/api/types'
import { productRoute } from '@/common/utils/product-route'
import { useTapGate } from '@/components/my-throttle/tap-gate'
import { navigateTo } from '@/platform'

const CARD_TAP_MS = 500

/** A list's card taps: the first opens the product page, taps within 500 ms after it are dropped. */
export function useCardTap(): (card: HomeCard) => void {
  const pass = useTapGate(() => CARD_TAP_MS)
  return (card) => {
    if (!pass()) return
    const url = productRoute(card.goodsType, card.goodsId)
    // A route the app does not declare fails in the runtime and opens nothing.
    if (url) void navigateTo({ url }).catch(() => undefined)
  }
}
