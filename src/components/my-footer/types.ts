export interface MyFooterProps {
  /** Bar height in rpx. */
  height?: string
}
