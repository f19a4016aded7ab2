/*
 * Covers what happens when an extra icon on the one-click page is pressed. The handler filters by
 * click code, asks the page whether the privacy box is ticked, and then runs the WeChat or Apple
 * sign-in behind a loading indicator. The outcome decides the rest: success or a move to phone
 * binding closes the page, while other failures leave it open. The page itself is a mock that
 * offers just the state query and close.
 */
import type * as Platform from '@/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { extraButtonHandler } from '@/common/login/one-click-buttons'
import type { OneClickLogin } from '@/common/login/one-click-login'

const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))
const social = vi.hoisted(() => ({ wechatLogin: vi.fn(), appleLogin: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))
vi.mock('@/common/login/social', () => social)

/**
 * The handler gets by with these two methods here, so the cast below stands in for a full
 * OneClickLogin.
 */
const oneClick = { getCheckBoxState: vi.fn(), close: vi.fn() }
const handle = extraButtonHandler(oneClick as unknown as OneClickLogin)

/**
 * The code may be text because the click event can deliver it so; the cast gets such a value past
 * the declared number type.
 */
function click(provider: string, code: number | string = 30008) {
  return handle({ code: code as number, provider, index: 0 })
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks keeps implementations, so the ticked state is set again after the test that
  // unticks the box.
  oneClick.getCheckBoxState.mockResolvedValue({ errMsg: 'getCheckBoxState:ok', state: true })
})

describe('the WeChat and Apple icons of the one-click page', () => {
  it('act on the click code also when it arrives as text, and on no other code', async () => {
    social.wechatLogin.mockResolvedValue(undefined)
    // The same provider with another code must be ignored, so the provider alone does not start a
    // sign-in.
    await click('weixin', 30002)
    expect(social.wechatLogin).not.toHaveBeenCalled()
    await click('weixin', '30008')
    expect(social.wechatLogin).toHaveBeenCalledTimes(1)
  })

  it('start nothing while the privacy box is unticked', async () => {
    oneClick.getCheckBoxState.mockResolvedValue({ errMsg: 'getCheckBoxState:ok', state: false })
    await click('weixin')
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '请同意服务条款', icon: 'none', position: 'bottom' })
    expect(social.wechatLogin).not.toHaveBeenCalled()
  })

  it('close the page after a WeChat sign-in, behind a masked loading indicator', async () => {
    social.wechatLogin.mockResolvedValue(undefined)
    await click('weixin')
    expect(runtime.showLoading).toHaveBeenCalledWith({ mask: true })
    expect(runtime.hideLoading).toHaveBeenCalled()
    expect(oneClick.close).toHaveBeenCalled()
  })

  it('send a WeChat account without a phone to phone binding, its values encoded, also from a reply without a message', async () => {
    // The ampersand would split the query if left as it is: o&1 becomes o%261, and the space in u
    // 2 becomes %20. With no message in the reply, the branch has to be chosen by the code.
    social.wechatLogin.mockRejectedValue({ code: 1011007, data: { openId: 'o&1', unionId: 'u 2' } })
    await click('weixin')
    expect(runtime.navigateTo).toHaveBeenCalledWith({
      url: '/pagesLogin/bindPhone/bindPhone?openId=o%261&unionId=u%202&loginType=wechat&source=oneclick',
    })
    expect(oneClick.close).toHaveBeenCalled()
  })

  it('send an Apple account without a phone to phone binding with its token', async () => {
    // The token sits beside data, which is null here, so it must be read from the rejected reply
    // itself.
    social.appleLogin.mockRejectedValue({ code: 1011007, data: null, message: '请先绑定手机号', access_token: 'apple-1' })
    await click('apple')
    expect(runtime.navigateTo).toHaveBeenCalledWith({
      url: '/pagesLogin/bindPhone/bindPhone?access_token=apple-1&loginType=apple&source=oneclick',
    })
    expect(oneClick.close).toHaveBeenCalled()
  })

  it('show any other refusal and keep the page open', async () => {
    // Any code other than the one for a missing phone ends in a toast. The page stays, so the user
    // can choose another way to sign in.
    social.wechatLogin.mockRejectedValue({ code: 1011001, data: null, message: '客户端认证失败' })
    await click('weixin')
    expect(runtime.hideLoading).toHaveBeenCalled()
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '客户端认证失败', icon: 'none' })
    expect(oneClick.close).not.toHaveBeenCalled()
  })

  it('only hide the loading indicator when the authorisation itself fails', async () => {
    // A failed authorisation rejects with nothing at all, so the handler must not read a code or
    // message before checking that there is a reply.
    social.appleLogin.mockRejectedValue(undefined)
    await click('apple')
    expect(runtime.hideLoading).toHaveBeenCalled()
    expect(runtime.showToast).not.toHaveBeenCalled()
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    expect(oneClick.close).not.toHaveBeenCalled()
  })
})
