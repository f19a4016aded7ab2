import type { DeviceReport, PushIdReport } from '../types'
import { defineArea, record } from './define'

/** Device reports; their replies are not read. */
export const report = defineArea('user', 'report/', {
  getuiIdReport: record<PushIdReport, null>('none'),
  reportEvent: record<DeviceReport, null>('none'),
})
