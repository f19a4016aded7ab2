import { runtimeError, settle } from '../callback'
import type { AsyncCallbacks } from '../callback'
import { cropImage } from './crop/crop-image'
import type { CropOptions } from './crop/crop-image'
import { pickFiles } from './file-picker'
import { registerTempFile } from './temp-files'

export interface ChosenImage {
  path: string
  size: number
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
  errMsg: string
}

export interface ChooseImageOptions extends AsyncCallbacks<ChooseImageResult> {
  count?: number
  /** The browser hands files as they are; a cropped picture is always encoded anew. */
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
  /** Crops the one chosen picture to this size on a crop screen. */
  crop?: CropOptions
}

const DEFAULT_COUNT = 9

function chosen(file: File): ChosenImage {
  return { path: registerTempFile(file), size: file.size, file }
}

async function cropped(file: File, crop: CropOptions): Promise<File> {
  let blob: Blob | undefined
  try {
    blob = await cropImage(file, crop)
  } catch (error) {
    throw runtimeError('chooseImage', error instanceof Error ? error.message : 'crop failed')
  }
  if (!blob) throw runtimeError('chooseImage', 'cancel')
  return new File([blob], 'cropped.jpg', { type: blob.type || 'image/jpeg' })
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(options.count ?? DEFAULT_COUNT))
  const sources = options.sourceType ?? ['album', 'camera']
  // Opened before any await, while the tap that asked for it still counts as a user gesture.
  const picking = pickFiles({
    accept: 'image/*',
    multiple: !options.crop && count > 1,
    camera: sources.length === 1 && sources[0] === 'camera',
  })
  return settle(options, async () => {
    let files = (await picking).slice(0, options.crop ? 1 : count)
    if (files.length === 0) throw runtimeError('chooseImage', 'cancel')
    if (options.crop) files = [await cropped(files[0]!, options.crop)]
    const tempFiles = files.map(chosen)
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles, errMsg: 'chooseImage:ok' }
  })
}
