/*
 * Checks the steps before a mini program is launched. gotoMiniProgram first asks the share service
 * whether WeChat is installed, and only then hands the request to the launcher; a failure at
 * either step rejects the promise. The doubles play both services and record the launches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { gotoMiniProgram } from '@/common/share'

let log: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  // Both services must succeed by default, so that each test below breaks just one of them.
  doubles.share.mode = 'succeed'
  doubles.miniProgram.launch.mode = 'succeed'
})

afterEach(resetDoubles)

const request = { id: 'gh_0123456789ab', path: '/pages/mine/mine' }

describe('gotoMiniProgram', () => {
  it('launches the mini program with the request unchanged when WeChat is installed', async () => {
    await expect(gotoMiniProgram({ ...request, type: 2 })).resolves.toEqual({ errMsg: 'launchMiniProgram:ok' })
    expect(doubles.miniProgram.launch.calls).toEqual([{ ...request, type: 2 }])
  })

  it.each([
    ['WeChat is not installed', () => (doubles.share.installed = ['qq'])],
    ['no share client is found', () => (doubles.share.mode = 'unavailable')],
  ])('rejects without launching when %s', async (_, arrange) => {
    // The change is made inside the test, after beforeEach has set the successful modes, which
    // would otherwise overwrite it.
    arrange()
    await expect(gotoMiniProgram(request)).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(doubles.miniProgram.launch.calls).toEqual([])
  })

  it('rejects and logs a failed service query', async () => {
    doubles.share.queryError = { errMsg: 'getProvider:fail busy' }
    await expect(gotoMiniProgram(request)).rejects.toEqual({ errMsg: 'getProvider:fail busy' })
    expect(log).toHaveBeenCalledWith('获取服务供应商失败：{"errMsg":"getProvider:fail busy"}')
    // A failed query stops everything: the launcher is never reached.
    expect(doubles.miniProgram.launch.calls).toEqual([])
  })

  it('rejects when WeChat cannot open the mini program', async () => {
    doubles.miniProgram.launch.mode = 'fail'
    await expect(gotoMiniProgram(request)).rejects.toMatchObject({ errMsg: 'launchMiniProgram:fail error' })
  })
})
