import { reportEvent } from '@/api/report'
import { deviceReportBody } from '@/common/statistics'
import { store } from '@/store'

/** Sends the device report of the signed-in user; nothing without a token or a readable device id. */
export async function reportDeviceEvent(): Promise<void> {
  if (!store.store_token) return
  try {
    const body = await deviceReportBody()
    if (body) await reportEvent(body)
  } catch (error) {
    console.log('device report', error)
  }
}
