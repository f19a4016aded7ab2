/*
 * Checks detection and launching of the sibling app, where the platform decides the form of the
 * request. iOS uses a URL scheme with the parameters as text, Android a package name with a
 * record. Each test sets the system name first, because `dealLaunchExtra` and `launchApplication`
 * must see the same platform for their formats to match.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { doubles } from '@/platform/native/doubles'
import { overrideSystemInfo } from '@/platform/system/system-info'
import { dealLaunchExtra, isApplicationExist, launchApplication } from '@/common/share'
import { useNativeDoubles } from '../native-doubles'

const native = useNativeDoubles()

describe('isApplicationExist', () => {
  it.each([
    ['ios', { action: 'lumenhive://' }],
    ['android', { pname: 'com.zorva.lumenhive' }],
    ['web', { pname: 'com.zorva.lumenhive' }],
  ])('on %s asks for %o', (osName, target) => {
    overrideSystemInfo({ osName })
    doubles.apps.mode = 'succeed'
    expect(isApplicationExist()).toBe(true)
    doubles.apps.mode = 'unavailable'
    expect(isApplicationExist()).toBe(false)
    // Both calls are recorded, so each answer comes from a new query and not from a remembered
    // one.
    expect(doubles.apps.queries).toEqual([target, target])
  })
})

describe('launchApplication', () => {
  beforeEach(() => {
    doubles.apps.mode = 'succeed'
  })

  it('on iOS opens the scheme followed directly by the deal parameters', async () => {
    overrideSystemInfo({ osName: 'ios' })
    await launchApplication(dealLaunchExtra(8812))
    expect(doubles.apps.calls).toEqual([{ action: 'lumenhive://type=1000&id=8812' }])
  })

  it('on iOS encodes a deal id that is not a plain number', () => {
    overrideSystemInfo({ osName: 'ios' })
    // Unescaped, this id would add a second `type` parameter; `&` becomes `%26` and `=` becomes
    // `%3D`.
    expect(dealLaunchExtra('8&type=1')).toBe('type=1000&id=8%26type%3D1')
  })

  it('on Android launches the package with the deal record and the new-task flag', async () => {
    overrideSystemInfo({ osName: 'android' })
    // This id exceeds `Number.MAX_SAFE_INTEGER`, so it is passed as a string and must come out
    // with the same digits.
    await launchApplication(dealLaunchExtra('90071992547409931'), true)
    // Without arguments the launch carries no deal record and `newTask` is false.
    await launchApplication()
    expect(doubles.apps.calls).toEqual([
      { pname: 'com.zorva.lumenhive', newTask: true, extra: { type: 1000, id: '90071992547409931' } },
      { pname: 'com.zorva.lumenhive', newTask: false },
    ])
  })

  it('only logs a failed launch', async () => {
    overrideSystemInfo({ osName: 'android' })
    doubles.apps.mode = 'unavailable'
    await expect(launchApplication({ type: 1000, id: 1 })).resolves.toBeUndefined()
    expect(native.log).toHaveBeenCalledWith(expect.stringContaining('launchApplication fail:'))
  })
})
