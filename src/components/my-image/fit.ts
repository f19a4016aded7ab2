import type { ImageMode } from './types'

type ObjectFit = 'cover' | 'contain' | 'fill'

const FITS: Record<string, ObjectFit> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
  widthFix: 'cover',
  heightFix: 'cover',
}

/** The browser's fit for a runtime fill mode; unknown modes fill the box as aspectFill does. */
export function fitOf(mode: ImageMode): ObjectFit {
  return FITS[mode] ?? 'cover'
}
