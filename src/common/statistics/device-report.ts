import { deviceIdentifier, getSystemInfo } from '@/platform'
import type { DeviceReport, PushIdReport } from '@/api/types/user'

// OAID replaced the IMEI for apps from Android 10 on.
const OAID_FROM_ANDROID = 10

export function pushIdReportBody(cid: string): PushIdReport {
  return { getuiId: cid }
}

type DeviceIdField = Pick<DeviceReport, 'idfa' | 'oaid' | 'imei'>

async function deviceIdField(osName: string, osVersion: string): Promise<DeviceIdField | undefined> {
  if (osName === 'ios') {
    // The report goes without the advertising id when the user withholds it.
    return deviceIdentifier.getInfo('idfa').then(
      (idfa) => ({ idfa: idfa ?? '' }),
      () => ({}),
    )
  }
  try {
    if (Number(osVersion) >= OAID_FROM_ANDROID) return { oaid: (await deviceIdentifier.getOAID()) ?? '' }
    return { imei: (await deviceIdentifier.getInfo('imei')) ?? '' }
  } catch {
    return undefined
  }
}

/** The device report, or none when the device's identifier cannot be read (then nothing is sent). */
export async function deviceReportBody(): Promise<DeviceReport | undefined> {
  const { deviceId, deviceBrand, osName, osVersion } = await getSystemInfo()
  const idField = await deviceIdField(osName, osVersion)
  if (!idField) return undefined
  return { deviceId, deviceType: deviceBrand || '', eventId: deviceIdentifier.EVENT_TYPE.DEVICE, ...idField }
}
