/*
 * Wraps the two report operations as clients, once per import.
 */
import { clientOf } from '../client'
import { report as operations } from '../operations/report'

export const getuiIdReport = clientOf(operations.getuiIdReport)
export const reportEvent = clientOf(operations.reportEvent)
