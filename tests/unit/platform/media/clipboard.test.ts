/*
 * Checks setClipboardData against two stubbed ways of copying: the Clipboard API on a replaced
 * navigator, and document.execCommand with a temporary text area. The toast module is mocked, so
 * each test can tell whether and when the confirmation was shown. The shared toast and execCommand
 * mocks are put back before each test, and the stubbed navigator is removed afterwards, so one
 * test's refusal can't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '@/platform/media/clipboard'
import { showToast } from '@/platform/ui/toast'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn(async () => ({ errMsg: 'showToast:ok' })) }))

const toast = vi.mocked(showToast)
const execCommand = vi.fn(() => true)

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementation, so the mock still resolves to an
  // errMsg object when setClipboardData calls it.
  toast.mockClear()
  execCommand.mockReset().mockReturnValue(true)
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

function stubClipboard(writeText: (text: string) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
}

describe('setClipboardData', () => {
  it('copies the text and confirms with the runtime toast by default', async () => {
    const writeText = vi.fn(async () => {})
    stubClipboard(writeText)
    const success = vi.fn()
    await expect(setClipboardData({ data: 'SF1234567890', success })).resolves.toEqual({ errMsg: 'setClipboardData:ok' })
    expect(writeText).toHaveBeenCalledWith('SF1234567890')
    expect(toast).toHaveBeenCalledWith({ title: '内容已复制', icon: 'none' })
    expect(success).toHaveBeenCalled()
  })

  it('shows the runtime toast before success runs, so a caller can hide it and toast its own text', async () => {
    stubClipboard(async () => {})
    const order: string[] = []
    // The comma expression records the call and then yields the result object; both callbacks push
    // to one array, so the array shows their order.
    toast.mockImplementation(async () => (order.push('runtime toast'), { errMsg: 'showToast:ok' }))
    await setClipboardData({ data: 'x', success: () => order.push('success') })
    expect(order).toEqual(['runtime toast', 'success'])
  })

  it('copies without the runtime toast when told not to', async () => {
    stubClipboard(async () => {})
    await setClipboardData({ data: '10086', showToast: false })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['the Clipboard API refuses', () => stubClipboard(async () => Promise.reject(new Error('denied')))],
    ['there is no Clipboard API', () => vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })],
  ])('copies through a selected text area when %s', async (_case, arrange) => {
    arrange()
    let selected = ''
    execCommand.mockImplementation(() => {
      // The value has to be read while the copy command runs, because the text area is gone once
      // the call settles, as the last assertion checks.
      selected = document.querySelector('textarea')!.value
      return true
    })
    await setClipboardData({ data: '邀请码 A1', showToast: false })
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(selected).toBe('邀请码 A1')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('fails, without a toast, when no way of copying works', async () => {
    stubClipboard(async () => Promise.reject(new Error('denied')))
    execCommand.mockReturnValue(false)
    const fail = vi.fn()
    const success = vi.fn()
    // The returned promise isn't awaited; the test polls for the fail callback instead.
    void setClipboardData({ data: 'x', fail, success })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'setClipboardData:fail copy refused' }))
    expect(success).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
