/*
 * Follows a picture choice from the options to the answered temporary files, with the file picker
 * and the crop screen mocked. The options decide how the picker opens. Its files are cut to the
 * count or, with crop, reduced to the first one and sent through cropImage. What remains is
 * registered under temporary paths. An empty pick and a cancelled crop end alike, as a cancel
 * failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, type ChooseImageOptions } from '@/platform/media/choose-image'
import { cropImage } from '@/platform/media/crop/crop-image'
import { pickFiles } from '@/platform/media/file-picker'
import { getTempFile } from '@/platform/media/temp-files'

vi.mock('@/platform/media/file-picker', () => ({ pickFiles: vi.fn() }))
vi.mock('@/platform/media/crop/crop-image', () => ({ cropImage: vi.fn() }))

const pick = vi.mocked(pickFiles)
const crop = vi.mocked(cropImage)

/**
 * Each file is one byte longer than the one before, so sizes 1, 2 and so on tell them apart, as do
 * the names p0.jpg, p1.jpg.
 */
function photos(n: number): File[] {
  return Array.from({ length: n }, (_, i) => new File(['x'.repeat(i + 1)], `p${i}.jpg`, { type: 'image/jpeg' }))
}

// A reset also drops the prepared answers, so the promise that never settles in one test cannot
// hold up the next.
beforeEach(() => {
  pick.mockReset()
  crop.mockReset()
})

describe('chooseImage', () => {
  it('answers registered temporary paths with the size and file of each picture', async () => {
    const files = photos(2)
    pick.mockResolvedValue(files)
    const success = vi.fn()
    const result = await chooseImage({ count: 3, success })
    expect(result.tempFiles.map(({ size, file }) => ({ size, file }))).toEqual([
      { size: 1, file: files[0] },
      { size: 2, file: files[1] },
    ])
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((file) => file.path))
    // Looking the paths up gives back the very files picked, which shows that they were
    // registered.
    expect(result.tempFilePaths.map(getTempFile)).toEqual(files)
    expect(result.errMsg).toBe('chooseImage:ok')
    expect(success).toHaveBeenCalledWith(result)
  })

  it('keeps no more pictures than asked for', async () => {
    // The picker is told whether several files may be chosen but not how many, so five can come
    // back for a count of 2 and the first two are kept.
    pick.mockResolvedValue(photos(5))
    const result = await chooseImage({ count: 2 })
    expect(result.tempFiles.map((file) => file.file.name)).toEqual(['p0.jpg', 'p1.jpg'])
  })

  // Several files are allowed unless the count is 1 or a crop is asked for, which overrides even a
  // count of 9. The camera is requested when it is the sole source; together with the album it is
  // not.
  it.each<[ChooseImageOptions, { multiple: boolean; camera: boolean }]>([
    [{}, { multiple: true, camera: false }],
    [{ count: 1 }, { multiple: false, camera: false }],
    [{ count: 1, sourceType: ['album', 'camera'] }, { multiple: false, camera: false }],
    [{ count: 1, sourceType: ['camera'] }, { multiple: false, camera: true }],
    [{ count: 9, crop: { width: 300, height: 300 } }, { multiple: false, camera: false }],
  ])('opens the chooser for %j as %j', async (options, expected) => {
    pick.mockResolvedValue(photos(1))
    // Needed by the row with crop, which would otherwise get undefined and fail as cancelled.
    crop.mockResolvedValue(new Blob(['c']))
    await chooseImage(options)
    expect(pick).toHaveBeenCalledWith({ accept: 'image/*', ...expected })
  })

  it('opens the chooser at once, inside the tap that asked for it', () => {
    // The promise never settles and nothing is awaited, so the picker must have been called
    // synchronously. Browsers open a file chooser only during a user's action, and waiting first
    // could lose that moment.
    pick.mockReturnValue(new Promise(() => {}))
    void chooseImage({ count: 1 })
    expect(pick).toHaveBeenCalledTimes(1)
  })

  it('fails with cancel when nothing was chosen', async () => {
    pick.mockResolvedValue([])
    const fail = vi.fn()
    const complete = vi.fn()
    void chooseImage({ count: 1, fail, complete })
    // The callbacks run after the pick has resolved, hence the wait. The last expectation covers a
    // caller without callbacks, who gets the same record as a rejection.
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' }))
    expect(complete).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' })
    await expect(chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  describe('with crop', () => {
    const options = { count: 1, sizeType: ['compressed' as const], sourceType: ['album' as const, 'camera' as const], crop: { width: 300, height: 300 } }

    it('answers the cropped picture of the first file as one temporary JPEG file', async () => {
      const files = photos(2)
      pick.mockResolvedValue(files)
      const cropped = new Blob(['cropped!'], { type: 'image/jpeg' })
      crop.mockResolvedValue(cropped)
      const result = await chooseImage(options)
      // Two files were picked, but the first alone goes to the crop screen.
      expect(crop).toHaveBeenCalledWith(files[0], { width: 300, height: 300 })
      expect(result.tempFiles).toHaveLength(1)
      const [chosen] = result.tempFiles
      expect(chosen!.size).toBe(cropped.size)
      // A Blob has no name, so the answered file gets a fixed one instead of keeping p0.jpg.
      expect(chosen!.file).toMatchObject({ name: 'cropped.jpg', type: 'image/jpeg' })
      expect(getTempFile(result.tempFilePaths[0]!)).toBe(chosen!.file)
    })

    it('fails with cancel when the crop screen is cancelled', async () => {
      pick.mockResolvedValue(photos(1))
      // undefined stands for a cancelled crop, whereas a rejection carries a reason that is put
      // after "fail".
      crop.mockResolvedValue(undefined)
      await expect(chooseImage(options)).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    })

    it('fails with the reason when the picture cannot be cropped', async () => {
      pick.mockResolvedValue(photos(1))
      crop.mockRejectedValue(new Error('image decode failed'))
      await expect(chooseImage(options)).rejects.toEqual({ errMsg: 'chooseImage:fail image decode failed' })
    })
  })
})
