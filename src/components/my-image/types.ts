/** How a picture fills its box, under the runtime's names. */
export type ImageMode = 'aspectFill' | 'aspectFit' | 'scaleToFill' | 'widthFix' | 'heightFix' | string

export interface MyImageProps {
  src?: string
  mode?: ImageMode
  /** Load when the picture comes into view. */
  lazyLoad?: boolean
  /** Box size in rpx; 0 leaves the side to the owner's layout. */
  width?: number
  height?: number
  /** Allow the resize request. */
  cut?: boolean
  /** The processing instruction of the resize request. */
  cutParams?: string
  /** A number is rpx; a text ("50%") is used as it is; 0 keeps square corners. */
  borderRadius?: number | string
  /** Cover the box until the picture has loaded or failed. */
  showLoading?: boolean
  border?: boolean
  /** Frame width in rpx. */
  borderWidth?: number
  borderColor?: string
  /** Background picture behind the picture. */
  bg?: string
}
