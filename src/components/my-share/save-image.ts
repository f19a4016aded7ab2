import { saveImageToPhotosAlbum, type SaveImageResult } from '@/platform'

export const NO_FILE_PATH = 'FilePath cannot be null:101'

/** Saves a local picture to the photo album; rejects with the platform's error, or at once without a path. */
export function saveImage(path: string): Promise<SaveImageResult> {
  if (!path) return Promise.reject(NO_FILE_PATH)
  return saveImageToPhotosAlbum({ filePath: path })
}
