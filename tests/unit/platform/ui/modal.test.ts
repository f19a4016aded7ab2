/*
 * Checks how showModal turns its options into a call of Vant's showDialog and the dialog's outcome
 * into an answer. showDialog is a mock, so nothing is drawn: a test first sets how the dialog
 * settles, then calls showModal and reads the arguments or the answer. A resolved dialog means
 * confirm and a rejected one means cancel, and both reach the caller as success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showDialog } from 'vant'
import { showModal } from '@/platform/ui/modal'

vi.mock('vant', () => ({ showDialog: vi.fn() }))

const dialog = vi.mocked(showDialog)

beforeEach(() => {
  // Resetting also drops the outcome set by the previous test, so each test sets its own before it
  // calls showModal.
  dialog.mockReset()
})

describe('showModal', () => {
  it('asks with a cancel button and the runtime texts by default', async () => {
    dialog.mockResolvedValue('confirm')
    await showModal({ title: '提示', content: '确定删除全部历史记录' })
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        message: '确定删除全部历史记录',
        showCancelButton: true,
        cancelButtonText: '取消',
        confirmButtonText: '确定',
      }),
    )
  })

  it('passes a single-button notice with its own texts and colours', async () => {
    dialog.mockResolvedValue('confirm')
    await showModal({
      title: '获取服务供应商失败：{}',
      showCancel: false,
      confirmText: '知道了',
      confirmColor: '#9f79ff',
      cancelColor: '#999',
    })
    // No content was given, so the message has to be an empty string, not undefined.
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        message: '',
        showCancelButton: false,
        confirmButtonText: '知道了',
        confirmButtonColor: '#9f79ff',
        cancelButtonColor: '#999',
      }),
    )
  })

  it('answers a confirmation through the callbacks and the promise', async () => {
    dialog.mockResolvedValue('confirm')
    const success = vi.fn()
    const complete = vi.fn()
    const answer = { confirm: true, cancel: false, errMsg: 'showModal:ok' }
    await expect(showModal({ content: 'x', success, complete })).resolves.toEqual(answer)
    expect(success).toHaveBeenCalledWith(answer)
    expect(complete).toHaveBeenCalledWith(answer)
  })

  it.each([
    ['the cancel button', 'cancel'],
    ['going back while it shows', undefined],
  ])('answers cancel, not a failure, after %s', async (_how, reason) => {
    dialog.mockRejectedValue(reason)
    const fail = vi.fn()
    const success = vi.fn()
    // The promise is resolved from the success callback alone, so a dismissal reported through
    // fail would leave this waiting until the test times out.
    const answer = await new Promise((resolve) => {
      void showModal({ content: 'x', fail, success: (result) => (success(result), resolve(result)) })
    })
    expect(answer).toEqual({ confirm: false, cancel: true, errMsg: 'showModal:ok' })
    expect(fail).not.toHaveBeenCalled()
  })
})
