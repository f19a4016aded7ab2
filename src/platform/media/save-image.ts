/*
 * Reads a picture from a temporary path or a fetchable address and passes it to the browser
 * through a hidden link. The answer comes once the link has been clicked, so it does not tell
 * whether the file was stored, and its path is the one the caller gave.
 */
import { runtimeError, settle } from '../callback'
import type { AsyncCallbacks } from '../callback'
import { readImageBlob } from './temp-files'

export interface SaveImageResult {
  path: string
  errMsg: string
}

export interface SaveImageToPhotosAlbumOptions extends AsyncCallbacks<SaveImageResult> {
  filePath: string
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' }

// A browser has no photo album: the picture is downloaded instead.
function download(blob: Blob): void {
  const href = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = href
  // A type missing from the table gets the png ending, but the bytes stay as they are.
  link.download = `image-${Date.now()}.${EXTENSIONS[blob.type] ?? 'png'}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download reads the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}

export function saveImageToPhotosAlbum(options: SaveImageToPhotosAlbumOptions): Promise<SaveImageResult> {
  return settle(options, async () => {
    if (!options.filePath) throw runtimeError('saveImageToPhotosAlbum', 'invalid filePath')
    let blob: Blob
    try {
      blob = await readImageBlob(options.filePath)
    } catch {
      // A failed fetch and an error status such as 404 give the same message.
      throw runtimeError('saveImageToPhotosAlbum', 'file not found')
    }
    download(blob)
    return { path: options.filePath, errMsg: 'saveImageToPhotosAlbum:ok' }
  })
}
