/*
 * Reads want-to-buy notices; the nested area folder gives URLs below
 * `/yfs-trade-service/v2/api/trade/wantBuy/`.
 */
import type { WantBuyNotice, WantBuyNoticeQuery } from '../types'
import { defineArea, empty, record } from './define'

export const wantBuy = defineArea('trade', 'trade/wantBuy/', {
  loadWantBuyNotice: empty<WantBuyNotice>('record'),
  loadWantBuyNoticeInfo: record<WantBuyNoticeQuery, WantBuyNotice>('record'),
})
