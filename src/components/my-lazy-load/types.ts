export interface MyLazyLoadProps {
  image?: string
  /** Handed back with the events, so a list knows which card they belong to. */
  index?: number | string
  /** How near the visible area, in rpx, the picture starts loading. */
  threshold?: number | string
  /** Lengths in rpx (bare numbers) or any CSS length. */
  height?: number | string
  maxHeight?: number | string
  /** How the picture fills its box, as the runtime's image modes name it. */
  imgMode?: string
  borderRadius?: number | string
}
