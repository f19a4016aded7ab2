/*
 * Builds the share data of one deal: a title that depends on who shares it, a web link and a
 * WeChat page path. Link and path carry the same `infoId`, so both lead to the same deal.
 */
import type { TradeInfo } from '@/api/types'
import type { ShareParams } from '@/components/my-share/types'
import { SHARE_TYPE } from '@/constants'
import { dealDetailRoute } from './deal-routes'
import { isSeller } from './deal-rules'

const OWN = '我发布了一个交易帖子，快来看看吧！'
const OTHERS = '我发现了一个值得关注的交易贴子，快来看看吧！'

/** The share title names whether the viewer is the seller; a deal without seller counts as someone else's. */
export function dealShareTitle(deal: Pick<TradeInfo, 'saleUserInfo'>, userId: TradeInfo['userId'] | undefined): string {
  // The seller's id comes from `saleUserInfo` and is wrapped in the shape `isSeller` takes; a
  // signed-out viewer matches nobody and gets the other title.
  return deal.saleUserInfo && isSeller({ userId: deal.saleUserInfo.userId }, userId) ? OWN : OTHERS
}

export function dealShareParams(deal: TradeInfo, userId: TradeInfo['userId'] | undefined, baseUrl: string): ShareParams {
  const path = dealDetailRoute(deal.infoId)
  return {
    title: dealShareTitle(deal, userId),
    href: `${baseUrl}?type=${SHARE_TYPE.DEAL_DETAIL}&id=${encodeURIComponent(String(deal.infoId))}`,
    imageUrl: deal.goodsInfos?.[0]?.goodsIcon ?? '',
    type: 0,
    provider: { weixin: { type: 5, path } },
  }
}
