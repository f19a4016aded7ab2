/** The object-storage server's processing instruction for a resize that fills the box. */
export const RESIZE_FILL = 'x-oss-process=image/resize,m_fill'

/**
 * Appends a processing instruction to a picture address, after "&" when the address already has a query.
 * No picture gives no address.
 */
export function withInstruction(src: string, instruction: string): string {
  if (!src) return ''
  return `${src}${src.includes('?') ? '&' : '?'}${instruction}`
}

export interface ResizeOptions {
  src: string
  /** Box size in rpx, sent unchanged as pixels; 0 leaves that side out. */
  width: number
  height: number
  cut: boolean
  cutParams: string
}

/** The address to load: remote pictures are asked for at the size they are drawn; local ones stay as they are. */
export function resizedSource({ src, width, height, cut, cutParams }: ResizeOptions): string {
  if (!src) return ''
  const sized = Boolean(width) || Boolean(height)
  if (!src.startsWith('http') || !cut || !cutParams || !sized) return src
  const size = `${width ? `,w_${width}` : ''}${height ? `,h_${height}` : ''}`
  return withInstruction(src, `${cutParams}${size}`)
}
