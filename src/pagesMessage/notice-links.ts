import type { Id, NewsItem, TradeNotice } from '@/api/types'
import { followLink } from '@/components/my-parse/link-route'
import { msgType } from '@/constants/message'

const BOX_PAGE = '/pagesHome/product/product'
const ORDER_DETAIL = '/pagesDeal/orderDetail/orderDetail'
const DEAL_DETAIL = '/pagesDeal/dealDetail/dealDetail'

function present(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== ''
}

const encoded = (value: Id): string => encodeURIComponent(String(value))

/** The link of a system notice by its kind; empty for other kinds and prize notices without a box. */
export function systemLink(notice: Pick<NewsItem, 'modelType' | 'newsJumpUrl' | 'params'>): string {
  if (notice.modelType === msgType.SYSTEM) return notice.newsJumpUrl ?? ''
  if (notice.modelType === msgType.FIRST_PRIZE || notice.modelType === msgType.GLOBAL_PRIZE) {
    const box = notice.params?.[0]
    return present(box) ? `${BOX_PAGE}?boxId=${encoded(box)}` : ''
  }
  return ''
}

/** A follow notice links where the notice says. */
export function followNoticeLink(notice: Pick<NewsItem, 'newsJumpUrl'>): string {
  return notice.newsJumpUrl ?? ''
}

/**
 * Opens a notice link: a web address in the web page screen, a declared route as a screen; anything
 * else (a script address, a route the app does not have) leads nowhere.
 */
export function openNoticeLink(link: string): void {
  if (link) followLink(link)
}

/** The trade order a notice names with its mode, else its deal; null when it names neither. */
export function tradeNoticeRoute(notice: Pick<TradeNotice, 'orderId' | 'tradeType' | 'infoId'>): string | null {
  if (present(notice.orderId) && present(notice.tradeType)) {
    return `${ORDER_DETAIL}?orderId=${encoded(notice.orderId)}&dealMode=${encoded(notice.tradeType)}`
  }
  return present(notice.infoId) ? `${DEAL_DETAIL}?id=${encoded(notice.infoId)}` : null
}
