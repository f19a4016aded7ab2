import type { CSSProperties } from 'vue'

export type MyButtonType = 'warning' | 'primary' | 'error' | 'colour' | 'colour2'

export interface MyButtonProps {
  /** Picks the background; any other text draws the label alone. */
  type?: MyButtonType | string
  /** "small" is the small button; "big" only changes the warning picture. */
  size?: string
  disabled?: boolean
  /** With `disabled`: drawn grey, but taps still pass the gate and emit `click`. */
  disabledClick?: boolean
  bold?: boolean
  /** Corner radius in rpx (a bare number) or any CSS length. */
  radius?: number | string
  color?: string
  /** With type "colour" only: a cut-corner frame instead of the picture. */
  plain?: boolean
  customStyle?: CSSProperties
}
