/*
 * Checks how previewImage translates its options into those of Vant's image preview, which is
 * mocked so that nothing is drawn. Each test calls previewImage and then inspects the options of
 * the latest call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import type { ImagePreviewOptions } from 'vant'
import { previewImage } from '@/platform/media/preview-image'

vi.mock('vant', () => ({ showImagePreview: vi.fn() }))

const preview = vi.mocked(showImagePreview)
const urls = ['https://oss.example.test/1.jpg', 'https://oss.example.test/2.jpg', 'https://oss.example.test/3.jpg']

function shown(): ImagePreviewOptions {
  // The cast is needed because showImagePreview also accepts a bare array of addresses.
  return preview.mock.lastCall![0] as ImagePreviewOptions
}

beforeEach(() => {
  preview.mockReset()
})

describe('previewImage', () => {
  it('opens the pictures without looping, and answers both ways', async () => {
    const success = vi.fn()
    await expect(previewImage({ urls, success })).resolves.toEqual({ errMsg: 'previewImage:ok' })
    expect(shown()).toMatchObject({ images: urls, startPosition: 0, loop: false })
    expect(success).toHaveBeenCalledWith({ errMsg: 'previewImage:ok' })
  })

  // The start may be an index or an address. With three pictures the valid indexes are 0 to 2, so
  // 7, -1 and an unlisted address fall back to 0.
  it.each([
    [1, 1],
    [urls[2], 2],
    ['https://oss.example.test/other.jpg', 0],
    [7, 0],
    [-1, 0],
  ])('starts at %j as picture %d', async (current, index) => {
    await previewImage({ urls, current })
    expect(shown().startPosition).toBe(index)
  })

  // Leaving the indicator out means the same as 'default'.
  it.each([
    [undefined, { showIndicators: true, showIndex: false }],
    ['default', { showIndicators: true, showIndex: false }],
    ['number', { showIndicators: false, showIndex: true }],
    ['none', { showIndicators: false, showIndex: false }],
  ] as const)('draws indicator %s as %j', async (indicator, expected) => {
    await previewImage({ urls, indicator })
    expect(shown()).toMatchObject(expected)
  })
})
