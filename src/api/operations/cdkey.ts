/*
 * Redeems a code with its fields in the query string, and lists past redemptions from a JSON
 * record.
 */
import type { CdkRecord, CdkeyRedemption, RowsQuery } from '../types'
import { defineArea, query, record } from './define'

export const cdkey = defineArea('activity', 'cdkey/', {
  redeemRewards: query<CdkeyRedemption, null>('none'),
  recordQuery: record<RowsQuery, CdkRecord[]>('list'),
})
