/*
 * Checks how toasts and the loading indicator share Vant's showToast and closeToast, both replaced
 * by mocks. A test gets its own copy of the module from load(), shows something, and reads the
 * options that reached Vant with lastToast(). The hiding tests hold to one rule: hideLoading
 * closes only a loading indicator and hideToast only a toast, and only while that kind is the one
 * showing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ToastOptions } from 'vant'

vi.mock('vant', () => ({ showToast: vi.fn(), closeToast: vi.fn() }))

const vant = await import('vant')
const showVantToast = vi.mocked(vant.showToast)
const closeToast = vi.mocked(vant.closeToast)

// The shown kind lives in the module, so every test starts from a fresh copy.
async function load() {
  // Resetting clears loaded modules but not the registered mocks, so the new copy of the toast
  // module still gets the mocked vant.
  vi.resetModules()
  return import('@/platform/ui/toast')
}

function lastToast(): ToastOptions {
  // There is no last call until something has been shown, so this is only for use after showToast
  // or showLoading.
  return showVantToast.mock.lastCall![0] as ToastOptions
}

beforeEach(() => {
  // The mocks outlive load(), and the tests count calls of closeToast, so calls left from an
  // earlier test would spoil the counts.
  showVantToast.mockClear()
  closeToast.mockClear()
})

describe('showToast', () => {
  it('shows a success toast for 1500 ms without a mask by default, and answers both ways', async () => {
    const { showToast } = await load()
    const success = vi.fn()
    const complete = vi.fn()
    await expect(showToast({ title: '保存成功', success, complete })).resolves.toEqual({ errMsg: 'showToast:ok' })
    expect(lastToast()).toMatchObject({
      message: '保存成功',
      type: 'success',
      duration: 1500,
      forbidClick: false,
      position: 'middle',
    })
    expect(success).toHaveBeenCalledWith({ errMsg: 'showToast:ok' })
    expect(complete).toHaveBeenCalledWith({ errMsg: 'showToast:ok' })
  })

  it.each([
    ['none', 'text'],
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
  ] as const)('draws icon %s as the %s toast', async (icon, type) => {
    const { showToast } = await load()
    await showToast({ title: 'x', icon })
    expect(lastToast().type).toBe(type)
  })

  it.each([
    ['top', 'top'],
    ['center', 'middle'],
    ['bottom', 'bottom'],
  ] as const)('places a %s toast as plain text', async (position, vantPosition) => {
    const { showToast } = await load()
    await showToast({ title: '请同意服务条款', icon: 'success', position })
    // The success icon is given on purpose: a position wins over the icon, and the type becomes
    // text.
    expect(lastToast()).toMatchObject({ position: vantPosition, type: 'text' })
  })

  it('passes its duration and lets the mask block taps', async () => {
    const { showToast } = await load()
    await showToast({ title: 'x', icon: 'none', duration: 3000, mask: true })
    expect(lastToast()).toMatchObject({ duration: 3000, forbidClick: true })
  })
})

describe('showLoading', () => {
  it('shows a loading toast that stays until hidden, masked only on request', async () => {
    const { showLoading } = await load()
    await expect(showLoading({ title: '上传中', mask: true })).resolves.toEqual({ errMsg: 'showLoading:ok' })
    // For Vant a duration of 0 means the toast stays until it is closed.
    expect(lastToast()).toMatchObject({ type: 'loading', message: '上传中', duration: 0, forbidClick: true })
    await showLoading()
    expect(lastToast()).toMatchObject({ message: '', forbidClick: false })
  })
})

describe('hiding', () => {
  it('closes the loading indicator with hideLoading and a toast with hideToast', async () => {
    const { showLoading, hideLoading, showToast, hideToast } = await load()
    await showLoading({ title: '加载中' })
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
    await showToast({ title: 'x', icon: 'none' })
    hideToast()
    // The count runs on from the first hide, so 2 means that hideToast added exactly one close.
    expect(closeToast).toHaveBeenCalledTimes(2)
  })

  it('keeps a toast that replaced the loading indicator when the indicator is hidden afterwards', async () => {
    const { showLoading, hideLoading, showToast } = await load()
    await showLoading({ title: '加载中', mask: true })
    await showToast({ title: '验证码错误', icon: 'none' })
    // The toast is now what shows, so a hideLoading that comes late, for example in cleanup after
    // an error message, must not take it away.
    hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
  })

  it('leaves the loading indicator to hideLoading', async () => {
    const { showLoading, hideToast } = await load()
    await showLoading({ title: '加载中' })
    hideToast()
    expect(closeToast).not.toHaveBeenCalled()
  })

  it('does nothing once the toast has closed by itself', async () => {
    const { showToast, hideToast, showLoading, hideLoading } = await load()
    await showToast({ title: 'x', icon: 'none' })
    // The mocked Vant never closes anything, so the test calls onClose itself, as Vant does when a
    // toast's time is up.
    lastToast().onClose!()
    hideToast()
    expect(closeToast).not.toHaveBeenCalled()

    // A replaced toast's late close does not forget the indicator that took its place.
    await showToast({ title: 'y', icon: 'none' })
    const replacedClose = lastToast().onClose!
    await showLoading({ title: '加载中' })
    // The close of toast y arrives when the indicator is already showing. If it cleared the
    // remembered kind regardless, hideLoading would find nothing to close and the count would stay
    // at 0.
    replacedClose()
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})
