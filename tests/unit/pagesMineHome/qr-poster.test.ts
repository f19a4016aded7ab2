import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStore } from '@/store'
import { QR_FRAME, useQrPoster, type PictureInfo, type QrPosterCanvas } from '@/pagesMineHome/QRcode/qr-poster'

const BACKGROUND = '/static/img/mine/qr-poster-bg.svg'
const BASE = 'https://activity.example.com/pages/download/download'
const USER_ID = '1790000000000000001'
const INFO: PictureInfo = { path: 'blob:bg', width: 750, height: 1334 }

type Step = [string, ...unknown[]]

function fakeCanvas(fail: Partial<Record<keyof QrPosterCanvas, unknown>> = {}) {
  const steps: Step[] = []
  const step =
    (name: keyof QrPosterCanvas) =>
    (...args: unknown[]): Promise<void> => {
      steps.push([name, ...args.filter((arg) => typeof arg !== 'function')])
      if (name in fail) return Promise.reject(fail[name])
      if (name === 'draw') (args[0] as (result: { tempFilePath: string }) => void)({ tempFilePath: 'blob:poster' })
      return Promise.resolve()
    }
  const canvas: QrPosterCanvas = { init: step('init'), drawImage: step('drawImage'), draw: step('draw'), saveImage: step('saveImage') }
  return { canvas, steps }
}

function poster(imageInfo: (src: string) => Promise<PictureInfo> = () => Promise.resolve(INFO)) {
  const toast = vi.fn()
  const model = useQrPoster({ background: BACKGROUND, imageInfo, toast })
  model.load(USER_ID)
  return { ...model, toast }
}

beforeEach(() => setStore('store_baseUrl', BASE))
afterEach(() => setStore('store_baseUrl', ''))

describe('QR share poster', () => {
  it('shares the own link of type 3000 with the long id exact, and the background as the picture', () => {
    const { shareParams } = poster()
    expect(shareParams.value).toEqual({
      href: `${BASE}?type=3000&id=1790000000000000001`,
      imageUrl: '',
      title: '',
      sourceImgUrl: BACKGROUND,
    })
  })

  it('draws background, frame and code in order at their places, and keeps the poster', async () => {
    const model = poster()
    const { canvas, steps } = fakeCanvas()
    await model.qrR('blob:code', canvas)
    expect(model.qrCodeSrc.value).toBe('blob:code')
    expect(steps).toEqual([
      ['init', { canvas_id: 'rCanvas', hidden: true, canvas_width: 750, canvas_height: 1334 }],
      ['drawImage', { url: 'blob:bg', x: 0, y: 0, w: 750, h: 1334 }],
      ['drawImage', { url: QR_FRAME, x: 90, y: 658, w: 570, h: 662 }],
      ['drawImage', { url: 'blob:code', x: 170, y: 830, w: 410, h: 410 }],
      ['draw'],
    ])
    expect(model.shareParams.value.imageUrl).toBe('blob:poster')
    expect(model.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['the background cannot be read', 'info', undefined, '获取图片信息失败', 0],
    ['the canvas cannot start', 'init', { errMsg: 'no 2d context' }, 'no 2d context', 1],
    ['the frame cannot be drawn', 'drawImage', new Error('picture not readable'), 'picture not readable', 2],
    ['the poster cannot be exported', 'draw', { errMsg: 'canvasToTempFilePath:fail' }, 'canvasToTempFilePath:fail', 5],
  ] as const)('stops with a toast when %s', async (_, where, error, text, stepCount) => {
    const failing = where === 'info'
    const model = poster(() => (failing ? Promise.reject(new Error('404')) : Promise.resolve(INFO)))
    const { canvas, steps } = fakeCanvas(failing ? {} : { [where]: error })
    await model.qrR('blob:code', canvas)
    expect(model.toast.mock.calls).toEqual([[text]])
    expect(steps).toHaveLength(stepCount)
    expect(model.shareParams.value.imageUrl).toBe('')
  })

  it('saves nothing before the poster exists and keeps the sheet open', async () => {
    const model = poster()
    const { canvas, steps } = fakeCanvas()
    model.show.value = true
    await model.downwardImg(canvas)
    expect(steps).toEqual([])
    expect(model.toast).not.toHaveBeenCalled()
    expect(model.show.value).toBe(true)
  })

  it('saves the poster and closes the sheet; a failed save says so and keeps the sheet for another try', async () => {
    const model = poster()
    const drawn = fakeCanvas()
    await model.qrR('blob:code', drawn.canvas)
    const failing = fakeCanvas({ saveImage: { errMsg: 'saveImageToPhotosAlbum:fail' } })
    model.show.value = true
    await model.downwardImg(failing.canvas)
    expect(model.toast).toHaveBeenLastCalledWith('保存失败')
    expect(model.show.value).toBe(true)
    await model.downwardImg(drawn.canvas)
    expect(drawn.steps.at(-1)).toEqual(['saveImage', 'blob:poster'])
    expect(model.toast).toHaveBeenLastCalledWith('保存成功')
    expect(model.show.value).toBe(false)
  })
})
