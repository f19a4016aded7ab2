export interface MyAvatarGroupProps {
  /** Picture addresses. */
  urls?: string[]
  /** Side of each avatar in rpx. */
  size?: number
  /** The share of its side by which each avatar is moved left over its neighbour. */
  gap?: number
}
