import type { CSSProperties } from 'vue'

/** A tab as its owner keeps it: the `name` to show and fields of the owner's own. */
export interface TabItem {
  name: string
  [field: string]: unknown
}

export interface MyTabsProps {
  list?: readonly TabItem[]
  /** Index of the current tab. */
  current?: number
  /** Lengths in rpx. */
  height?: number | string
  fontSize?: number | string
  gutter?: number | string
  /** Style of the bar under the current title: its background, width and height. */
  barStyle?: CSSProperties
  activeColor?: string
  inactiveColor?: string
  bgColor?: string
  /** The row scrolls sideways; otherwise the titles share the width. */
  isScroll?: boolean
  showBar?: boolean
  /** The current title in bold. */
  bold?: boolean
  activeItemStyle?: CSSProperties
}
