/*
 * Tests the QR code component and the policy line against mocked platform calls. For the QR code,
 * the exposed _makeCode draws the text through the qrcode library, turns the canvas into a picture
 * and emits its path as result; an empty text or a failed picture ends without that event. The
 * policy test checks the composed sentence and that navigation starts from the link alone. The
 * mocks are shared by all tests here, so their call records are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MyPolicy from '@/components/my-policy/my-policy.vue'
import MyQrcode from '@/components/my-qrcode/my-qrcode.vue'
import type { MyQrcodeExpose } from '@/components/my-qrcode/types'

/**
 * vi.mock factories are moved above the imports, so the objects they return must be created with
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  canvasToTempFilePath: vi.fn(() => Promise.resolve({ tempFilePath: 'blob:qr', errMsg: 'canvasToTempFilePath:ok' })),
  // Halves its input, which makes the conversion visible: a size of 200 has to reach the drawing
  // library as 100.
  upx2px: (rpx: number) => rpx / 2,
}))
vi.mock('@/platform', () => platform)
const qrcode = vi.hoisted(() => ({ toCanvas: vi.fn(() => Promise.resolve()) }))
// The library is replaced under its default export, the form a default import reads.
vi.mock('qrcode', () => ({ default: qrcode }))
vi.mock('@/locale', () => import('./fake-locale'))

beforeEach(() => {
  // mockClear drops recorded calls but keeps the implementation, so the mock still resolves in the
  // next test.
  platform.navigateTo.mockClear()
  platform.canvasToTempFilePath.mockClear()
  qrcode.toCanvas.mockClear()
})

describe('myQrcode', () => {
  it('draws the text into its canvas when asked and hands out the picture', async () => {
    const wrapper = mount(MyQrcode, { props: { cid: 'qrcode1', val: 'https://share.example/d?type=1&id=2', size: 200, show: false } })
    const canvas = wrapper.find('canvas')
    expect(canvas.attributes('id')).toBe('qrcode1')
    expect(canvas.classes()).toContain('my-qrcode--hidden')
    // Mounting alone must not draw; the owner decides when by calling _makeCode.
    expect(qrcode.toCanvas).not.toHaveBeenCalled()

    await (wrapper.vm as unknown as MyQrcodeExpose)._makeCode()
    expect(qrcode.toCanvas).toHaveBeenCalledWith(canvas.element, 'https://share.example/d?type=1&id=2', expect.objectContaining({ width: 100 }))
    // The canvas element itself is passed, the same one that was drawn on, not its id.
    expect(platform.canvasToTempFilePath).toHaveBeenCalledWith({ canvas: canvas.element })
    expect(wrapper.emitted('result')).toEqual([['blob:qr']])
  })

  it('makes nothing without a text', async () => {
    const wrapper = mount(MyQrcode, { props: { val: '' } })
    await (wrapper.vm as unknown as MyQrcodeExpose)._makeCode()
    expect(qrcode.toCanvas).not.toHaveBeenCalled()
    expect(wrapper.emitted('result')).toBeUndefined()
  })

  it('hands out nothing when the picture cannot be made', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The rejection applies to a single call, after which the mock succeeds again. _makeCode
    // itself must still resolve, or the await below would fail the test.
    platform.canvasToTempFilePath.mockRejectedValueOnce({ errMsg: 'canvasToTempFilePath:fail canvas is empty' })
    const wrapper = mount(MyQrcode, { props: { val: 'x' } })
    await (wrapper.vm as unknown as MyQrcodeExpose)._makeCode()
    await flushPromises()
    expect(wrapper.emitted('result')).toBeUndefined()
    expect(error).toHaveBeenCalled()
  })
})

describe('myPolicy', () => {
  it('joins translated words with fixed punctuation and opens the agreement from its title only', async () => {
    const wrapper = mount(MyPolicy)
    // The « » marks surround separately translated pieces, while the colon, commas, book-title
    // marks and quotes outside them are fixed text.
    expect(wrapper.text()).toBe('«注»：«所有购买行为请遵守»《«软件服务协议»》，«最终解释权归»“«星河宝匣»”«本平台所有»')
    // A click on the root does not pass through the link, so it shows that the surrounding text is
    // inert.
    await wrapper.trigger('click')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await wrapper.find('.my-policy__link').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pagesHome/policy/policy?id=3' }))
  })
})
