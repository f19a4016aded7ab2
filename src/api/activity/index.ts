/*
 * Binds the declared activity operations to client functions; path, form and reply kind come from
 * the declarations.
 */
import { clientOf } from '../client'
import { activity as operations } from '../operations/activity'

export const getActivities = clientOf(operations.getActivities)
export const completeTheTask = clientOf(operations.completeTheTask)
export const getUserActivity = clientOf(operations.getUserActivity)
export const receiveAward = clientOf(operations.receiveAward)
