import { runtimeError, settle } from '../callback'
import type { AsyncCallbacks } from '../callback'
import { loadImage } from './image-loader'
import { getTempFile, readImageBlob, registerTempFile } from './temp-files'

export interface ImageInfoResult {
  width: number
  height: number
  /** A temporary path to the picture, safe to draw on a canvas that is read back later. */
  path: string
  errMsg: string
}

export interface GetImageInfoOptions extends AsyncCallbacks<ImageInfoResult> {
  src: string
}

// Like the runtime, a remote picture is fetched into a local temporary file, which a canvas can draw untainted.
async function localPath(src: string): Promise<string> {
  if (getTempFile(src)) return src
  return registerTempFile(await readImageBlob(src))
}

export function getImageInfo(options: GetImageInfoOptions): Promise<ImageInfoResult> {
  return settle(options, async () => {
    try {
      const path = await localPath(options.src)
      const image = await loadImage(path)
      return { width: image.naturalWidth, height: image.naturalHeight, path, errMsg: 'getImageInfo:ok' }
    } catch (error) {
      throw runtimeError('getImageInfo', error instanceof Error ? error.message : 'image unreadable')
    }
  })
}
