import type { FaqAnswer, FaqQuery, FaqRow, Id } from '../types'
import { defineArea, record, value } from './define'

/** The feedback screens' questions. */
export const problem = defineArea('configuration', 'problem/', {
  /** Without a query: the whole list. */
  loadList: record<FaqQuery | void, FaqRow[]>('list'),
  loadInfo: value<Id, FaqAnswer>('record'),
})
