import type { Rect, Size } from './crop-geometry'

/** Draws the chosen part of the picture at the output size and encodes it as JPEG (quality 0–100). */
export function renderCrop(image: CanvasImageSource, source: Rect, output: Size, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = output.width
  canvas.height = output.height
  const context = canvas.getContext('2d')
  if (!context) return Promise.reject(new Error('canvas unavailable'))
  context.imageSmoothingQuality = 'high'
  context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, output.width, output.height)
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('canvas encode failed'))),
      'image/jpeg',
      Math.min(Math.max(quality, 1), 100) / 100,
    )
  })
}
