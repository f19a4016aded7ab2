export interface MyCellProps {
  title?: string
  titleBold?: boolean
  /** Any CSS length; "Nrpx" is converted. */
  titleSize?: string
  arrow?: boolean
  arrowColor?: string
  value?: string
  /** Colour of the value. */
  color?: string
}
