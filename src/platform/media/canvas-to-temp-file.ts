/*
 * Encodes a canvas as a picture and answers a temporary path to it. The blob goes into the shared
 * temporary files, so later media calls can read it back by that path. An unreadable canvas and an
 * empty result both reach the caller as runtime errors through settle.
 */
import { runtimeError, settle } from '../callback'
import type { AsyncCallbacks } from '../callback'
import { registerTempFile } from './temp-files'

export interface CanvasToTempFileResult {
  tempFilePath: string
  errMsg: string
}

export interface CanvasToTempFilePathOptions extends AsyncCallbacks<CanvasToTempFileResult> {
  canvas: HTMLCanvasElement
  fileType?: 'png' | 'jpg'
  /** JPEG quality, 0–1; anything outside counts as 1. */
  quality?: number
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(resolve, type, quality)
    } catch (error) {
      // A canvas that drew a picture of another origin refuses to be read.
      reject(error)
    }
  })
}

export function canvasToTempFilePath(options: CanvasToTempFilePathOptions): Promise<CanvasToTempFileResult> {
  return settle(options, async () => {
    const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
    // Zero counts as outside the range too: 0.8 is kept, while 0, 80 and NaN all become 1.
    const quality = options.quality !== undefined && options.quality > 0 && options.quality <= 1 ? options.quality : 1
    let blob: Blob | null
    try {
      blob = await encode(options.canvas, type, quality)
    } catch (error) {
      throw runtimeError('canvasToTempFilePath', error instanceof Error ? error.message : 'canvas unreadable')
    }
    // toBlob answers null instead of throwing, for instance when the canvas has no width or
    // height.
    if (!blob) throw runtimeError('canvasToTempFilePath', 'canvas is empty')
    return { tempFilePath: registerTempFile(blob), errMsg: 'canvasToTempFilePath:ok' }
  })
}
