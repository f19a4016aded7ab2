import { watch, type WatchStopHandle } from 'vue'
import type { UserInfo } from '@/api/types'
import { userIdOf } from '@/common/login/user-id'
import { SOCKET_CLOSE_CODE, useSocket } from '@/common/socket'
import { store } from '@/store'
import { reportDeviceEvent } from './device-event'
import { schedulePushIdReport } from './push-id-report'
import { initSocket } from './socket-session'

const DEVICE_REPORT_AFTER = 1000

function onUserRecord(record: Partial<UserInfo>): void {
  const id = userIdOf(record)
  if (id !== undefined) {
    initSocket(id)
    // Every arrival reports on its own timers, also when one is still running.
    schedulePushIdReport()
    setTimeout(() => void reportDeviceEvent(), DEVICE_REPORT_AFTER)
    return
  }
  useSocket().close(SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE, SOCKET_CLOSE_CODE.QUIT_CLOSE_CODE_REASON)
}

/**
 * Keeps the socket and the reports in step with the stored user: at once for the record read from
 * storage, then whenever the record is replaced.
 */
export function watchUserRecord(): WatchStopHandle {
  return watch(() => store.store_userInfo, onUserRecord, { immediate: true, flush: 'sync' })
}
