import type { TabEntry } from '@/store'

export interface MyTabbarProps {
  /** The tab entries; every tab page passes `store_tabber`. */
  list?: TabEntry[]
  show?: boolean
  /** Height of the bar in rpx, without the safe area. */
  height?: number
  bgColor?: string
  borderTop?: boolean
  /** Icon side in rpx. */
  iconSize?: number
  activeColor?: string
  inactiveColor?: string
  /** Raise the middle entry's icon above the bar. */
  midButton?: boolean
}
