/*
 * Covers reading the installed version and asking the app's own query for a newer one.
 * checkAppUpdate hands the installed version to getServerNo together with an offer callback, and
 * whatever is offered lands in doubles.update.offers. Answers come after the call has returned, so
 * the tests wait for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { checkAppUpdate, getCurrentNo, setInstalledVersion, setUpdateConfig, type UpdateDescription } from '@/platform/native/update'

const newer: UpdateDescription = {
  versionCode: 120,
  versionName: '1.2.0',
  versionInfo: '修复问题',
  updateType: 'solicit',
  downloadUrl: 'https://download.example.test/app.apk',
}

afterEach(resetDoubles)

describe('getCurrentNo', () => {
  it('answers the build\'s version a moment later, or the version the double plays', async () => {
    setInstalledVersion({ versionCode: 113, versionName: '1.1.3' })
    const callback = vi.fn()
    getCurrentNo(callback)
    // The callback must not run inside the call itself, so code placed after getCurrentNo runs
    // first.
    expect(callback).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ versionCode: 113, versionName: '1.1.3' }))
    // The installed version is still 113 at this point, so the double's version has to take
    // precedence.
    doubles.update.installed = { versionCode: 99, versionName: '0.9.9' }
    const played = await new Promise((done) => getCurrentNo(done))
    expect(played).toEqual({ versionCode: 99, versionName: '0.9.9' })
  })
})

describe('checkAppUpdate', () => {
  it('asks the app\'s version query with the installed version and records what it offers', async () => {
    setInstalledVersion({ versionCode: 113, versionName: '1.1.3' })
    // Offers the same update on each call, so two checks leave two entries in offers.
    const getServerNo = vi.fn((_current, _fromSetup, offer: (update: UpdateDescription) => void) => offer(newer))
    setUpdateConfig({ getServerNo, appUpdateColor: 'fff', appUpdateIcon: '/static/img/update/update.png' })
    checkAppUpdate()
    // The call above passes no argument, and the query must then receive false, not undefined.
    checkAppUpdate(true)
    await vi.waitFor(() => expect(getServerNo).toHaveBeenCalledTimes(2))
    expect(getServerNo.mock.calls.map(([current, fromSetup]) => [current, fromSetup])).toEqual([
      [{ versionCode: 113, versionName: '1.1.3' }, false],
      [{ versionCode: 113, versionName: '1.1.3' }, true],
    ])
    expect(doubles.update.offers).toEqual([newer, newer])
  })

  it('offers nothing when the query calls back with nothing', async () => {
    // A bare mock returns without calling offer, so the list has to stay empty.
    const getServerNo = vi.fn()
    setUpdateConfig({ getServerNo, appUpdateColor: 'fff', appUpdateIcon: '' })
    checkAppUpdate()
    await vi.waitFor(() => expect(getServerNo).toHaveBeenCalled())
    expect(doubles.update.offers).toEqual([])
  })
})
