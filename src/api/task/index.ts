/*
 * Builds one client per task operation.
 */
import { clientOf } from '../client'
import { task as operations } from '../operations/task'

export const getTask = clientOf(operations.getTask)
export const completeTheTask = clientOf(operations.completeTheTask)
export const getTaskInfo = clientOf(operations.getTaskInfo)
/**
 * Has its own operation; it is not `completeTheTask` followed by another call.
 */
export const completeAndGetRewards = clientOf(operations.completeAndGetRewards)
