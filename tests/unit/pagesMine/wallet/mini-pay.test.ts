import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import { miniPayOrder } from '@/pagesMine/wallet/pay/mini-pay'
import Pay from '@/pagesMine/wallet/pay/pay.vue'
import { mountScreen, reply } from '../../support/fake-page'

type Platform = typeof PlatformModule

const PREPAY = { noncestr: 'n', packageString: 'prepay_id=1', sign: 's', signType: 'RSA', timestamp: 17 }
const api = vi.hoisted(() => ({ wechatRechargeApplet: vi.fn(), huifuRecharge: vi.fn(), payEaseRecharge: vi.fn() }))
const platform = vi.hoisted(() => ({
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  miniProgramLogin: vi.fn(),
  miniProgramScene: vi.fn(),
  navigateBackMiniProgram: vi.fn(),
  openLaunchingApp: vi.fn(),
  requestPayment: vi.fn(),
  getCurrentPages: vi.fn(() => [] as { options: Record<string, string> }[]),
}))
vi.mock('@/api/recharge', () => api)
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...platform }))

beforeEach(() => {
  vi.useFakeTimers()
  platform.miniProgramLogin.mockResolvedValue({ code: 'mp-1' })
  platform.navigateBackMiniProgram.mockResolvedValue({})
  platform.requestPayment.mockResolvedValue({})
  for (const call of Object.values(api)) call.mockResolvedValue(reply(PREPAY))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open(query: Record<string, string>, scene?: number) {
  platform.miniProgramScene.mockReturnValue(scene)
  const screen = mountScreen(Pay)
  await screen.fire('load', query)
  await vi.advanceTimersByTimeAsync(0)
  return screen
}

describe('the order of the mini-program payment page', () => {
  it.each([
    [{ payType: '1', orderId: '1790000000000000001', amountMoney: '1500' }, { payType: 1, orderId: '1790000000000000001', amountMoney: 1500 }],
    [{ payType: '2', orderId: '7', amountMoney: '1500' }, { payType: 2, orderId: '7' }],
    [{ payType: '3', orderId: '7' }, { payType: 3, orderId: '7' }],
    [{ payType: '4', orderId: '7' }, undefined],
    [{ payType: '1', orderId: '7', amountMoney: '15.5' }, undefined],
    [{ payType: '1', orderId: '7' }, undefined],
    [{ payType: '2', orderId: '7&x' }, undefined],
  ])('%o', (query, order) => {
    expect(miniPayOrder(query, undefined)).toEqual(order)
  })

  it('falls back on the recorded options when the query lacks the order', () => {
    expect(miniPayOrder({}, { payType: '2', orderId: '9' })).toEqual({ payType: 2, orderId: '9' })
  })
})

describe('the mini-program payment page', () => {
  it('sends the amount for type 1 only', async () => {
    await open({ payType: '1', orderId: '7', amountMoney: '1500' })
    expect(api.wechatRechargeApplet).toHaveBeenCalledWith({ preOrderId: '7', code: 'mp-1', amountMoney: 1500 })
    await open({ payType: '2', orderId: '7', amountMoney: '1500' })
    expect(api.huifuRecharge).toHaveBeenCalledWith({ preOrderId: '7', code: 'mp-1' })
    await open({ payType: '3', orderId: '7', amountMoney: '1500' })
    expect(api.payEaseRecharge).toHaveBeenCalledWith({ preOrderId: '7', code: 'mp-1', type: 2 })
    expect(platform.requestPayment).toHaveBeenLastCalledWith({
      provider: 'wxpay',
      timeStamp: '17',
      nonceStr: 'n',
      package: 'prepay_id=1',
      signType: 'RSA',
      paySign: 's',
    })
  })

  it.each([
    ['success', () => platform.requestPayment.mockResolvedValue({}), '充值成功'],
    ['failure', () => platform.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail' }), '充值失败'],
  ])('in scene 1037 returns 2000 ms after a payment %s', async (_, arrange, text) => {
    arrange()
    const { wrapper } = await open({ payType: '2', orderId: '7' }, 1037)
    expect(wrapper.text()).toContain(text)
    await vi.advanceTimersByTimeAsync(1999)
    expect(platform.navigateBackMiniProgram).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigateBackMiniProgram).toHaveBeenCalledTimes(1)
  })

  it('does not return after unload, nor outside scene 1037', async () => {
    const screen = await open({ payType: '2', orderId: '7' }, 1037)
    await screen.fire('unload')
    await open({ payType: '2', orderId: '7' }, 1069)
    await vi.advanceTimersByTimeAsync(3000)
    expect(platform.navigateBackMiniProgram).not.toHaveBeenCalled()
  })

  it('passes the status to the app in scene 1069', async () => {
    const { wrapper } = await open({ payType: '2', orderId: '7' }, 1069)
    await wrapper.get('button').trigger('click')
    expect(platform.openLaunchingApp).toHaveBeenCalledWith('2')
  })

  it('fails without a call for a bad query, keeps "充值中" after a failed login and toasts a refusal', async () => {
    const bad = await open({ payType: '9', orderId: '7' })
    expect(bad.wrapper.text()).toContain('充值失败')
    platform.miniProgramLogin.mockRejectedValueOnce({ errMsg: 'login:fail' })
    const noLogin = await open({ payType: '2', orderId: '7' })
    expect(noLogin.wrapper.text()).toContain('充值中')
    api.huifuRecharge.mockResolvedValueOnce(reply(null, 1040002, '预订单不存在'))
    const refused = await open({ payType: '2', orderId: '7' })
    expect(refused.wrapper.text()).toContain('充值失败')
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '预订单不存在' }))
    expect(api.huifuRecharge).toHaveBeenCalledTimes(1)
  })
})
