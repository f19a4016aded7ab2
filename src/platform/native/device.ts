import { settle, type AsyncCallbacks } from '../callback'
import { doubles } from './doubles'
import { answer, notSupported } from './outcome'

export type DeviceIdKind = 'idfa' | 'imei'

export interface DeviceIds {
  idfa?: string
  imei?: string
  oaid?: string
}

export interface DeviceIdAnswer extends DeviceIds {
  errMsg: string
}

const SAMPLE_IDS: Required<DeviceIds> = {
  idfa: '6D92078A-8246-4BA4-AE5B-76104861E7DC',
  imei: '860000000000001',
  oaid: 'a3f1c2d4-5b6e-4f70-8a91-b2c3d4e5f607',
}

/** A browser has no such identifiers: it answers with nothing rather than failing. */
function read(api: string, kind: keyof DeviceIds, options?: AsyncCallbacks<string | undefined>): Promise<string | undefined> {
  return settle(options, async () => {
    const double = doubles.device
    if (double.mode === 'unavailable') return undefined
    const ids = await answer<DeviceIdAnswer>(api, double, { success: () => SAMPLE_IDS, unavailable: () => notSupported(api) })
    return ids[kind]
  })
}

/** The device-identifier component: advertising id (iOS), IMEI and OAID (Android). */
export const deviceIdentifier = {
  getInfo: (kind: DeviceIdKind, options?: AsyncCallbacks<string | undefined>) => read('getInfo', kind, options),
  getOAID: (options?: AsyncCallbacks<string | undefined>) => read('getOAID', 'oaid', options),
  /** The event id under which the server records a device report. */
  EVENT_TYPE: { DEVICE: 90001 },
} as const
