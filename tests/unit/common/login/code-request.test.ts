import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestCode, requestMailCode, requestSmsCode } from '@/common/login/code-request'
import { reply } from '../../support/fake-page'
import { runtime, toastTitles } from '../../support/runtime-doubles'

// The doubles are imported inside the factory, since vi.mock runs ahead of the static imports and
// could not use the runtime binding from above.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../../support/runtime-doubles')).runtime }))
const auth = vi.hoisted(() => ({ sendSmsCode: vi.fn(), sendMail: vi.fn() }))
vi.mock('@/api/auth', () => auth)

afterEach(() => vi.clearAllMocks())

const gate = (running = false) => ({ canGetCode: () => !running, start: vi.fn() })

describe('asking for a verification code', () => {
  it('starts the countdown only once the code is out, after the indicator is gone', async () => {
    const countdown = gate()
    auth.sendSmsCode.mockResolvedValue(reply(null))
    await requestSmsCode('852', '51234567', countdown, { title: '正在获取验证码', mask: false })
    // Area code and number are joined into one value with a plus sign and a space.
    expect(auth.sendSmsCode).toHaveBeenCalledWith({ mobile: '+852 51234567', templateCode: 1 })
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码', mask: false })
    // Call order numbers are shared by all mocks, so they can be compared across hideLoading and
    // showToast.
    expect(runtime.hideLoading.mock.invocationCallOrder[0]!).toBeLessThan(runtime.showToast.mock.invocationCallOrder[0]!)
    expect(toastTitles()).toEqual(['验证码已发送'])
    expect(countdown.start).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal as the server words it and leaves the countdown alone', async () => {
    const countdown = gate()
    // Any sender that resolves to a reply will do. A refusal arrives as a resolved reply with
    // another code, not as a rejection.
    await requestCode(() => Promise.resolve(reply(null, 1011004, '发送过于频繁')), countdown)
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '', mask: undefined })
    expect(toastTitles()).toEqual(['发送过于频繁'])
    expect(countdown.start).not.toHaveBeenCalled()
  })

  it('asks nothing while a countdown runs', async () => {
    const send = vi.fn(() => Promise.resolve(reply(null)))
    await requestCode(send, gate(true))
    expect(send).not.toHaveBeenCalled()
    expect(runtime.showLoading).not.toHaveBeenCalled()
  })

  it('refuses a malformed address in its own words before the countdown is asked', async () => {
    const countdown = { canGetCode: vi.fn(() => true), start: vi.fn() }
    await requestMailCode('a@b', 2, countdown)
    expect(toastTitles()).toEqual(['邮箱格式错误，请重试'])
    expect(countdown.canGetCode).not.toHaveBeenCalled()
    auth.sendMail.mockResolvedValue(reply(null))
    await requestMailCode('a@b.co', 2, countdown)
    expect(auth.sendMail).toHaveBeenCalledWith({ email: 'a@b.co', type: 2 })
  })
})
