/*
 * Decodes a picked picture, lets the user place the frame on the crop screen, then draws the
 * chosen part at the output size.
 */
import { loadImage } from '../image-loader'
import { openCropScreen } from './open-crop-screen'
import { renderCrop } from './render-crop'

export interface CropOptions {
  width: number
  height: number
  /** JPEG quality, 0–100. */
  quality?: number
}

const DEFAULT_QUALITY = 80

/** Crops a chosen picture to the requested size; answers undefined when the user cancels. */
export async function cropImage(file: Blob, crop: CropOptions): Promise<Blob | undefined> {
  const output = { width: Math.round(crop.width), height: Math.round(crop.height) }
  // Tested after rounding, so a width of 0.4 becomes 0 and is refused; the negated form refuses
  // NaN as well.
  if (!(output.width > 0 && output.height > 0)) throw new Error('invalid crop size')
  const src = URL.createObjectURL(file)
  try {
    const image = await loadImage(src)
    const source = await openCropScreen(src, { width: image.naturalWidth, height: image.naturalHeight }, output)
    if (!source) return undefined
    // Awaited so that the address is revoked only after encoding ends.
    return await renderCrop(image, source, output, crop.quality ?? DEFAULT_QUALITY)
  } finally {
    URL.revokeObjectURL(src)
  }
}
