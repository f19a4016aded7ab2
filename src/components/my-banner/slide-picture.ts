import type { BannerSlide } from './types'

/** The picture of a slide: its field named `name`, or the slide itself when it has no such field. */
export function slidePicture(slide: BannerSlide, name: string): string {
  if (typeof slide === 'string') return slide
  const picture = slide[name]
  return typeof picture === 'string' ? picture : ''
}
