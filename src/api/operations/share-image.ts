/*
 * Reads the share images of one type, sent as the bare body without the token.
 */
import type { ShareImgType } from '@/constants'
import type { ShareImage } from '../types'
import { defineArea, publicly, value } from './define'

export const shareImage = defineArea('configuration', 'shareImage/', {
  loadShareImage: publicly(value<ShareImgType, ShareImage[]>('list')),
})
