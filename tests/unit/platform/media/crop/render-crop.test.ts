/*
 * Checks renderCrop against a fake canvas that records what is drawn and encoded, so no real
 * graphics support is needed. createElement is intercepted for the canvas tag and restored after
 * each test. The fake can also lack a 2D context or yield no blob, which are the two failures
 * renderCrop has to report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderCrop } from '@/platform/media/crop/render-crop'

interface FakeCanvas {
  width: number
  height: number
  getContext: () => { drawImage: ReturnType<typeof vi.fn>; imageSmoothingQuality: string } | null
  toBlob: (done: (blob: Blob | null) => void, type: string, quality: number) => void
}

function fakeCanvas(blob: Blob | null, withContext = true) {
  const context = { drawImage: vi.fn(), imageSmoothingQuality: 'low' }
  // Calls back at once with the prepared blob; null is how a real canvas reports that encoding
  // failed.
  const toBlob = vi.fn((done: (blob: Blob | null) => void, _type: string, _quality: number) => done(blob))
  const canvas: FakeCanvas = { width: 0, height: 0, getContext: () => (withContext ? context : null), toBlob }
  // Bound before the spy is installed; taken afterwards, it would be the mock itself, and any
  // other tag would recurse without end.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) =>
    tag === 'canvas' ? canvas : create(tag)) as typeof document.createElement)
  return { canvas, context, toBlob }
}

const picture = {} as CanvasImageSource

afterEach(() => {
  vi.restoreAllMocks()
})

describe('renderCrop', () => {
  it('draws the chosen part onto a canvas of exactly the output size and encodes JPEG', async () => {
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' })
    const { canvas, context, toBlob } = fakeCanvas(jpeg)
    const source = { x: 200, y: 0, width: 800, height: 800 }
    await expect(renderCrop(picture, source, { width: 300, height: 300 }, 80)).resolves.toBe(jpeg)
    expect([canvas.width, canvas.height]).toEqual([300, 300])
    // The first four numbers are the part of the picture to read, the last four the area of the
    // canvas to fill.
    expect(context.drawImage).toHaveBeenCalledWith(picture, 200, 0, 800, 800, 0, 0, 300, 300)
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.8)
  })

  // Quality comes in as a percentage and toBlob takes a fraction: 80 becomes 0.8, 150 is capped at
  // 1, and 0 is raised to 0.01.
  it.each([
    [0, 0.01],
    [150, 1],
  ])('keeps quality %d within range', async (quality, encoded) => {
    const { toBlob } = fakeCanvas(new Blob(['x']))
    await renderCrop(picture, { x: 0, y: 0, width: 1, height: 1 }, { width: 10, height: 10 }, quality)
    expect(toBlob.mock.lastCall![2]).toBe(encoded)
  })

  it.each([
    ['the canvas has no 2D context', null, false, 'canvas unavailable'],
    ['encoding yields nothing', null, true, 'canvas encode failed'],
  ])('fails when %s', async (_case, blob, withContext, message) => {
    fakeCanvas(blob, withContext)
    await expect(renderCrop(picture, { x: 0, y: 0, width: 1, height: 1 }, { width: 1, height: 1 }, 80)).rejects.toThrow(message)
  })
})
