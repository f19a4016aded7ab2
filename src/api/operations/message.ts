import type { NewsItem, NewsQuery } from '../types'
import { defineArea, empty, record } from './define'

/** System and follow notices. */
export const message = defineArea('message', 'message/', {
  /** The number of unread system notices. */
  UnReadNumber: empty<number>('number'),
  queryNews: record<NewsQuery, NewsItem[]>('list'),
})
