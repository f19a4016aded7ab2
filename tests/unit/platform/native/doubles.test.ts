/*
 * Checks that the registry of doubles on the window is the one the adapters consult, using payment
 * as the example, and that a reset restores its defaults.
 */
import { afterEach, expect, it } from 'vitest'
import { doubles, exposeDoubles, resetDoubles } from '@/platform/native/doubles'
import { requestPayment } from '@/platform/native/payment'

afterEach(() => {
  resetDoubles()
  delete window.__platformDoubles
})

it('drives the adapters through the registry on the window, as browser tests do', async () => {
  exposeDoubles()
  window.__platformDoubles!.payment.mode = 'succeed'
  await expect(requestPayment({ provider: 'alipay', orderInfo: 'o' })).resolves.toEqual({ errMsg: 'requestPayment:ok' })
  expect(window.__platformDoubles!.payment.calls).toHaveLength(1)
})

it('puts every double back to the browser default in the same registry object', async () => {
  exposeDoubles()
  doubles.payment.mode = 'succeed'
  doubles.share.installed = ['qq']
  doubles.push.badge = 3
  resetDoubles()
  // The reset changes the registry in place, so references already held, including the one on the
  // window, stay valid.
  expect(window.__platformDoubles).toBe(doubles)
  expect(doubles.payment).toEqual({ mode: 'unavailable', calls: [] })
  expect(doubles.share.installed).toEqual(['weixin', 'qq', 'sinaweibo'])
  expect(doubles.push.badge).toBe(0)
  // The default mode makes a payment reject with code -8.
  await expect(requestPayment({ provider: 'alipay', orderInfo: 'o' })).rejects.toMatchObject({ code: -8 })
})
