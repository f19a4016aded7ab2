import type { CSSProperties } from 'vue'

/** 1 the page background picture, 3 the leaderboard's, 4 the remote picture of the static server, others none. */
export type NavbarBackground = 0 | 1 | 3 | 4 | number

export interface MyNavbarProps {
  /** A catalogue key. */
  title?: string
  bgType?: NavbarBackground
  isBack?: boolean
  /** Show the share picture at the right; a tap emits `share`. */
  share?: boolean
  /** Fixed at the top without leaving its space: the content starts under the bar. */
  immersive?: boolean
  isFixed?: boolean
  borderBottom?: boolean
  /** Height of the inner row in px. */
  height?: number
  backIconName?: string
  backIconColor?: string
  /** Back icon size in px. */
  backIconSize?: number
  backText?: string
  backTextStyle?: CSSProperties
  titleColor?: string
  /** Title size in rpx. */
  titleSize?: number
  titleBold?: boolean
  titleStyle?: CSSProperties
}
