import type { CSSProperties } from 'vue'

const FITS: Readonly<Record<string, CSSProperties['objectFit']>> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
}

/** Style of an <img> for one of the runtime's image modes; "widthFix" keeps the picture's own height. */
export function imageModeStyle(mode: string): CSSProperties {
  const fit = FITS[mode]
  return fit ? { objectFit: fit, height: '100%' } : { height: 'auto' }
}
