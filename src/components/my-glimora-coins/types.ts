export interface MyGlimoraCoinsProps {
  /** Font size of the sign in rpx. */
  size?: number | string
  lineHeight?: number | string
  /** Space after the sign in rpx. */
  marginRight?: number | string
  /** Overrides the bottom alignment of sign and amount. */
  alignItems?: string
  /** Passed by some owners; it changes nothing. */
  prefix?: string
}
