export interface MyRadioProps {
  value?: boolean
  /** Also turns the mark on; the owner may use either. */
  checked?: boolean
  /** Inner size in rpx. */
  size?: number
  /** The ring while off. */
  color?: string
  activeColor?: string
  /** 1: a dot in a ring; 2: a filled mark with a check. */
  type?: number
  disabled?: boolean
}
