import type { ChatQuery, ChatRecord, Page, ServiceInfo, ServiceUnread } from '../types'
import { defineArea, empty, record } from './define'

/** The customer-service chat; its live messages go over the WebSocket. */
export const customer = defineArea('message', 'customer/', {
  queryCustomerInfo: empty<ServiceInfo>('record'),
  queryUnReadCustomer: empty<ServiceUnread>('record'),
  /** Newest first. */
  queryUserMessageRecord: record<ChatQuery, Page<ChatRecord>>('page'),
})
