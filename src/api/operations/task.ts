import type { NewbieTask, TaskInfo, TaskRef } from '../types'
import { defineArea, empty, query, value } from './define'

export const task = defineArea('activity', 'task/', {
  getTask: empty<NewbieTask>('record'),
  completeTheTask: query<TaskRef, null>('none'),
  /** The task id text; empty `data` means nothing to show. */
  getTaskInfo: value<string, TaskInfo | null>('record', { orNothing: true }),
  /** Code 1800001 is a refusal that closes the pop-up. */
  completeAndGetRewards: value<string, null>('none'),
})
