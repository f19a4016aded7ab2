import type { ActivityCard, OpenRecord, RowsQuery } from '../types'
import { defineArea, record } from './define'

/** The activity list; the other three post what they are given and no screen calls them. */
export const activity = defineArea('activity', 'activity/', {
  getActivities: record<RowsQuery, ActivityCard[]>('list'),
  completeTheTask: record<OpenRecord, unknown>('none'),
  getUserActivity: record<OpenRecord, unknown>('none'),
  receiveAward: record<OpenRecord, unknown>('none'),
})
