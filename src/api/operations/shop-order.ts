import type { Id, ShopOrder, ShopOrderQuery } from '../types'
import { defineArea, record, value } from './define'

export const shopOrder = defineArea('order', 'shopOrder/', {
  /** Newest first; the rows are `data` itself. */
  queryShopOrderByUserId: record<ShopOrderQuery, ShopOrder[]>('list'),
  queryShopOrderById: value<Id, ShopOrder>('record'),
})
