/*
 * Reads luck rolls as one record or by id; `luckRollHelp` puts its fields in the query string
 * instead.
 */
import type { Id, LuckRollDetail, LuckRollHelp, LuckRollList, LuckRollQuery } from '../types'
import { defineArea, query, record, value } from './define'

export const luckRoll = defineArea('activity', 'luckRoll/', {
  myLuckRoll: record<LuckRollQuery, LuckRollList>('record'),
  myLuckRollDetails: value<Id, LuckRollDetail>('record'),
  luckRollHelp: query<LuckRollHelp, null>('none'),
})
