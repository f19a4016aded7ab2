/*
 * Checks how a product page's load reply is turned into a record, a not-found flag or a toast.
 * Pull-down and toast calls go to mocks, which are cleared after each test because the cases count
 * calls.
 */
import { ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'

const platform = vi.hoisted(() => ({ showToast: vi.fn(() => Promise.resolve()), stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof PlatformModule>()), ...platform }))

const { productOf } = await import('@/pagesHome/shelf-product')

const NOT_FOUND = 122001

afterEach(() => vi.clearAllMocks())

describe('a product page load reply', () => {
  it.each([
    ['a success', { code: 1000, data: { name: 'x' }, message: '' }, { name: 'x' }, false, false],
    ['a success without data', { code: 1000, data: null, message: '' }, {}, false, false],
    ['not found', { code: NOT_FOUND, data: null, message: '该商品不存在' }, undefined, true, false],
    ['another failure', { code: 500, data: null, message: '系统繁忙' }, undefined, false, true],
  ])('%s ends the pull-down and gives the record only on success', (_name, reply, record, notFound, told) => {
    const noDate = ref(false)
    // A success with null data gives an empty object, so undefined is left to mean that the load
    // failed.
    expect(productOf(reply, NOT_FOUND, true, noDate)).toEqual(record)
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(noDate.value).toBe(notFound)
    // Not found sets the flag and shows no toast; the other failure shows a toast and leaves the
    // flag false.
    expect(platform.showToast).toHaveBeenCalledTimes(told ? 1 : 0)
  })

  it('leaves the pull-down alone for a load that did not come from one', () => {
    // The third argument says whether a pull-down started the load, and false must leave the
    // refresh indicator untouched.
    productOf({ code: 500, data: null, message: 'x' }, NOT_FOUND, false, ref(false))
    expect(platform.stopPullDownRefresh).not.toHaveBeenCalled()
  })
})
