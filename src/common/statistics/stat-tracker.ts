import { getSystemInfoSync } from '@/platform'
import { EVENT_TYPE, type EventType } from '@/constants'
import { getCurrentNo } from '@/common/updata'
import { getCurrentRoute } from './current-route'

/** The device and version data written with every event. */
export interface StatSysInfo {
  brand: string
  system: string
  platform: string
  /** Empty until the update package reports the installed version. */
  versionCode: number | ''
}

/** Fields of an event beside the system record, such as a stay result or a question id. */
export type StatData = object

/** Records user actions as log lines; nothing goes to a server. */
export class StatTracker {
  static sysInfo: Partial<StatSysInfo> = {}
  static TYPE: typeof EVENT_TYPE = EVENT_TYPE

  constructor() {
    StatTracker.sysInfo = {}
    StatTracker.TYPE = EVENT_TYPE
  }

  init(): void {
    const info = getSystemInfoSync()
    StatTracker.sysInfo = {
      brand: info.deviceBrand || '',
      system: [info.osName, info.osVersion].filter(Boolean).join(' '),
      platform: info.platform || '',
      versionCode: '',
    }
    getCurrentNo(({ versionCode }) => {
      StatTracker.sysInfo.versionCode = versionCode
    })
  }

  getPath(depth = 1): string {
    return getCurrentRoute(depth)
  }

  /** An event without an id is still written: some count buttons record one. */
  track(eventId: EventType | undefined, data: StatData = {}): void {
    const record = { ...StatTracker.sysInfo, ...data, prevPath: this.getPath(2) }
    console.log(eventId, record)
  }
}
