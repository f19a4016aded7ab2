/*
 * Checks how cropImage strings its steps together, with decoding, the crop screen and rendering
 * all mocked. The file is decoded first, its natural size goes to the screen, and the rectangle
 * chosen there goes to renderCrop with the output size and quality. A bad size or a failed decode
 * stops the run before the screen opens, and a cancel stops it before rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cropImage } from '@/platform/media/crop/crop-image'
import { loadImage } from '@/platform/media/image-loader'
import { openCropScreen } from '@/platform/media/crop/open-crop-screen'
import { renderCrop } from '@/platform/media/crop/render-crop'

vi.mock('@/platform/media/image-loader', () => ({ loadImage: vi.fn() }))
vi.mock('@/platform/media/crop/open-crop-screen', () => ({ openCropScreen: vi.fn() }))
vi.mock('@/platform/media/crop/render-crop', () => ({ renderCrop: vi.fn() }))

const picture = { naturalWidth: 1200, naturalHeight: 800 } as HTMLImageElement
const source = { x: 200, y: 0, width: 800, height: 800 }
const file = new File(['raw'], 'photo.jpg', { type: 'image/jpeg' })

beforeEach(() => {
  // Resetting also drops recorded calls, which the checks that a step was not called and the uses
  // of lastCall depend on.
  vi.mocked(loadImage).mockReset().mockResolvedValue(picture)
  vi.mocked(openCropScreen).mockReset().mockResolvedValue(source)
  vi.mocked(renderCrop).mockReset().mockResolvedValue(new Blob(['cropped'], { type: 'image/jpeg' }))
})

describe('cropImage', () => {
  it('offers the picture at its natural size and renders the chosen part at the output size, quality 80 by default', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const blob = await cropImage(file, { width: 300, height: 300 })
    expect(await blob!.text()).toBe('cropped')
    // The picture's address is made inside cropImage, so the test takes it from the call to the
    // screen and then checks that the same address was revoked.
    const [src, image, output] = vi.mocked(openCropScreen).mock.lastCall!
    expect(image).toEqual({ width: 1200, height: 800 })
    expect(output).toEqual({ width: 300, height: 300 })
    expect(renderCrop).toHaveBeenCalledWith(picture, source, { width: 300, height: 300 }, 80)
    expect(revoke).toHaveBeenCalledWith(src)
  })

  it('passes its own quality', async () => {
    await cropImage(file, { width: 300, height: 300, quality: 60 })
    expect(vi.mocked(renderCrop).mock.lastCall![3]).toBe(60)
  })

  it('answers nothing and renders nothing when the user cancels', async () => {
    vi.mocked(openCropScreen).mockResolvedValue(undefined)
    await expect(cropImage(file, { width: 300, height: 300 })).resolves.toBeUndefined()
    expect(renderCrop).not.toHaveBeenCalled()
  })

  // NaN needs its own row because NaN <= 0 is false, so a plain test for non-positive sizes would
  // let it through.
  it.each([
    [0, 300],
    [300, Number.NaN],
  ])('refuses an output of %s × %s before opening the screen', async (width, height) => {
    await expect(cropImage(file, { width, height })).rejects.toThrow('invalid crop size')
    expect(openCropScreen).not.toHaveBeenCalled()
  })

  it('fails when the file is no picture the browser can decode', async () => {
    vi.mocked(loadImage).mockRejectedValue(new Error('image decode failed'))
    await expect(cropImage(file, { width: 300, height: 300 })).rejects.toThrow('image decode failed')
    expect(openCropScreen).not.toHaveBeenCalled()
  })
})
