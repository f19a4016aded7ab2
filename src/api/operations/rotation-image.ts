import type { RotationImage } from '../types'
import { defineArea, publicly, value } from './define'

export const rotationImage = defineArea('configuration', 'rotationImage/', {
  /** The home banners are asked for with "1". */
  loadRotationImageList: publicly(value<string, RotationImage[]>('list')),
})
