/*
 * Exercises the export of a canvas to a temporary file with a fake canvas, checking what is asked
 * of toBlob and how its outcome reaches the caller as a result or a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { canvasToTempFilePath } from '@/platform/media/canvas-to-temp-file'
import { getTempFile } from '@/platform/media/temp-files'

/**
 * Calls back synchronously with whatever answer returns. If answer throws, toBlob itself throws,
 * as a real canvas does for tainted content.
 */
function canvasAnswering(answer: () => Blob | null) {
  const toBlob = vi.fn((done: BlobCallback) => done(answer()))
  return { canvas: { toBlob } as unknown as HTMLCanvasElement, toBlob }
}

describe('canvasToTempFilePath', () => {
  it('answers a temporary path to the canvas picture, PNG by default', async () => {
    const png = new Blob(['png'], { type: 'image/png' })
    const { canvas, toBlob } = canvasAnswering(() => png)
    const success = vi.fn()
    const result = await canvasToTempFilePath({ canvas, success })
    expect(result.errMsg).toBe('canvasToTempFilePath:ok')
    expect(getTempFile(result.tempFilePath)).toBe(png)
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/png', 1)
    expect(success).toHaveBeenCalledWith(result)
  })

  // A quality of 0 or 1.5 is replaced by 1, while 0.8 and 0.5 go through unchanged. So 0 does not
  // mean the strongest compression here.
  it.each([
    ['jpg', 0.8, 'image/jpeg', 0.8],
    ['jpg', 0, 'image/jpeg', 1],
    ['jpg', 1.5, 'image/jpeg', 1],
    ['png', 0.5, 'image/png', 0.5],
  ] as const)('encodes %s at quality %d as %s, %d', async (fileType, quality, type, encoded) => {
    const { canvas, toBlob } = canvasAnswering(() => new Blob(['x']))
    await canvasToTempFilePath({ canvas, fileType, quality })
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), type, encoded)
  })

  // toBlob can fail in two ways, a null blob or an exception, and both must end in the same errMsg
  // form.
  it.each([
    ['the canvas yields nothing', () => null, 'canvasToTempFilePath:fail canvas is empty'],
    [
      'the canvas drew a picture of another origin',
      () => {
        throw new Error('The canvas has been tainted by cross-origin data.')
      },
      'canvasToTempFilePath:fail The canvas has been tainted by cross-origin data.',
    ],
  ])('fails when %s', async (_case, answer, errMsg) => {
    const { canvas } = canvasAnswering(answer)
    await expect(canvasToTempFilePath({ canvas })).rejects.toEqual({ errMsg })
  })
})
