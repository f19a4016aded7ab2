/*
 * Drives showActionSheet through the document: a test opens a sheet, waits for its rows, clicks an
 * element and checks the promise, the callbacks or both. opened() has to come before a click,
 * because rows() reads the document as it stands and finds nothing until the sheet is drawn. The
 * tests share one document body, so it is emptied after each of them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet } from '@/platform/ui/action-sheet'

function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
}

// The sheet's Vant part is fetched at the first call, so the rows may take more than one turn.
async function opened(): Promise<void> {
  await vi.waitFor(async () => {
    await flushPromises()
    expect(rows().length).toBeGreaterThan(0)
  }, { timeout: 5000 })
}

// Loading the sheet's part up front keeps a slow first import from using up the 5000 ms that
// opened() allows.
beforeAll(() => import('@/platform/ui/vant/action-sheet'))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('showActionSheet', () => {
  it('lists the items in their colour and answers the tapped index both ways', async () => {
    const success = vi.fn()
    const answer = showActionSheet({ itemList: ['开发', '测试', '生产'], itemColor: 'rgb(136, 119, 179)', success })
    await opened()
    expect(rows().map((row) => row.textContent)).toEqual(['开发', '测试', '生产'])
    expect(rows()[0]!.style.color).toBe('rgb(136, 119, 179)')
    rows()[2]!.click()
    await expect(answer).resolves.toEqual({ tapIndex: 2, errMsg: 'showActionSheet:ok' })
    expect(success).toHaveBeenCalledWith({ tapIndex: 2, errMsg: 'showActionSheet:ok' })
    // The sheet may leave the document some time after the answer, so its absence is polled for.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull())
  })

  it.each([
    ['the cancel row', '.van-action-sheet__cancel'],
    ['a tap on the mask', '.van-overlay'],
  ])('fails with cancel when dismissed by %s', async (_how, selector) => {
    const answer = showActionSheet({ itemList: ['A', 'B'] })
    await opened()
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
    document.querySelector<HTMLElement>(selector)!.click()
    await expect(answer).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('answers once, whatever happens after the first tap', async () => {
    const fail = vi.fn()
    const success = vi.fn()
    void showActionSheet({ itemList: ['A', 'B'], fail, success })
    await opened()
    rows()[0]!.click()
    // The cancel row may already be gone, hence the optional call; if it is still there, this
    // second tap must not reach fail.
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await flushPromises()
    expect(success).toHaveBeenCalledTimes(1)
    expect(fail).not.toHaveBeenCalled()
  })
})
