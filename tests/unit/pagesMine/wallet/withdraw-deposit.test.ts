import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type * as PlatformModule from '@/platform'
import WithdrawDeposit from '@/pagesMine/wallet/index/components/withdraw-deposit.vue'
import { withdrawalRequest } from '@/pagesMine/wallet/index/components/withdrawal-form'

type Platform = typeof PlatformModule

const api = vi.hoisted(() => ({ aliPayWithdrawal: vi.fn() }))
const platform = vi.hoisted(() => ({
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/withdrawal', () => api)
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...platform }))

const ModalStub = defineComponent({
  name: 'MyModal',
  props: { value: Boolean },
  emits: ['confirm', 'cancel', 'input'],
  methods: { clearLoading: () => undefined },
  template: '<div v-if="value"><slot /></div>',
})

function open() {
  const wrapper = mount(WithdrawDeposit, { props: { value: true }, global: { stubs: { MyModal: ModalStub } } })
  const modal = () => wrapper.findComponent(ModalStub)
  const fill = async (account: string, name: string, money: string) => {
    const [a, n, m] = wrapper.findAll('input')
    await a.setValue(account)
    await n.setValue(name)
    await m.setValue(money)
  }
  const confirm = async () => {
    modal().vm.$emit('confirm')
    await nextTick()
    await Promise.resolve()
    await nextTick()
  }
  return { wrapper, modal, fill, confirm }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('withdrawal checks', () => {
  it.each([
    [{ account: '', name: '', money: 'x' }, '请填写支付宝账号'],
    [{ account: 'a', name: '', money: 'x' }, '请填写姓名'],
    [{ account: 'a', name: 'b', money: '0' }, '请输入正确的金额'],
    [{ account: 'a', name: 'b', money: '1.234' }, '请输入正确的金额'],
  ])('%o is refused with "%s"', (fields, refusal) => {
    expect(withdrawalRequest(fields)).toEqual({ refusal })
  })

  it('sends 0.5 as 50 hundredths', () => {
    expect(withdrawalRequest({ account: 'a@b.cn', name: '张三', money: '0.5' })).toEqual({
      request: { amount: 50, alipayIdentity: 'a@b.cn', alipayName: '张三' },
    })
  })
})

describe('the withdrawal sheet', () => {
  it('sends nothing on the first confirmation, then sends, closes and reports success', async () => {
    api.aliPayWithdrawal.mockResolvedValue({ code: 1000, message: 'ok', data: null })
    const sheet = open()
    await sheet.fill('a@b.cn', '张三', '0.5')
    await sheet.confirm()
    expect(api.aliPayWithdrawal).not.toHaveBeenCalled()
    await sheet.confirm()
    expect(api.aliPayWithdrawal).toHaveBeenCalledWith({ amount: 50, alipayIdentity: 'a@b.cn', alipayName: '张三' })
    expect(sheet.wrapper.emitted('withdrawDepositSuccess')).toHaveLength(1)
    expect(sheet.wrapper.emitted('input')?.at(-1)).toEqual([false])
  })

  it('stays open with its fields after a refusal', async () => {
    api.aliPayWithdrawal.mockResolvedValue({ code: 1050004, message: '星币余额不足', data: null })
    const sheet = open()
    await sheet.fill('a@b.cn', '张三', '9999')
    await sheet.confirm()
    await sheet.confirm()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '星币余额不足' }))
    expect(sheet.wrapper.emitted('withdrawDepositSuccess')).toBeUndefined()
    expect((sheet.wrapper.findAll('input')[2].element as HTMLInputElement).value).toBe('9999')
  })

  it('empties the amount on closing and everything 300 ms later, also after a quick reopen', async () => {
    const sheet = open()
    await sheet.fill('a@b.cn', '张三', '5')
    await sheet.confirm()
    await sheet.wrapper.setProps({ value: false })
    await sheet.wrapper.setProps({ value: true })
    const values = () => sheet.wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
    expect(values()).toEqual(['a@b.cn', '张三', ''])
    await vi.advanceTimersByTimeAsync(300)
    expect(values()).toEqual(['', '', ''])
    await sheet.fill('a@b.cn', '张三', '5')
    await sheet.confirm()
    expect(api.aliPayWithdrawal).not.toHaveBeenCalled()
  })
})
