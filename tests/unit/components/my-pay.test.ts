/*
 * Tests the pay component on three levels: the pure filter that turns a list of ids into channels,
 * the rows and events of the sheet, and the promise returned by pay. Sheet tests go through
 * openSheet, which mounts the component into the real document body and opens it by the exposed
 * showPay. Payment tests skip the sheet and steer the shared platform doubles instead: mode is set
 * before pay runs, and the recorded calls are read afterwards. The doubles and the body outlive a
 * test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { offeredChannels } from '@/components/my-pay/channels'
import MyPay from '@/components/my-pay/my-pay.vue'
import type { MyPayExpose, PayParams } from '@/components/my-pay/types'
import { doubles, resetDoubles } from '@/platform'

vi.mock('@/locale', () => import('./fake-locale'))

/**
 * Reduces the channels to their ids, so a case compares order and membership without the other
 * channel fields.
 */
const ids = (list: string[]) => offeredChannels(list).map((channel) => channel.id)

/**
 * Without an argument the prop is left out altogether, so the component's own default applies. An
 * empty array is truthy and is passed on as it is, which keeps "no list given" and "empty list
 * given" two different cases.
 */
async function openSheet(payList?: string[]) {
  const wrapper = mount(MyPay, { props: payList ? { payList } : {}, attachTo: document.body })
  const vm = wrapper.vm as unknown as MyPayExpose
  vm.showPay()
  await flushPromises()
  // Queries the whole document at the time of the call, so rows and labels read again after a
  // click or a prop change show the new state.
  const rows = () => [...document.querySelectorAll<HTMLElement>('.my-pay__row')]
  return { wrapper, vm, rows, labels: () => rows().map((row) => row.textContent?.trim()) }
}

afterEach(() => {
  resetDoubles()
  // Sheets are attached to the body and found by a document-wide query, so rows left from one test
  // would be counted in the next.
  document.body.innerHTML = ''
})

describe('pay channels', () => {
  it.each([
    ['the domestic list', ['wxpay', 'alipay'], ['wxpay', 'alipay']],
    ['the domestic list in any order', ['alipay', 'wxpay'], ['wxpay', 'alipay']],
    ['the overseas list', ['kingPayCredit', 'paypal', 'kingPayBank'], ['paypal', 'kingPayBank', 'kingPayCredit']],
    ['one channel the server enabled', ['alipay'], ['alipay']],
    ['unknown ids', ['unionpay', 'wxpay'], ['wxpay']],
    ['no channel', [], []],
  ])('offers %s in the sheet order', (_, payList, expected) => {
    // The order comes from the channel table, not from the input: kingPayCredit, paypal,
    // kingPayBank comes out as paypal, kingPayBank, kingPayCredit.
    expect(ids(payList)).toEqual(expected)
  })
})

describe('myPay sheet', () => {
  it('offers WeChat Pay and Alipay by default, with the cancel row last', async () => {
    const { labels } = await openSheet()
    expect(labels()).toEqual(['«微信支付»', '«支付宝支付»', '«取消支付»'])
  })

  it('shows PayPal with its picture and the KingPay rows without an icon', async () => {
    const { rows } = await openSheet(['paypal', 'kingPayBank', 'kingPayCredit'])
    const [paypal, bank, credit] = rows()
    expect(paypal!.querySelector('img')?.getAttribute('src')).toBe('/static/img/pay/paypal.svg')
    expect(bank!.querySelector('.my-pay__icon')).toBeNull()
    expect(credit!.querySelector('.my-pay__icon')).toBeNull()
  })

  it('shows only the cancel row for an empty list', async () => {
    const { labels } = await openSheet([])
    expect(labels()).toEqual(['«取消支付»'])
  })

  it('rebuilds the rows when the owner replaces the list', async () => {
    const { wrapper, labels } = await openSheet([])
    await wrapper.setProps({ payList: ['alipay'] })
    expect(labels()).toEqual(['«支付宝支付»', '«取消支付»'])
  })

  it('closes and emits the tapped channel', async () => {
    const { wrapper, rows } = await openSheet()
    // Index 1 is Alipay in the default order; the emitted value is the channel id, not the index.
    rows()[1]!.click()
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([['alipay']])
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('closes on cancel without an event', async () => {
    const { wrapper, rows } = await openSheet()
    // The cancel row comes last, so counting from the end finds it whatever channels are offered.
    rows().at(-1)!.click()
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})

describe('myPay pay', () => {
  const ALIPAY: PayParams = { provider: 'alipay', orderInfo: 'app_id=1&sign=abc' }

  it('hands the record unchanged to the payment service, also while the sheet is closed', async () => {
    doubles.payment.mode = 'succeed'
    // showPay is not called here: pay has to work without the sheet ever having been opened.
    const wrapper = mount(MyPay)
    const result = await (wrapper.vm as unknown as MyPayExpose).pay(ALIPAY)
    expect(result.errMsg).toBe('requestPayment:ok')
    expect(doubles.payment.calls).toEqual([ALIPAY])
  })

  it.each(['fail', 'cancel'] as const)('logs and rejects a payment that ends in %s', async (mode) => {
    doubles.payment.mode = mode
    // The replacement keeps the expected warning out of the test output while still recording that
    // it was made.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(MyPay)
    await expect((wrapper.vm as unknown as MyPayExpose).pay(ALIPAY)).rejects.toMatchObject({
      errMsg: expect.stringContaining('requestPayment'),
    })
    expect(log).toHaveBeenCalled()
  })

  it('starts a payment with an empty record when none is given', async () => {
    doubles.payment.mode = 'succeed'
    const wrapper = mount(MyPay)
    await (wrapper.vm as unknown as MyPayExpose).pay()
    // The service receives an empty object rather than undefined when the caller passes nothing.
    expect(doubles.payment.calls).toEqual([{}])
  })
})
