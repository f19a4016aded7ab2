import { ref } from 'vue'
import type { CanvasInit, ImageStep } from '@/components/my-canvas/canvas-draw'
import type { ShareParams } from '@/components/my-share/types'
import { shareLink } from '@/common/share-link/link'
import { SHARE_TYPE } from '@/constants'

/** The frame around the code, on screen and on the poster. */
export const QR_FRAME = '/pagesMineHome/static/qrCode-bg.svg'
export const SHARE_BUTTON = '/pagesMineHome/static/share.svg'

/** The drawing operations of the canvas control that the poster uses. */
export interface QrPosterCanvas {
  init: (options: CanvasInit) => Promise<void>
  drawImage: (step: ImageStep) => Promise<void>
  draw: (callback?: (result: { tempFilePath: string }) => void) => Promise<unknown>
  saveImage: (file: string) => Promise<unknown>
}

export interface PictureInfo {
  path: string
  width: number
  height: number
}

export interface QrPosterOptions {
  /** The background picture's address. */
  background: string
  imageInfo: (src: string) => Promise<PictureInfo>
  toast: (text: string) => void
}

function failureText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { errMsg, message } = error as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string' && errMsg) return errMsg
    if (typeof message === 'string' && message) return message
  }
  return String(error)
}

/**
 * The personal QR poster: the user's own share link as a code over the background, drawn once into a
 * poster picture that the share sheet's save entry puts into the album.
 */
export function useQrPoster(options: QrPosterOptions) {
  const shareParams = ref<ShareParams>({ href: '', imageUrl: '', title: '', sourceImgUrl: options.background })
  const show = ref(false)
  const qrCodeSrc = ref('')

  /** The link opens nothing in the app: its type has no deep-link row, so no other page reads the id. */
  function load(userId: string): void {
    shareParams.value.href = shareLink(SHARE_TYPE.MINE_HOME, userId)
    // Asked once early, so the poster step finds the picture fetched; the answer is not needed here.
    options.imageInfo(options.background).catch(() => undefined)
  }

  async function getImg(canvas: QrPosterCanvas): Promise<void> {
    let background: PictureInfo
    try {
      background = await options.imageInfo(options.background)
    } catch {
      options.toast('获取图片信息失败')
      return
    }
    try {
      const { width, height } = background
      await canvas.init({ canvas_id: 'rCanvas', hidden: true, canvas_width: width, canvas_height: height })
      await canvas.drawImage({ url: background.path, x: 0, y: 0, w: width, h: height })
      await canvas.drawImage({ url: QR_FRAME, x: 90, y: 658, w: 570, h: 662 })
      await canvas.drawImage({ url: qrCodeSrc.value, x: 170, y: 830, w: 410, h: 410 })
      await canvas.draw((result) => {
        shareParams.value.imageUrl = result.tempFilePath
      })
    } catch (error) {
      options.toast(failureText(error))
    }
  }

  /** The code generator's picture: kept, then the poster is drawn with it. */
  function qrR(path: string, canvas: QrPosterCanvas | null): Promise<void> {
    qrCodeSrc.value = path
    return canvas ? getImg(canvas) : Promise.resolve()
  }

  /** The sheet's save entry: nothing before the poster exists; a failed save leaves the sheet open. */
  async function downwardImg(canvas: QrPosterCanvas | null): Promise<void> {
    const file = shareParams.value.imageUrl
    if (!file || !canvas) return
    try {
      await canvas.saveImage(file)
    } catch {
      options.toast('保存失败')
      return
    }
    options.toast('保存成功')
    show.value = false
  }

  return { shareParams, show, qrCodeSrc, load, qrR, downwardImg }
}
