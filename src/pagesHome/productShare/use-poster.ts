/*
 * Prepares a share poster in two stages joined by the QR code. The load step reads the route, sets
 * the share link, fetches the grade's background and then asks the caller to make the code. When
 * the code's picture arrives, qrReady stores it and draws the layers, and the finished file
 * becomes both the poster and the share image.
 */
import { nextTick, ref, shallowRef } from 'vue'
import { loadShareImage } from '@/api/shareImage'
import type { CanvasInit, ImageStep, RectStep, TextStep } from '@/components/my-canvas/canvas-draw'
import type { ShareParams } from '@/components/my-share/types'
import { shareLink } from '@/common/share-link/link'
import { toast } from '@/common/utils/toast'
import { decodeQueryValue } from '@/common/utils/query-value'
import { GOOD_TYPES, SHARE_TYPE } from '@/constants'
import { getImageInfo, hideLoading, showLoading } from '@/platform'
import { posterGrade, posterSize, prizePicture, wechatPath, type PosterGrade } from './poster'

const SUCCESS = 1000

/** The drawing steps the poster needs of the canvas control. */
export interface PosterCanvas {
  init: (options: CanvasInit) => Promise<void>
  drawImage: (step: ImageStep) => Promise<void>
  drawRect: (step: RectStep) => Promise<void>
  drawText: (step: TextStep) => Promise<void>
  draw: () => Promise<{ tempFilePath: string }>
}

/** The share poster: the grade's template, the prize, its name and grade and a QR code of the share link. */
export function usePoster() {
  const type = ref<number>(GOOD_TYPES.YFS)
  const boxId = ref('')
  const goodsNname = ref('')
  const goodsImgSrc = ref('')
  const grade = ref<PosterGrade>({ gradeName: '' })
  const bgSrc = ref('')
  const qrSrc = ref('')
  const poster = ref('')
  const shareParams = shallowRef<ShareParams>({})
  const show = ref(false)

  async function load(query: Readonly<Record<string, string | undefined>>, makeCode: () => void): Promise<void> {
    // A missing, zero or non-numeric type falls back to kuji.
    type.value = Number(decodeQueryValue(query.type)) || GOOD_TYPES.YFS
    boxId.value = decodeQueryValue(query.boxId)
    goodsNname.value = decodeQueryValue(query.name)
    goodsImgSrc.value = prizePicture(decodeQueryValue(query.src))
    grade.value = posterGrade(Number(decodeQueryValue(query.grade)), type.value)
    const shareType = type.value === GOOD_TYPES.YFS ? SHARE_TYPE.YFS : SHARE_TYPE.INFINITE
    // Set before any request, so the link can be shared even when no poster can be made.
    shareParams.value = {
      href: shareLink(shareType, boxId.value),
      type: 0,
      provider: { weixin: { type: 5, path: wechatPath(type.value, boxId.value) } },
    }
    const code = grade.value.code
    // A grade outside the table has no template; the code is not requested and nothing is drawn.
    if (!code) return
    void showLoading({ mask: true })
    const reply = await loadShareImage(code)
    hideLoading()
    if (reply.code !== SUCCESS) return toast(reply.message)
    const first = reply.data?.[0]
    bgSrc.value = first?.imageUrl ?? ''
    // Spreads into a new object, since a shallowRef reacts only to a replaced value.
    shareParams.value = { ...shareParams.value, title: first?.shareRemark ?? '' }
    // Lets the view render the new values before the code is made from them.
    await nextTick()
    makeCode()
  }

  async function drawPoster(canvas: PosterCanvas, title: string): Promise<void> {
    void showLoading({ title, mask: true })
    try {
      const background = await getImageInfo({ src: bgSrc.value })
      const size = posterSize(background.width, background.height)
      await canvas.init({ canvas_id: 'rCanvas', hidden: true, canvas_width: size.width, canvas_height: size.height })
      // Each layer covers the ones before it, so the background goes first. The fixed positions
      // below count on the 750-wide canvas from posterSize.
      await canvas.drawImage({ url: background.path, x: 0, y: 0, w: size.width, h: size.height })
      // A white square 5 larger on every side than the code drawn next (540 against 545, 125
      // against 115), giving it a light margin.
      await canvas.drawRect({ x: 540, y: 1387, w: 125, h: 125, color: '#fff' })
      await canvas.drawImage({ url: qrSrc.value, x: 545, y: 1392, w: 115, h: 115 })
      await canvas.drawImage({ url: goodsImgSrc.value, x: 88, y: 584, w: 574, h: 574 })
      await canvas.drawText({ text: goodsNname.value, x: 242, y: 1286, font_color: '#FCF9FF', font_size: 40, font_weight: 700, max_width: 420, line_clamp: 1 })
      await canvas.drawText({ text: grade.value.gradeName, x: 242, y: 1354, font_color: grade.value.color ?? '#fff', font_size: 40, font_weight: 700 })
      const { tempFilePath } = await canvas.draw()
      // Reached only when every step succeeded; a failure hides the loading sign and leaves the
      // previous poster as it was.
      poster.value = tempFilePath
      shareParams.value = { ...shareParams.value, imageUrl: tempFilePath }
      hideLoading()
      show.value = true
    } catch {
      hideLoading()
    }
  }

  /** The QR picture arrived: keep it, and draw once a background is known. */
  function qrReady(path: string, canvas: PosterCanvas | null, title: string): void {
    qrSrc.value = path
    // Without a background or a canvas only the path is kept.
    if (bgSrc.value && canvas) void drawPoster(canvas, title)
  }

  return { type, boxId, goodsNname, goodsImgSrc, grade, bgSrc, qrSrc, poster, shareParams, show, load, qrReady }
}
