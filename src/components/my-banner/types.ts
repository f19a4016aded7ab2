import type { ImageMode } from '../my-image/types'

/** A slide: a picture address, or a record that holds one in the field named by `name`. */
export type BannerSlide = string | Record<string, unknown>

export interface MyBannerProps {
  list?: BannerSlide[]
  /** The field of a slide record that holds its picture address. */
  name?: string
  /** Height in rpx. */
  height?: number | string
  imgMode?: ImageMode
  autoplay?: boolean
  /** Milliseconds a slide stays. */
  interval?: number
  /** Milliseconds of the slide change. */
  duration?: number
  circular?: boolean
  /** Width of the position bar in rpx. */
  dotWidth?: number
}
