/*
 * Lists trade notices; the rows are `data` itself, without a page around them.
 */
import type { TradeNotice, TradeNoticeQuery } from '../types'
import { defineArea, record } from './define'

export const tradeNotice = defineArea('trade', 'tradeNotice/', {
  selectNews: record<TradeNoticeQuery, TradeNotice[]>('list'),
})
