/** "colon" puts ":" between the units; "zh" puts the unit's name after each. */
export type CountDownSeparator = 'colon' | 'zh'

export interface MyCountDownProps {
  /** Seconds left; a new value restarts the count. */
  timestamp?: number
  color?: string
  bgColor?: string
  /** Lengths in rpx. */
  fontSize?: number | string
  separator?: CountDownSeparator
  separatorColor?: string
  separatorSize?: number | string
  showDays?: boolean
  showHours?: boolean
}
