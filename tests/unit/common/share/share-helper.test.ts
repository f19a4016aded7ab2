/*
 * Checks how the share helper narrows a share menu to the installed clients and how it forwards a
 * share request. The platform's native side is played by `doubles`, whose share settings each test
 * adjusts before calling the helper and whose recorded calls it reads afterwards. A failed
 * provider query rejects and raises a dialog, while a failed share is only logged, so the two
 * error paths are asserted differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { showModal, type ShareProviderId } from '@/platform'
import { shareHelper, type ShareMenuEntry } from '@/common/share'
import type * as PlatformModule from '@/platform'

type Platform = typeof PlatformModule

// Vitest hoists this call above the imports, so the `showModal` imported here is already the mock.
// Spreading the original module keeps the rest of the platform working through the doubles.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<Platform>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false, errMsg: 'showModal:ok' })),
}))

const entry = (name: string, share: ShareMenuEntry['share']): ShareMenuEntry => ({ name, icon: 'icon', color: '#000', share })

/**
 * Two entries share `weixin` and two share `qq`, so one installed client can keep two entries.
 */
const menus = [
  entry('保存到本地', 'downwardImg'),
  entry('微信好友', { provider: 'weixin', scene: 'WXSceneSession' }),
  entry('微信朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline' }),
  entry('QQ', { provider: 'qq' }),
  entry('QQ空间', { provider: 'qq' }),
  entry('微博', { provider: 'sinaweibo' }),
]

let log: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  doubles.share.mode = 'succeed'
  // Clears only the recorded calls; the confirming implementation stays. The
  // `not.toHaveBeenCalled` check on a failed share depends on it.
  vi.mocked(showModal).mockClear()
})

afterEach(resetDoubles)

describe('shareHelper.initMenu', () => {
  // The last row installs the providers in another order than the menu lists them: the result must
  // follow the menu.
  it.each<{ installed: ShareProviderId[]; names: string[] }>([
    { installed: [], names: ['保存到本地'] },
    { installed: ['weixin'], names: ['保存到本地', '微信好友', '微信朋友圈'] },
    { installed: ['qq', 'sinaweibo'], names: ['保存到本地', 'QQ', 'QQ空间', '微博'] },
    { installed: ['sinaweibo', 'weixin', 'qq'], names: ['保存到本地', '微信好友', '微信朋友圈', 'QQ', 'QQ空间', '微博'] },
  ])('with $installed installed keeps $names', async ({ installed, names }) => {
    doubles.share.installed = installed
    const kept = await shareHelper.initMenu({ menus })
    expect(kept.map((menu) => menu.name)).toEqual(names)
  })

  it('keeps only the sheet actions when the share service finds no client at all', async () => {
    doubles.share.mode = 'unavailable'
    const kept = await shareHelper.initMenu({ menus })
    expect(kept).toEqual([menus[0]])
  })

  it('rejects a failed service query, telling the user in a one-button dialog and the log', async () => {
    doubles.share.queryError = { errMsg: 'getProvider:fail busy' }
    const error = { errMsg: 'getProvider:fail busy' }
    await expect(shareHelper.initMenu({ menus })).rejects.toEqual(error)
    const text = '获取服务供应商失败：{"errMsg":"getProvider:fail busy"}'
    expect(showModal).toHaveBeenCalledWith({ title: text, showCancel: false, confirmText: '知道了' })
    expect(log).toHaveBeenCalledWith(text)
  })
})

describe('shareHelper.share', () => {
  it('passes the request unchanged and logs the result', async () => {
    const request = { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: 'https://h5.example.test/d', title: '一番赏' } as const
    await shareHelper.share(request)
    expect(doubles.share.calls).toEqual([request])
    expect(log).toHaveBeenCalledWith('success:{"errMsg":"share:ok"}')
  })

  it('only logs a failure', async () => {
    doubles.share.installed = []
    // The promise resolves even though the share failed, so callers cannot detect the failure by
    // catching.
    await expect(shareHelper.share({ provider: 'qq', type: 1, summary: 'x' })).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('fail:{"errMsg":"share:fail client not installed","code":-8}')
    expect(showModal).not.toHaveBeenCalled()
  })
})
