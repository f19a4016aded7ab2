/*
 * Checks the body that deviceReportBody builds from the system information and the native device
 * double. Each row overrides the system, sets how the double answers, then awaits the body. iOS
 * rows carry idfa, Android rows carry oaid or imei depending on the version text, and a failed
 * Android query gives no body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import type { DoubleMode } from '@/platform'
import { overrideSystemInfo, resetSystemInfo } from '@/platform/system/system-info'
import { deviceReportBody } from '@/common/statistics/device-report'

// The double's mode and the overridden system information are module-wide, so without this one
// row's setting would reach the next test.
afterEach(() => {
  resetDoubles()
  resetSystemInfo()
})

const device = { deviceId: 'dev-1', eventId: 90001 }

describe('deviceReportBody', () => {
  // Versions 10 and 12 expect oaid; 9 expects imei, and so does "10.0.1", because it is no plain
  // number.
  it.each<{ name: string; osName: string; osVersion: string; brand: string; mode: DoubleMode; body: object | undefined }>([
    { name: 'iOS with an advertising id', osName: 'ios', osVersion: '17.2', brand: 'apple', mode: 'succeed', body: { ...device, deviceType: 'apple', idfa: '6D92078A-8246-4BA4-AE5B-76104861E7DC' } },
    { name: 'iOS with no answer', osName: 'ios', osVersion: '17.2', brand: 'apple', mode: 'unavailable', body: { ...device, deviceType: 'apple', idfa: '' } },
    { name: 'iOS when the query fails', osName: 'ios', osVersion: '17.2', brand: '', mode: 'fail', body: { ...device, deviceType: '' } },
    { name: 'Android 10', osName: 'android', osVersion: '10', brand: 'HUAWEI', mode: 'succeed', body: { ...device, deviceType: 'HUAWEI', oaid: 'a3f1c2d4-5b6e-4f70-8a91-b2c3d4e5f607' } },
    { name: 'Android 12 with no answer', osName: 'android', osVersion: '12', brand: 'HUAWEI', mode: 'unavailable', body: { ...device, deviceType: 'HUAWEI', oaid: '' } },
    { name: 'Android 9', osName: 'android', osVersion: '9', brand: 'vivo', mode: 'succeed', body: { ...device, deviceType: 'vivo', imei: '860000000000001' } },
    { name: 'a version that is no plain number', osName: 'android', osVersion: '10.0.1', brand: 'vivo', mode: 'succeed', body: { ...device, deviceType: 'vivo', imei: '860000000000001' } },
    { name: 'Android when the query fails', osName: 'android', osVersion: '12', brand: 'HUAWEI', mode: 'fail', body: undefined },
    { name: 'old Android when the query fails', osName: 'android', osVersion: '8', brand: 'HUAWEI', mode: 'fail', body: undefined },
  ])('on $name', async ({ osName, osVersion, brand, mode, body }) => {
    overrideSystemInfo({ deviceId: 'dev-1', deviceBrand: brand, osName, osVersion })
    doubles.device.mode = mode
    // toEqual treats a key holding undefined like a missing one, so the failed iOS row passes
    // either way. A body of undefined still needs the promise to resolve.
    await expect(deviceReportBody()).resolves.toEqual(body)
  })
})
